/*
 * Checks `ExpoVideoPlayer` against a mocked expo-video, so no native module or real video is
 * needed. The mocked hook makes a `MockPlayer` and appends it to `mockPlayers`; tests then read
 * the calls and settings it received, or emit its events by hand. The mocked view exposes its
 * props through a test id and logs full screen requests in `mockFullscreen`. These module-level
 * records are shared by the tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PlatformImage } from '../image';
import { ExpoVideoPlayer } from './ExpoVideoPlayer';
import type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayer';

type Listener = (payload?: unknown) => void;

/** Stands for the native player: its settings, its calls and its events in the test's hand. */
class MockPlayer {
  /**
   * Only the constructor or a test sets this; `emit` leaves it alone, so a 'statusChange' event
   * reaches listeners without altering the field.
   */
  status = 'idle';
  loop = false;
  muted = false;
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    // With no source the player stays 'idle', the one status the component does not report on
    // subscribing.
    if (source) this.status = 'loading';
  }

  play() {
    this.calls.push('play');
  }

  pause() {
    this.calls.push('pause');
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    // The removal closes over this event's set, so it drops the listener from that event alone.
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/**
 * Jest lifts `jest.mock` above the imports, and its factory may refer to outer variables only when
 * their names begin with "mock".
 */
const mockPlayers: MockPlayer[] = [];
const mockFullscreen: string[] = [];
/** Makes the next players instead of a fresh loading one. */
let mockReadyPlayer: (() => MockPlayer) | undefined;

jest.mock('expo-video', () => {
  // The factory runs before this file's imports are usable, so it fetches the real modules itself.
  const { useImperativeHandle, useMemo } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // A new player per address, as the module replaces the source of its own.
    useVideoPlayer: (source: { uri: string } | null) => {
      const uri = source?.uri;
      // Keyed by the address and not by the source object: a rerender with an equal address in a
      // new object keeps its player, while a changed address makes another.
      return useMemo(() => {
        const player = mockReadyPlayer?.() ?? new MockPlayer(uri ? { uri } : null);
        mockPlayers.push(player);
        return player;
      }, [uri]);
    },
    VideoView: ({ ref, ...props }: { ref: unknown }) => {
      // The component's `useRef` receives these two methods. They return promises because the
      // component chains `catch` onto the result.
      useImperativeHandle(ref as never, () => ({
        enterFullscreen: async () => void mockFullscreen.push('enter'),
        exitFullscreen: async () => void mockFullscreen.push('exit'),
      }));
      return <View testID="expo-video.view" {...props} />;
    },
  };
});

beforeEach(() => {
  // Emptied in place, since the array is a constant that the mock and the helpers share.
  mockPlayers.length = 0;
  mockFullscreen.length = 0;
  mockReadyPlayer = undefined;
});

/**
 * The newest player, looked up at each call so that it is still right after a source change.
 */
const player = () => mockPlayers[mockPlayers.length - 1];
const videoView = () => screen.getByTestId('expo-video.view').props;
const show = (props: VideoPlayerProps) => render(<ExpoVideoPlayer {...props} />);

describe('the player events', () => {
  test('a player already loading when the view subscribes reports the start of loading', () => {
    const onLoadStart = jest.fn();
    show({ source: { uri: 'https://api.test/v' }, onLoadStart });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  });

  test('a player already ready when the view subscribes reports the start and the end of loading', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    const ready = () => {
      const readyPlayer = new MockPlayer({ uri: 'https://api.test/v' });
      readyPlayer.status = 'readyToPlay';
      return readyPlayer;
    };
    // Must be set before rendering, because the player is made during the render.
    mockReadyPlayer = ready;
    show({ source: { uri: 'https://api.test/v' }, onLoadStart, onLoad });
    // The component tells 'loading' first for any status other than 'idle', then the actual
    // status, hence one call of each callback.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('no source reports nothing', () => {
    const onLoadStart = jest.fn();
    show({ source: null, onLoadStart });
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  test('status, playing and end reach the latest callbacks', () => {
    const first = { onLoad: jest.fn(), onError: jest.fn(), onEnd: jest.fn() };
    const latest = {
      onLoad: jest.fn(),
      onError: jest.fn(),
      onEnd: jest.fn(),
      onPlaybackStateChanged: jest.fn(),
    };
    const { rerender } = show({ source: { uri: 'https://api.test/v' }, ...first });
    // The address is unchanged, so the player and its subscriptions stay. Only the callbacks
    // differ, which shows that events go to the latest ones and not to those present at
    // subscription.
    rerender(<ExpoVideoPlayer source={{ uri: 'https://api.test/v' }} {...latest} />);
    act(() => {
      player().emit('statusChange', { status: 'readyToPlay' });
      player().emit('playingChange', { isPlaying: true });
      player().emit('statusChange', { status: 'error', error: { message: 'gone' } });
      player().emit('playToEnd');
    });
    expect(first.onLoad).not.toHaveBeenCalled();
    expect(latest.onLoad).toHaveBeenCalledTimes(1);
    expect(latest.onPlaybackStateChanged).toHaveBeenCalledWith({ isPlaying: true });
    expect(latest.onError).toHaveBeenCalledWith({ error: 'gone' });
    expect(latest.onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('playback settings', () => {
  test('plays unless paused, and loops and mutes as asked', () => {
    const { rerender } = show({ source: { uri: 'https://api.test/v' }, paused: true });
    // One entry, because the effect runs once on mounting and `paused` chose `pause` over `play`.
    expect(player().calls).toEqual(['pause']);
    rerender(<ExpoVideoPlayer source={{ uri: 'https://api.test/v' }} repeat muted />);
    // Dropping `paused` reruns the effect on the same player, so 'play' joins the earlier 'pause'
    // in one list.
    expect(player().calls).toEqual(['pause', 'play']);
    expect(player()).toMatchObject({ loop: true, muted: true });
  });

  test('controls and the fit reach the view; the controls are off by default', () => {
    const { rerender } = show({ source: { uri: 'https://api.test/v' } });
    expect(videoView()).toMatchObject({ nativeControls: false, contentFit: 'contain' });
    rerender(
      <ExpoVideoPlayer source={{ uri: 'https://api.test/v' }} controls contentFit="cover" />,
    );
    expect(videoView()).toMatchObject({ nativeControls: true, contentFit: 'cover' });
  });
});

describe('the poster', () => {
  test('shows until the first frame, and again for a new source', () => {
    const poster = 'https://api.test/p.jpg';
    const { rerender } = show({ source: { uri: 'https://api.test/1' }, poster });
    expect(screen.UNSAFE_getByType(PlatformImage).props.source).toEqual({ uri: poster });
    // Stands for the first drawn frame: the component stores address "/1" as drawn, which hides
    // the poster.
    act(() => videoView().onFirstFrameRender());
    expect(screen.UNSAFE_queryByType(PlatformImage)).toBeNull();
    // Address "/2" differs from the stored "/1", so the poster returns until a frame of the new
    // video is drawn.
    rerender(<ExpoVideoPlayer source={{ uri: 'https://api.test/2' }} poster={poster} />);
    expect(screen.UNSAFE_queryByType(PlatformImage)).not.toBeNull();
  });
});

describe('full screen', () => {
  test('the reference opens and closes it, and its closing is reported', async () => {
    const handle = createRef<VideoPlayerHandle>();
    const onFullscreenPlayerDidDismiss = jest.fn();
    render(
      <ExpoVideoPlayer
        ref={handle}
        source={{ uri: 'https://api.test/v' }}
        onFullscreenPlayerDidDismiss={onFullscreenPlayerDidDismiss}
      />,
    );
    await act(async () => {
      handle.current?.presentFullscreenPlayer();
      handle.current?.dismissFullscreenPlayer();
    });
    expect(mockFullscreen).toEqual(['enter', 'exit']);
    // The mocked `exitFullscreen` only logs its call, so the view's exit event is raised by hand.
    videoView().onFullscreenExit();
    expect(onFullscreenPlayerDidDismiss).toHaveBeenCalledTimes(1);
  });
});
