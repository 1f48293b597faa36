import type { AudioStatus } from 'expo-audio';

import type { PlaybackProgress } from './AudioFilePlayer';
import { ExpoAudioFilePlayer } from './ExpoAudioFilePlayer';

interface FakeNativePlayer {
  isLoaded: boolean;
  report?: (status: Partial<AudioStatus>) => void;
  play: jest.Mock;
  remove: jest.Mock;
}

const made: FakeNativePlayer[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const player: FakeNativePlayer = {
      isLoaded: false,
      play: jest.fn(),
      remove: jest.fn(),
    };
    Object.assign(player, {
      addListener: (_: string, listener: (status: Partial<AudioStatus>) => void) => {
        player.report = listener;
      },
    });
    made.push(player);
    return player;
  },
}));

const status = (currentTime: number, duration: number, didJustFinish = false) => ({
  isLoaded: true,
  currentTime,
  duration,
  didJustFinish,
});

describe('the progress of a file played over the audio package', () => {
  test('reports start once the player has loaded the file, and the end as the position at the end', async () => {
    const player = new ExpoAudioFilePlayer();
    const seen: PlaybackProgress[] = [];
    player.addProgressListener((progress) => seen.push(progress));
    await player.start('https://api.example/voice');
    const native = made[made.length - 1];
    // As the browser's element does when told to play: before it knows the length.
    native.report?.(status(0, 0));
    expect(seen).toEqual([]);
    native.isLoaded = true;
    native.report?.(status(0, 2.4));
    native.report?.(status(1.25, 2.4));
    native.report?.(status(2.399, 2.4, true));
    expect(seen).toEqual([
      { duration: 2400, position: 0 },
      { duration: 2400, position: 1250 },
      { duration: 2400, position: 2400 },
    ]);
  });
});
