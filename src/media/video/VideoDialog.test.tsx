/*
 * Drives the dialog as the application does, through its handle, the player's callbacks, the
 * device back button and the navigator. The host is known from the start here, so a path gets its
 * address on the first render. The rig records the player's latest props and the full-screen
 * operations called on it, which show what the dialog did.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { videoHost, videoRig } from '@test/media/videoRig';
import { Navigator } from '@/ui/navigation/Navigator';
import { VideoDialog, type VideoDialogHandle } from './VideoDialog';

let rig: ReturnType<typeof videoRig>;
beforeEach(() => {
  rig = videoRig();
  rig.hostArrives();
});
afterEach(() => rig.restore());

function mount() {
  const dialog = createRef<VideoDialogHandle>();
  render(<VideoDialog ref={dialog} />);
  // Wrapped in act so that the state change and the effect that adds the back handler are done
  // before the test goes on.
  const show = (properties: object | null) => act(() => dialog.current?.show(properties));
  return { show };
}

const shown = () => screen.queryByTestId('commons.video-dialog') !== null;

describe('showing and hiding', () => {
  test.each([
    ['null', null],
    ['an empty object', {}],
  ])('%s shows nothing', (_, properties) => {
    const { show } = mount();
    show(properties);
    expect(shown()).toBe(false);
  });

  test('a video shows the dialog, and an empty object then hides it', () => {
    const { show } = mount();
    show({ path: '/v/1.mp4' });
    expect(shown()).toBe(true);
    show({});
    expect(shown()).toBe(false);
  });

  // Hiding also drops the serial, so the second video starts again at 1. It still gets a new view,
  // because the first was unmounted in between.
  test('closing the full-screen player hides it at once, and another video shows it again', () => {
    const { show } = mount();
    show({ path: '/v/1.mp4' });
    act(() => rig.player.latest().onFullscreenPlayerDidDismiss?.());
    expect(shown()).toBe(false);
    show({ path: '/v/2.mp4' });
    expect(shown()).toBe(true);
    expect(rig.player.latest().source?.uri).toMatch(/\/v\/2\.mp4\?/);
  });

  // The serial goes from 1 to 2 and is the key of the view, so a new Video mounts and reads the
  // token again: U. Without the key it would keep the first one.
  test('each video gets its own view, with the authorisation of its showing', () => {
    const { show } = mount();
    show({ path: '/v/1.mp4' });
    rig.signIn('U');
    show({ path: '/v/2.mp4' });
    expect(rig.player.latest().source?.uri).toBe(
      `${videoHost}/v/2.mp4?Authorization=Token%20token%3D%22U%22`,
    );
  });
});

describe('the player of the dialog', () => {
  // Showing alone calls nothing on the player; the dialog waits for its onLoadStart.
  test('opens full screen once it starts loading', () => {
    const { show } = mount();
    show({ path: '/v/1.mp4' });
    expect(rig.player.operations).toEqual([]);
    act(() => rig.player.latest().onLoadStart?.());
    expect(rig.player.operations).toEqual(['presentFullscreenPlayer']);
  });

  // The dialog spreads the caller's properties first and sets its own after them, so its own win.
  // Only muted, which it does not set, comes through.
  test('has controls, a fitted frame and its own callbacks whatever the caller passes', () => {
    const { show } = mount();
    const onLoadStart = jest.fn();
    show({ path: '/v', controls: false, contentFit: 'cover', onLoadStart, muted: true });
    const player = rig.player.latest();
    expect(player).toMatchObject({ controls: true, contentFit: 'contain', muted: true });
    expect(player.accessibilityLabel).toBe('Opened video');
    act(() => player.onLoadStart?.());
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});

describe('the device back button', () => {
  // No load start is fired here, so leaving full screen is the one operation recorded. It has to
  // be called before the dialog hides, since hiding unmounts the player.
  test('is consumed while a video shows: the player leaves full screen and the dialog hides', () => {
    const { show } = mount();
    show({ path: '/v' });
    expect(rig.pressBack()).toBe(true);
    expect(rig.player.operations).toEqual(['dismissFullscreenPlayer']);
    expect(shown()).toBe(false);
  });

  test.each([
    ['before any video', null],
    ['after an empty object', {}],
  ])('is left to the screens %s', (_, properties) => {
    const { show } = mount();
    show(properties);
    expect(rig.pressBack()).toBe(false);
  });

  // Back handlers are asked from the last added to the first, until one returns true. The dialog
  // adds its own on showing, not on mounting, and so comes ahead of this one.
  test('comes before a screen handler that was added after the dialog mounted', () => {
    const { show } = mount();
    const screenHandler = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', screenHandler);
    show({ path: '/v' });
    rig.pressBack();
    expect(screenHandler).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  // Hiding removes the handler; left in place, it would go on consuming presses with nothing on
  // screen.
  test('is left to the screens again once the dialog has hidden', () => {
    const { show } = mount();
    show({ path: '/v' });
    rig.pressBack();
    expect(rig.pressBack()).toBe(false);
  });
});

describe('through the navigator', () => {
  // The second video comes with a ready source, so it replaces the first without any authorisation
  // in its address. After the unmount a call must simply do nothing, not throw.
  test('playVideo and showVideo reach the dialog it was handed, and nothing after it went', () => {
    const navigator = new Navigator();
    const view = render(<VideoDialog ref={(handle) => navigator.setVideoDialog(handle)} />);
    act(() => navigator.playVideo({ path: '/v/1.mp4' }));
    expect(rig.player.latest().source?.uri).toMatch(/^https:\/\/api\.lumenvale\.test\/v\/1\.mp4\?/);
    act(() => navigator.showVideo({ source: { uri: 'https://cdn.test/2.mp4' } }));
    expect(rig.player.latest().source).toEqual({ uri: 'https://cdn.test/2.mp4' });
    view.unmount();
    expect(() => navigator.playVideo({ path: '/v/3.mp4' })).not.toThrow();
  });
});
