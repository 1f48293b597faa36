/*
 * Checks that the web `playVideo` starts each mounted video element and that a rejected `play()`
 * does not surface as an unhandled rejection. `webPlayer` builds a player from a list of fake
 * `play` functions and notes the order in which they start.
 */
import type { VideoPlayer } from 'expo-video';

import { playVideo } from './playVideo.web';

function webPlayer(plays: (() => Promise<void>)[]) {
  const started: number[] = [];
  const videos = new Set(
    plays.map((play, index) => ({
      play: () => {
        started.push(index);
        return play();
      },
    })),
  );
  // The web code reads `_mountedVideos`, so the fake carries that field and needs a cast to pass
  // as a `VideoPlayer`.
  return { started, player: { _mountedVideos: videos, play: jest.fn() } as unknown as VideoPlayer };
}

describe('playing a web video', () => {
  const unhandled: unknown[] = [];
  const listener = (reason: unknown) => void unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', listener);
  });
  afterEach(() => void process.off('unhandledRejection', listener));

  test.each([
    ['an interrupted load', new DOMException('The play() request was interrupted', 'AbortError')],
    ['an unplayable source', new DOMException('No supported source', 'NotSupportedError')],
  ])('starts every element and keeps the refusal of %s', async (_case, refusal) => {
    // The refusing element comes first, so [0, 1] proves that its rejection does not keep the
    // second from starting.
    const { started, player } = webPlayer([() => Promise.reject(refusal), async () => undefined]);
    playVideo(player);
    expect(started).toEqual([0, 1]);
    // Node tells an unhandled rejection after the microtasks of the turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });
});
