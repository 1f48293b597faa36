/*
 * Renders small components through the registration wrappers and hooks, and checks the notices
 * they send and whether a screen is visible. Notices gather in `reported`, filled by a recorder
 * installed before each test, while `parts` keeps the reporters of mounted components so that a
 * test can finish or fail a part at a chosen moment. A test usually renders, calls a reporter
 * inside `act` or rerenders with new properties, then compares notices in order. Some suites put
 * two ways of registering through the same steps and require equal notices.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Result } from '../single';
import {
  type RenderingNotice,
  installAsyncRenderingNotices,
  useAsyncRendering,
  useAsyncRenderingChildFilter,
  useCompositeRegistration,
  useDrawnRegistration,
  useLeafRegistration,
  withAsyncComponent,
  withCompositeAsyncComponent,
  WAITING_SCREEN_TEST_ID,
  withCompositeAsyncScreen,
} from './asyncRendering';

/**
 * The recorder reads this variable at each report, so a test may assign a new array midway and
 * later notices land there.
 */
let reported: [string, RenderingNotice][];
/**
 * Keyed by label and not emptied between tests: an entry stays until a component with the same
 * label mounts, so a reporter can outlive its component.
 */
const parts: Record<string, (result?: Result<unknown, unknown>) => void> = {};

beforeEach(() => {
  reported = [];
  const record = (kind: string) => (notice: RenderingNotice) => reported.push([kind, notice]);
  installAsyncRenderingNotices({
    renderingStarted: record('started'),
    waitingChildren: record('waiting'),
    interactionReady: record('interactive'),
    renderingFinished: record('finished'),
    renderingFailed: record('failed'),
  });
});

const finished = () =>
  reported.filter(([kind]) => kind === 'finished').map(([, notice]) => notice.displayName);
const last = (kind: string, displayName: string) =>
  reported.findLast(([k, n]) => k === kind && n.displayName === displayName)?.[1];

/** Reports through the reporter when the test says so, under its label. */
function Part({ label }: { label: string }) {
  const rendered = useAsyncRendering();
  // The testing library wraps `render` in `act`, so this effect has run and `parts[label]` is set
  // by the time `render` returns.
  useEffect(() => {
    parts[label] = rendered;
  }, [label, rendered]);
  return <Text>{label}</Text>;
}

/** Reports rendered once its value is there. */
function Photo({ url }: { url?: string }) {
  // An undefined `url` means still loading; once a rerender brings 'a.jpg', that value becomes the
  // photo's result.
  useAsyncRendering(url);
  return <Text>{url ?? 'loading'}</Text>;
}
const AsyncPhoto = withAsyncComponent(Photo, 'users.photo', ({ url }) => url);

function Gallery({ url }: { url?: string }) {
  return <AsyncPhoto url={url} />;
}
/**
 * Has no part of its own, so it finishes as soon as the photo below it does.
 */
const AsyncGallery = withCompositeAsyncComponent(Gallery, 'users.gallery');

interface ProfileProps {
  url?: string;
  withHeader?: boolean;
  skipGallery?: boolean;
  route?: object;
}

function Profile({ url, withHeader = true, skipGallery = false }: ProfileProps) {
  // The nearest composite is the screen wrapped around Profile. It sees the gallery but not the
  // photo, which registers with the gallery.
  useAsyncRenderingChildFilter((name) => !(skipGallery && name === 'users.gallery'), [skipGallery]);
  return (
    <>
      <Text testID="content">profile</Text>
      {withHeader ? <Part label="header" /> : null}
      <AsyncGallery url={url} />
    </>
  );
}
const AsyncProfile = withCompositeAsyncScreen(Profile, 'user.profile.screen');

/**
 * The outermost view belongs to the screen wrapper, which sets opacity 0 while waiting and no
 * opacity once shown, so anything but 0 counts as shown.
 */
const shown = () => {
  const root = screen.toJSON() as { props: { style?: ViewStyle } };
  return StyleSheet.flatten(root.props.style)?.opacity !== 0;
};

describe('a composite screen', () => {
  test('stays unseen until its own parts and every registered component below it are rendered', () => {
    const { rerender } = render(<AsyncProfile />);
    expect(shown()).toBe(false);
    // This settles the screen's only own part, but the gallery still waits for a photo without a
    // url.
    act(() => parts.header());
    expect([shown(), finished()]).toEqual([false, []]);
    // The url sets off a chain: the photo finishes and leaves the gallery's set of children, the
    // empty set lets the gallery finish, and that frees the screen.
    rerender(<AsyncProfile url="a.jpg" />);
    expect(finished()).toEqual(['users.photo', 'users.gallery', 'user.profile.screen']);
    expect(shown()).toBe(true);
  });

  test('is named as waiting only while unseen, and keeps what it drew when it shows', () => {
    const { rerender } = render(<AsyncProfile />);
    const content = screen.getByTestId('content');
    expect(screen.queryByTestId(WAITING_SCREEN_TEST_ID)).not.toBeNull();
    act(() => parts.header());
    rerender(<AsyncProfile url="a.jpg" />);
    expect([shown(), screen.queryByTestId(WAITING_SCREEN_TEST_ID)]).toEqual([true, null]);
    // Both states render a View at the same place in the tree, so React keeps the children; a
    // different element type would mount them anew.
    expect(screen.getByTestId('content')).toBe(content);
  });

  test('whose parts are all ready counts as rendered at once', () => {
    // Effects run from the children up, so the photo and the gallery have finished before the
    // screen mounts and checks what it still waits for.
    render(<AsyncProfile url="a.jpg" withHeader={false} />);
    expect(shown()).toBe(true);
    expect(finished()).toEqual(['users.photo', 'users.gallery', 'user.profile.screen']);
  });

  test('no longer waits for a part that went away, and a part reports only once', () => {
    const { rerender } = render(<AsyncProfile url="a.jpg" />);
    // Removing the header runs its effect cleanup, which counts as its report and lets the screen
    // finish.
    rerender(<AsyncProfile url="a.jpg" withHeader={false} />);
    expect(finished()).toContain('user.profile.screen');
    // This is still the removed header's reporter. It has been used up, so the call must not
    // finish the screen a second time.
    act(() => parts.header());
    expect(finished().filter((name) => name === 'user.profile.screen')).toHaveLength(1);
  });

  test('can be shown while it waits, when told so', () => {
    // The last argument turns hiding off; neither the header nor the photo has reported, yet the
    // view is the visible one.
    const Eager = withCompositeAsyncScreen(Profile, 'eager', undefined, false);
    render(<Eager />);
    expect(shown()).toBe(true);
  });

  test('waits only for the descendants its filter lets through, though they still report', () => {
    render(<AsyncProfile withHeader={false} skipGallery />);
    // The gallery still waits for its photo, but no longer holds up the screen.
    expect(finished()).toEqual(['user.profile.screen']);
    expect(shown()).toBe(true);
  });

  test('a filter reading what is kept outside the state applies again when asked, without a draw', () => {
    // Changing this plain object draws nothing. The filter is fixed at the first draw by its empty
    // dependency list, but reads the object on each call and so sees the change.
    const skipped = { gallery: false };
    let filterAgain = () => undefined as void;
    let draws = 0;
    const Kept = withCompositeAsyncComponent(() => {
      draws += 1;
      filterAgain = useAsyncRenderingChildFilter(
        (name) => !(skipped.gallery && name === 'users.gallery'),
        [],
      );
      return <AsyncGallery />;
    }, 'kept');
    render(<Kept />);
    expect(finished()).toEqual([]);
    skipped.gallery = true;
    act(() => filterAgain());
    expect(finished()).toEqual(['kept']);
    expect(draws).toBe(1);
  });

  test('a part outside any registered component reports to nobody', () => {
    render(<Part label="alone" />);
    // With no scope above it, the part registers with nothing and its reporter does nothing.
    expect(() => act(() => parts.alone())).not.toThrow();
    expect(reported).toEqual([]);
  });
});

describe('a plain asynchronous component', () => {
  test('counts as rendered on its own result, without waiting for what it contains', () => {
    function Card({ url }: { url?: string }) {
      // A constant value is there at the first draw, so the card's own part is settled before the
      // card mounts.
      useAsyncRendering('card');
      return <AsyncPhoto url={url} />;
    }
    const AsyncCard = withAsyncComponent(Card, 'users.card');
    const Screen = withCompositeAsyncScreen(() => <AsyncCard />, 'feed.screen');
    render(<Screen />);
    expect(finished()).toEqual(['users.card']);
    // The photo inside the card still holds up the screen above them.
    expect(shown()).toBe(false);
    // A plain component hands on the composite above it, so the photo registers with `feed.screen`
    // for waiting while its parent in the notices is the card.
    expect(last('started', 'users.photo')?.getParent()?.displayName).toBe('users.card');
  });
});

describe('a registered component that is not a screen', () => {
  test.each([
    ['composite', withCompositeAsyncComponent],
    ['plain', withAsyncComponent],
  ])('(%s) draws its content no more when it finishes rendering', (_, wrap) => {
    const drawn = jest.fn();
    function Card({ label }: { label: string }) {
      drawn();
      return <Part label={label} />;
    }
    const AsyncCard = wrap(Card, 'users.card');
    render(<AsyncCard label="card" />);
    // Neither wrapper changes its look on finishing, so finishing sets no state and this count
    // must stay at 1.
    expect(drawn).toHaveBeenCalledTimes(1);
    act(() => parts.card(Result.success('shown')));
    expect(finished()).toEqual(['users.card']);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe('a component that registers itself as a composite', () => {
  /** A row that registers itself, its part in its scope or, when told, outside it. */
  function Row({ label, outside = false }: { label: string; outside?: boolean }) {
    // Only `label` is handed over, so `outside` does not appear in the row's notices.
    const inScope = useCompositeRegistration('log.row', { label });
    // Left outside the provider, the part finds the scope above the row and becomes an own part of
    // `log.screen`.
    return outside ? <Part label={label} /> : inScope(<Part label={label} />);
  }
  const Log = withCompositeAsyncScreen(
    ({ outside }: { outside?: boolean }) => <Row label="row" outside={outside} />,
    'log.screen',
  );

  test('waits for the parts in its scope, and reports under its name with its properties', () => {
    render(<Log />);
    expect(finished()).toEqual([]);
    act(() => parts.row());
    expect(finished()).toEqual(['log.row', 'log.screen']);
    expect(last('finished', 'log.row')?.props).toEqual({ label: 'row' });
    expect(last('started', 'log.row')?.getParent()?.displayName).toBe('log.screen');
  });

  test('with nothing in its scope counts as rendered at once, and a part outside it reports above it', () => {
    render(<Log outside />);
    expect(finished()).toEqual(['log.row']);
    act(() => parts.row());
    expect(finished()).toEqual(['log.row', 'log.screen']);
  });
});

describe('a component that registers itself as drawn, with nothing below it to wait for', () => {
  function CompositeRow({ label }: { label: string }) {
    return useCompositeRegistration('log.row', { label })(<Text>{label}</Text>);
  }
  function DrawnRow({ label }: { label: string }) {
    useDrawnRegistration('log.row', { label });
    return <Text>{label}</Text>;
  }
  const logOf = (Row: typeof DrawnRow) =>
    withCompositeAsyncScreen(({ label }: { label: string }) => <Row label={label} />, 'log.screen');
  const CompositeLog = logOf(CompositeRow);
  const DrawnLog = logOf(DrawnRow);

  /** What the reports told, in order, until the interactions are over, and after a redraw. */
  async function told(Log: typeof DrawnLog) {
    // Both runs start from the same fixed clock, so their `renderDate` values match and the
    // notices can be compared whole.
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    const view = render(<Log label="first" />);
    // Interaction notices must be sent before the redraw: the composite reads its properties when
    // a notice is made and would give 'again', while the drawn row keeps 'first'.
    act(() => jest.runAllTimers());
    view.rerender(<Log label="again" />);
    act(() => jest.runAllTimers());
    view.unmount();
    jest.useRealTimers();
    return reported.map(([kind, notice]) => ({
      kind,
      name: notice.displayName,
      props: notice.props,
      parent: notice.getParent()?.displayName,
      info: notice.renderInfo,
    }));
  }

  test('reports as a composite with nothing in its scope does, once, under its name', async () => {
    const drawn = await told(DrawnLog);
    reported = [];
    const composite = await told(CompositeLog);
    // There is no 'waiting' entry, because the row has nothing below it and no longer holds up the
    // screen when that mounts.
    expect(drawn.map(({ kind, name }) => `${kind} ${name}`)).toEqual([
      'started log.row',
      'finished log.row',
      'started log.screen',
      'finished log.screen',
      'interactive log.row',
      'interactive log.screen',
    ]);
    expect(drawn).toEqual(composite);
  });

  test('rows drawn together are each reported after the interactions, while still shown', () => {
    jest.useFakeTimers();
    const Rows = ({ labels }: { labels: string[] }) =>
      labels.map((label) => <DrawnRow key={label} label={label} />);
    const view = render(<Rows labels={['a', 'b', 'c']} />);
    // Row 'b' goes away before the timers run. The rows share one queued wait, but each checks
    // whether it is still mounted, so 'a' and 'c' still report.
    view.rerender(<Rows labels={['a', 'c']} />);
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    const interactive = reported.filter(([kind]) => kind === 'interactive');
    expect(interactive.map(([, notice]) => notice.props)).toEqual([{ label: 'a' }, { label: 'c' }]);
  });
});

describe('the reports', () => {
  const kinds = () => reported.map(([kind, notice]) => `${kind} ${notice.displayName}`);

  test('tell when a component starts, waits for its children, has rendered and is interactive', async () => {
    render(<AsyncProfile url="a.jpg" />);
    act(() => parts.header());
    // Real timers run here, so one timer turn inside `act` lets the interaction notices arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The photo and the gallery have no 'waiting' entry because nothing is outstanding when they
    // mount; the screen has one because of the header.
    expect(kinds()).toEqual([
      'started users.photo',
      'finished users.photo',
      'started users.gallery',
      'finished users.gallery',
      'started user.profile.screen',
      'waiting user.profile.screen',
      'finished user.profile.screen',
      'interactive users.photo',
      'interactive users.gallery',
      'interactive user.profile.screen',
    ]);
  });

  test('a failed own part fails the component with its reason once all have reported', () => {
    render(<AsyncProfile url="a.jpg" />);
    // The gallery is already done, so this report settles the screen. A failed own result is
    // passed on as it is, without the `containerRenderInfo` wrapper.
    act(() => parts.header(Result.failure('no-header')));
    expect(last('failed', 'user.profile.screen')?.renderInfo.result).toEqual(
      Result.failure('no-header'),
    );
    expect(finished()).not.toContain('user.profile.screen');
  });

  test("a leaf's result is its value; a composite's holds its own result as the container's", () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    render(<AsyncProfile url="a.jpg" withHeader={false} />);
    const renderDate = new Date(Date.UTC(2025, 0, 1));
    expect(last('finished', 'users.photo')?.renderInfo).toEqual({
      renderDate,
      result: Result.success('a.jpg'),
    });
    // The gallery has no own part, so its own result is the initial empty success; the photo's
    // 'a.jpg' is not carried up.
    expect(last('finished', 'users.gallery')?.renderInfo.result).toEqual(
      Result.success({ containerRenderInfo: { renderDate, result: Result.success() } }),
    );
    jest.useRealTimers();
  });

  test("carry the instance's key, the properties, the screen's route and the way up", () => {
    const route = { key: 'Profile-1', name: 'Profile', params: { userId: '7' } };
    render(<AsyncProfile url="a.jpg" withHeader={false} route={route} />);
    const photo = last('finished', 'users.photo');
    const profile = last('finished', 'user.profile.screen');
    expect(photo?.key).toBe('a.jpg');
    // Only the name and parameters are taken from a route, so 'Profile-1' is dropped. The photo
    // has no route of its own and gets this one from the screen, through the gallery.
    expect(photo?.route).toEqual({ name: 'Profile', params: { userId: '7' } });
    expect(photo?.getParent()?.displayName).toBe('users.gallery');
    expect(photo?.getParent()?.getParent()?.displayName).toBe('user.profile.screen');
    expect(profile?.props).toMatchObject({ url: 'a.jpg', route });
    expect(profile?.getParent()).toBeUndefined();
  });

  test('the wrapper carries the registered display name', () => {
    expect(AsyncProfile.displayName).toBe('user.profile.screen');
    // Without a given name, the component's `displayName` is used, or else its function name, as
    // here.
    expect(withAsyncComponent(Photo).displayName).toBe('Photo');
  });
});

describe('a component that registers itself as a leaf', () => {
  interface CardProps {
    readonly value?: string;
    readonly label: string;
  }
  /** The same card wrapped as a plain asynchronous component, reporting its value or by hand. */
  function ValueCard({ value, label }: CardProps) {
    useAsyncRendering(value);
    return <Text>{label}</Text>;
  }
  function ReportingCard({ label }: CardProps) {
    const report = useAsyncRendering();
    useEffect(() => {
      parts[label] = report;
    }, [label, report]);
    return <Text>{label}</Text>;
  }
  const byValue = withAsyncComponent(ValueCard, 'users.card');
  const byHand = withAsyncComponent(ReportingCard, 'users.card');
  /** The same card registering itself. */
  function Registered(props: CardProps) {
    // Stands in for both wrapped cards: a present value finishes it, and the returned reporter
    // serves the steps that report by hand.
    const report = useLeafRegistration('users.card', props, props.value);
    useEffect(() => {
      parts[props.label] = report;
    }, [props.label, report]);
    return <Text>{props.label}</Text>;
  }

  type Step = (card: (props: Partial<CardProps>) => void) => void;
  // Each entry pairs a step with the wrapped card to compare against. `card` rerenders the screen
  // with just the given properties, so leaving out `value` takes it away and the label 'away'
  // removes the card.
  const steps: [string, ComponentType<CardProps>, Step][] = [
    ['with its value at once', byValue, (card) => card({ value: 'a' })],
    ['given its value later', byValue, (card) => (card({}), card({ value: 'b' }))],
    ['going away before its value', byValue, (card) => (card({}), card({ label: 'away' }))],
    ['reporting by hand', byHand, (card) => (card({}), act(() => parts.card?.()))],
    [
      'failing by hand',
      byHand,
      (card) => (card({}), act(() => parts.card?.(Result.failure('gone')))),
    ],
    [
      'reporting twice by hand',
      byHand,
      (card) => (
        card({}),
        act(() => parts.card?.(Result.success(1))),
        act(() => parts.card?.(Result.failure('late')))
      ),
    ],
  ];

  // Needs fake timers switched on by the caller. The first draw gives the card no value, so it is
  // already waiting when the step begins.
  const noticesOf = (Card: ComponentType<CardProps>) => (step: Step) => {
    reported = [];
    const Screen = withCompositeAsyncScreen(
      ({ value, label }: Partial<CardProps>) =>
        label === 'away' ? null : <Card value={value} label="card" />,
      'feed.screen',
    );
    const { rerender, unmount } = render(<Screen />);
    step((props) => rerender(<Screen {...props} />));
    // Interaction notices are sent only for components still mounted, so the timers must run
    // before `unmount`.
    jest.runOnlyPendingTimers();
    // `getParent` works when taken off the notice because it is an arrow function that needs no
    // `this`.
    const notices = reported.map(([kind, { displayName, renderInfo, getParent }]) => ({
      kind,
      displayName,
      result: renderInfo.result,
      parent: getParent()?.displayName,
    }));
    unmount();
    return notices;
  };

  test.each(steps)('reports as the wrapped component does, %s', (_, Wrapped, step) => {
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    const wrapped = noticesOf(Wrapped)(step);
    // Keeps two runs from passing as equal merely because they recorded next to nothing.
    expect(wrapped.length).toBeGreaterThan(2);
    // The second card overwrites `parts.card` as it mounts, so reports by hand reach it and not
    // the unmounted card of the first run.
    expect(noticesOf(Registered)(step)).toEqual(wrapped);
    jest.useRealTimers();
  });

  test('reports with the properties it was drawn with when its value came', () => {
    const Screen = withCompositeAsyncScreen(
      ({ value }: { value?: string }) => <Registered value={value} label="card" />,
      'feed.screen',
    );
    const { rerender } = render(<Screen />);
    rerender(<Screen value="b" />);
    // The leaf stores its new properties before it reports the value, so the notice sent during
    // that report already carries 'b'.
    expect(last('finished', 'users.card')?.props).toEqual({ value: 'b', label: 'card' });
  });
});
