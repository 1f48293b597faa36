import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Result } from '../single';
import {
  type RenderingNotice,
  installAsyncRenderingNotices,
  useAsyncRendering,
  withAsyncComponent,
  withCompositeAsyncScreen,
} from './asyncRendering';

let notices: string[];
let reported: [string, RenderingNotice][];
const parts: Record<string, (result?: Result<unknown, string>) => void> = {};

beforeEach(() => {
  notices = [];
  reported = [];
  const record = (kind: string) => (notice: RenderingNotice) => {
    reported.push([kind, notice]);
    if (kind === 'finished') notices.push(notice.displayName);
  };
  installAsyncRenderingNotices({
    renderingStarted: record('started'),
    waitingChildren: record('waiting'),
    renderingFinished: record('finished'),
    renderingFailed: record('failed'),
  });
});

/** A part that reports when the test says so, under its label. */
function Part({ label }: { label: string }) {
  const rendered = useAsyncRendering();
  useEffect(() => {
    parts[label] = rendered;
  }, [label, rendered]);
  return <Text>{label}</Text>;
}

/** A part that is done once it has rendered. */
function ReadyPart() {
  const rendered = useAsyncRendering();
  useEffect(rendered, [rendered]);
  return <Text>ready part</Text>;
}

function Gallery() {
  return <Part label="photo" />;
}
Gallery.displayName = 'users.gallery';
const AsyncGallery = withAsyncComponent(Gallery);

function ProfileScreen({
  withPhoto = true,
  withGallery = true,
}: {
  withPhoto?: boolean;
  withGallery?: boolean;
  route?: object;
}) {
  return (
    <>
      <Text testID="content">profile</Text>
      {withPhoto ? <Part label="header" /> : null}
      <ReadyPart />
      {withGallery ? <AsyncGallery /> : null}
    </>
  );
}
ProfileScreen.displayName = 'users.profile.screen';
const AsyncProfile = withCompositeAsyncScreen(ProfileScreen);

const shown = () => {
  const root = screen.toJSON() as { props: { style?: ViewStyle } };
  return StyleSheet.flatten(root.props.style)?.opacity !== 0;
};

describe('a screen rendered in parts', () => {
  test('stays unseen until every part has reported, the nested ones through their component', () => {
    render(<AsyncProfile />);
    expect(shown()).toBe(false);
    act(() => parts.header());
    expect([shown(), notices]).toEqual([false, []]);
    act(() => parts.photo());
    expect(notices).toEqual(['users.gallery', 'users.profile.screen']);
    expect(shown()).toBe(true);
  });

  test('a screen whose parts are all ready shows at once; a part reports only once', () => {
    render(<AsyncProfile withPhoto={false} withGallery={false} />);
    expect(shown()).toBe(true);
    expect(notices).toEqual(['users.profile.screen']);
  });

  test('a part that goes away no longer holds the screen', () => {
    const { rerender } = render(<AsyncProfile withGallery={false} />);
    act(() => parts.header());
    rerender(<AsyncProfile withGallery={false} withPhoto={false} />);
    expect(notices).toEqual(['users.profile.screen']);
    act(() => parts.header());
    expect(notices).toEqual(['users.profile.screen']);
  });

  test('a part outside any such screen reports to nobody', () => {
    render(<Part label="alone" />);
    expect(() => act(() => parts.alone())).not.toThrow();
    expect(notices).toEqual([]);
  });
});

describe('the reports', () => {
  const kinds = () => reported.map(([kind, notice]) => `${kind} ${notice.displayName}`);

  test('tell when a component starts, waits for its parts and has rendered', () => {
    render(<AsyncProfile withGallery={false} />);
    act(() => parts.header());
    expect(kinds()).toEqual([
      'started users.profile.screen',
      'waiting users.profile.screen',
      'finished users.profile.screen',
    ]);
  });

  test('a part that reports a failure fails its screen, with the reason, once all have reported', () => {
    render(<AsyncProfile withGallery={false} />);
    act(() => parts.header(Result.failure('no-photo')));
    const [kind, notice] = reported.at(-1) ?? [];
    expect([kind, notice?.renderInfo.result]).toEqual(['failed', Result.failure('no-photo')]);
    expect(notices).toEqual([]);
  });

  test('carry the render date, the properties, the route of a screen and the way up', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    const route = { key: 'Profile-1', name: 'Profile', params: { userId: '7' } };
    render(<AsyncProfile withPhoto={false} route={route} />);
    act(() => parts.photo());
    const gallery = reported.find(
      ([kind, n]) => kind === 'finished' && n.displayName === 'users.gallery',
    )?.[1];
    const screenNotice = reported.find(
      ([kind, n]) => kind === 'finished' && n.displayName === 'users.profile.screen',
    )?.[1];
    expect(gallery?.renderInfo).toEqual({
      renderDate: new Date(Date.UTC(2025, 0, 1)),
      result: Result.success(),
    });
    expect(gallery?.route).toBeUndefined();
    expect(gallery?.getParent()?.displayName).toBe('users.profile.screen');
    expect(gallery?.getParent()?.route).toEqual({ name: 'Profile', params: { userId: '7' } });
    expect(screenNotice?.props).toMatchObject({ withPhoto: false, route });
    expect(screenNotice?.getParent()).toBeUndefined();
    jest.useRealTimers();
  });
});
