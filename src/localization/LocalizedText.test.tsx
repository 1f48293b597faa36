/*
 * Draws localized texts over a small English resource table and checks what appears and how often
 * it is drawn. The sources of the lookup's arguments are replaced by streams: session and profile
 * for the gender, start settings for the merchant tag, device location for the region. A test sets
 * or changes these streams before or after drawing and then reads the text by its test id, which
 * is the key. Several tests count commits or lookups, since a text whose inputs are known must
 * need no second drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, createElement } from 'react';
import { BehaviorSubject, Subject, defer, filter, of, throwError } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { AppConstants } from '@/ui/theme/AppConstants';
import { DeviceLocation } from '@/config/location/DeviceLocation';
import type { Region } from '@/config/location/regions';
import { StartSettings } from '@/config/settings/StartSettings';
import { build } from '@/ui/theme/StyleSheet';
import { Result } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { Localization, Resources } from './Localization';
import { LocalizedString } from './LocalizedString';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';

/**
 * Inner keys start with "/": the identifier "/commons#ok" finds "/ok" in the namespace `commons`.
 * The messages with arguments each exercise one default or passed value.
 */
const resources: Resources = {
  'en-US': {
    commons: {
      '/ok': 'OK',
      '/company-with-merchant-tag': 'Merchant Ltd',
      '/greeting': '{gender, select, mal {Hello, sir} other {Hello}}',
      '/offer': '{region, select, NorthAmerica {Offer for North America} other {Offer}}',
      '/store': '{platform, select, ios {App Store} other {Google Play}}',
      '/two-lines': 'One{lineBreak}two',
      '/run-by': 'Run by {company}',
      '/count': '{count} messages',
      '/terms': 'See {termsLink}',
    },
  },
};

let localization: Localization;
const merchantTag = new BehaviorSubject<unknown>(undefined);
const region = new BehaviorSubject<Region | undefined>(undefined);

/**
 * Without a gender the user id is undefined, which stands for nobody signed in. Calling it again
 * within a test replaces the earlier answer, as spying on an existing spy returns that same spy.
 */
function signedIn(gender?: string) {
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: of(gender ? '7' : undefined) } as unknown as Session);
  jest.spyOn(UserProfile, 'shared').mockReturnValue({
    cachedProfile: of(Result.success({ gender })),
  } as unknown as UserProfile);
}

beforeAll(() => build(AppConstants.theme));

beforeEach(async () => {
  // Both subjects live as long as the module and replay their last value, so a tag or region from
  // one test would otherwise reach the next.
  merchantTag.next(undefined);
  region.next(undefined);
  ({ localization } = await sharedLocalization(resources));
  signedIn();
  jest.spyOn(StartSettings, 'shared').mockReturnValue({ merchantTag } as unknown as StartSettings);
  // The filter keeps the stream silent while the region is undefined, rather than emitting
  // undefined: an unknown region is one that has not answered yet.
  jest.spyOn(DeviceLocation, 'shared').mockReturnValue({
    region: region.pipe(filter((known): known is Region => known !== undefined)),
  } as unknown as DeviceLocation);
});

afterEach(() => jest.restoreAllMocks());

const shown = async (element: React.ReactElement) => {
  render(element);
  // The empty asynchronous act lets pending promises and the state updates they cause settle
  // before anything is asserted.
  await act(async () => undefined);
};

describe('a localized text', () => {
  test.each([
    ['LocalizedString', LocalizedString],
    ['LocalizedText', LocalizedText],
  ])(
    '%s shows the text of its identifier, labelled by it, with the key as test id',
    async (_name, Component) => {
      await shown(<Component href="/commons#ok" />);
      expect(screen.getByTestId('ok').props.children).toBe('OK');
      expect(screen.getByLabelText('OK')).toBeTruthy();
    },
  );

  test.each([
    ['without "#"', '/commons'],
    ['of a missing key', '/commons#nothing'],
  ])('renders nothing for an identifier %s', async (_case, href) => {
    // For "/commons#nothing" the library hands back the inner key itself, which `localizeSync`
    // turns into the empty text. The whole tree is checked, so not even an empty element may
    // remain.
    await shown(<LocalizedText href={href} testID="text" />);
    expect(screen.toJSON()).toBeNull();
  });

  test("the caller's label and test id replace the derived ones", async () => {
    await shown(<LocalizedString href="/commons#ok" accessibilityLabel="Agree" testID="agree" />);
    expect(screen.getByTestId('agree')).toBeTruthy();
    expect(screen.getByLabelText('Agree')).toBeTruthy();
    expect(screen.queryByLabelText('OK')).toBeNull();
  });

  test('with an element among its arguments it carries no label', async () => {
    // The element makes the formatted message something other than a string, so there is no plain
    // text to serve as label.
    const link = createElement('Text', { key: 'link' }, 'the terms');
    await shown(<LocalizedText href="/commons#terms" data={{ termsLink: link }} />);
    expect(screen.getByTestId('terms').props.accessibilityLabel).toBeUndefined();
  });
});

describe('the arguments of a hook lookup', () => {
  const textOf = async (href: string) => {
    await shown(<LocalizedString href={href} />);
    // The part after "#" is the key, under which the text can be found: "/commons#offer" gives
    // "offer".
    return screen.getByTestId(href.split('#')[1]).props.children;
  };

  test("carry the signed-in user's gender", async () => {
    signedIn('mal');
    await expect(textOf('/commons#greeting')).resolves.toBe('Hello, sir');
  });

  test('carry the device region without its spaces, once it is known', async () => {
    await expect(textOf('/commons#offer')).resolves.toBe('Offer');
    // A select case cannot contain a space, so "North America" has to arrive as "NorthAmerica" to
    // match; until then the `other` case applies.
    await act(async () => region.next('North America'));
    expect(screen.getByTestId('offer').props.children).toBe('Offer for North America');
  });

  test('carry the operating system, so that its cases apply', async () => {
    await expect(textOf('/commons#store')).resolves.toBe('App Store');
  });

  test('carry a line feed as the line break', async () => {
    await expect(textOf('/commons#two-lines')).resolves.toBe('One\ntwo');
  });

  test("with a merchant tag carry the merchant's company lines", async () => {
    // The tag itself never shows: with one set, `company` is filled from the message
    // "/company-with-merchant-tag", here "Merchant Ltd".
    merchantTag.next('merchant-a');
    await expect(textOf('/commons#run-by')).resolves.toBe('Run by Merchant Ltd');
  });

  test('once the texts are loaded, a text is read as it stands on its first drawing', async () => {
    const lookups = jest.spyOn(localization, 'localize');
    let drawings = 0;
    render(
      <Profiler id="text" onRender={() => (drawings += 1)}>
        <LocalizedString href="/commons#count" data={{ count: 2 }} />
      </Profiler>,
    );
    // Asserted before anything is awaited, so the text must come from the first drawing. The later
    // count of one shows that no further commit followed, and the unused `localize` that nothing
    // was waited for.
    expect(screen.getByTestId('count').props.children).toBe('2 messages');
    await act(async () => undefined);
    expect(drawings).toBe(1);
    expect(lookups).not.toHaveBeenCalled();
  });

  test('rebuilt with equal values start no new lookup; a changed value starts one', async () => {
    // A lookup reads the text held, or waits for it.
    const lookups = jest.spyOn(localization, 'localizeHeld');
    const view = render(<LocalizedString href="/commons#count" data={{ count: 2 }} />);
    await act(async () => undefined);
    const before = lookups.mock.calls.length;
    // The `data` object is a new one although its content is equal, so memo's shallow comparison
    // does not stop this drawing. The unchanged count shows that the arguments are compared by
    // value.
    view.rerender(<LocalizedString href="/commons#count" data={{ count: 2 }} />);
    await act(async () => undefined);
    expect(lookups.mock.calls.length).toBe(before);
    view.rerender(<LocalizedString href="/commons#count" data={{ count: 3 }} />);
    await act(async () => undefined);
    expect(lookups.mock.calls.length).toBe(before + 1);
    expect(screen.getByTestId('count').props.children).toBe('3 messages');
  });

  test('texts drawn together, as the rows of a list, read the inputs once between them', async () => {
    let reads = 0;
    // The body of `defer` runs once per subscription, so `reads` counts subscriptions to the
    // region: three texts must share a single one.
    jest.spyOn(DeviceLocation, 'shared').mockReturnValue({
      region: defer(() => {
        reads += 1;
        return of('EMEA' as Region);
      }),
    } as unknown as DeviceLocation);
    await shown(
      <>
        {[1, 2, 3].map((count) => (
          <LocalizedString key={count} href="/commons#count" data={{ count }} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId('count').map((text) => text.props.children)).toEqual([
      '1 messages',
      '2 messages',
      '3 messages',
    ]);
    expect(reads).toBe(1);
  });
});

describe('drawing a hook lookup', () => {
  /** The commits of the text's tree, once every answer has come in. */
  const drawn = async (element: React.ReactElement) => {
    // The profiler reports "mount" for the first commit and "update" for later ones. The array is
    // returned live, so commits after the return are still added to it.
    const phases: string[] = [];
    render(
      <Profiler id="text" onRender={(_id, phase) => phases.push(phase)}>
        {element}
      </Profiler>,
    );
    await act(async () => undefined);
    return phases;
  };

  test.each<[string, () => void, string, string]>([
    ['a plain message', () => undefined, '/commons#ok', 'OK'],
    ["the signed-in user's gender", () => signedIn('mal'), '/commons#greeting', 'Hello, sir'],
    ['the region', () => region.next('North America'), '/commons#offer', 'Offer for North America'],
    [
      'a merchant tag',
      () => merchantTag.next('merchant-a'),
      '/commons#run-by',
      'Run by Merchant Ltd',
    ],
  ])('with %s known, it draws once, with its text', async (_case, known, href, text) => {
    // Runs before the drawing, so the input can already answer when the text first asks. A single
    // "mount" then means that no version without the value was committed first.
    known();
    const phases = await drawn(<LocalizedString href={href} />);
    expect(screen.getByTestId(href.split('#')[1]).props.children).toBe(text);
    expect(phases).toEqual(['mount']);
  });

  test("shows the text without the gender until the user's profile answers, then with it", async () => {
    // A plain subject holds no value, so the user is known while the profile is still outstanding,
    // and the message falls to its `other` case.
    const profile = new Subject<unknown>();
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('7') } as unknown as Session);
    jest
      .spyOn(UserProfile, 'shared')
      .mockReturnValue({ cachedProfile: profile } as unknown as UserProfile);
    await drawn(<LocalizedString href="/commons#greeting" />);
    expect(screen.getByTestId('greeting').props.children).toBe('Hello');
    await act(async () => profile.next(Result.success({ gender: 'mal' })));
    expect(screen.getByTestId('greeting').props.children).toBe('Hello, sir');
  });

  test('an input that fails is left out, and the text still drawn', async () => {
    jest.spyOn(StartSettings, 'shared').mockReturnValue({
      merchantTag: throwError(() => new Error('unset')),
    } as unknown as StartSettings);
    // The gender still selects "Hello, sir", so the failing merchant tag must not end the reading
    // of the other inputs.
    signedIn('mal');
    await drawn(<LocalizedString href="/commons#greeting" />);
    expect(screen.getByTestId('greeting').props.children).toBe('Hello, sir');
  });

  test('an input that changes to the same text draws nothing again', async () => {
    const phases = await drawn(<LocalizedString href="/commons#ok" />);
    // The message "/ok" takes no arguments, so a new region gives "OK" again, and `phases` would
    // show an "update" if that were committed.
    await act(async () => region.next('EMEA'));
    expect(phases).toEqual(['mount']);
    expect(screen.getByTestId('ok').props.children).toBe('OK');
  });
});
