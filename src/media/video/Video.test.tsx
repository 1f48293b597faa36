/*
 * Checks what Video hands to the platform player, which the rig records. The rig also controls
 * when the API host becomes known and who is signed in, so each test sets those two before or
 * after rendering to see their effect on the source and poster.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { videoHost, videoRig } from '@test/media/videoRig';
import type { VideoPlayerHandle } from '@/platform/media/video-player';
import { Video } from './Video';

let rig: ReturnType<typeof videoRig>;
beforeEach(() => {
  rig = videoRig();
});
afterEach(() => rig.restore());

/**
 * The address expected for the token T: the header value Token token="T", percent-encoded into the
 * query.
 */
const authorized = (path: string) => `${videoHost}${path}?Authorization=Token%20token%3D%22T%22`;

describe('the source of a video', () => {
  test('a path has no source before the host is known, and one on the host after', () => {
    render(<Video path="/videos/7/clip.mp4" />);
    expect(rig.player.latest().source).toBeNull();
    act(() => rig.hostArrives());
    expect(rig.player.latest().source).toEqual({ uri: authorized('/videos/7/clip.mp4') });
  });

  // Compared by identity with toBe: the caller's object itself is passed on, with no authorisation
  // added.
  test('a given source wins over the path and is used unchanged', () => {
    rig.hostArrives();
    const source = { uri: 'https://cdn.test/ready.mp4' };
    render(<Video path="/videos/7/clip.mp4" source={source} />);
    expect(rig.player.latest().source).toBe(source);
  });

  // The rerender keeps the same component instance and so its state: the path changes to the
  // second video, but the token is still T, not U.
  test('the authorisation is the one of the moment the view was made', () => {
    rig.hostArrives();
    const { rerender } = render(<Video path="/v/1.mp4" />);
    rig.signIn('U');
    rerender(<Video path="/v/2.mp4" />);
    expect(rig.player.latest().source).toEqual({ uri: authorized('/v/2.mp4') });
  });

  test('a path that leads to another host gets no source', () => {
    rig.hostArrives();
    render(<Video path="@x.test/v" poster="@x.test/p.jpg" />);
    expect(rig.player.latest()).toMatchObject({ source: null, poster: null });
  });

  // The query parameter stays, with nothing after its equals sign.
  test('nobody signed in gives an empty authorisation', () => {
    rig.signIn('');
    rig.hostArrives();
    render(<Video path="/v" />);
    expect(rig.player.latest().source).toEqual({ uri: `${videoHost}/v?Authorization=` });
  });
});

// A poster follows the source: beside a ready source it is used as given, beside a path it is put
// on the host and authorised.
describe('the poster of a video', () => {
  test.each([
    ['a path with a path', { path: '/v', poster: '/p.jpg' }, authorized('/p.jpg')],
    [
      'a ready address with a source',
      { source: { uri: 'https://cdn.test/v' }, poster: 'https://cdn.test/p.jpg' },
      'https://cdn.test/p.jpg',
    ],
  ])('is %s', (_, props, poster) => {
    rig.hostArrives();
    render(<Video {...props} />);
    expect(rig.player.latest().poster).toBe(poster);
  });
});

describe('what the player is given', () => {
  test('its controls are off unless asked for, with the accessible label and the rest', () => {
    rig.hostArrives();
    const onEnd = jest.fn();
    render(<Video path="/v" muted repeat onEnd={onEnd} testID="clip" />);
    expect(rig.player.latest()).toMatchObject({
      controls: false,
      accessible: true,
      accessibilityLabel: 'Opened video',
      muted: true,
      repeat: true,
      onEnd,
    });
    expect(screen.getByTestId('clip')).toBeTruthy();
  });

  // The ref travels among the props Video spreads onto the player. Were it lost, the optional call
  // would do nothing and the list of operations would stay empty.
  test('a reference reaches the player', () => {
    const ref = createRef<VideoPlayerHandle>();
    render(<Video path="/v" ref={ref} />);
    ref.current?.presentFullscreenPlayer();
    expect(rig.player.operations).toEqual(['presentFullscreenPlayer']);
  });
});
