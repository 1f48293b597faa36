import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import {
  type RenderingNotice,
  installAsyncRenderingNotices,
  useAsyncRendering,
  withAsyncComponent,
  withCompositeAsyncScreen,
} from './asyncRendering';

let notices: string[];
const parts: Record<string, () => void> = {};

beforeEach(() => {
  notices = [];
  installAsyncRenderingNotices((notice: RenderingNotice) => notices.push(notice.displayName));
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

function ProfileScreen({ withPhoto = true, withGallery = true }) {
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
