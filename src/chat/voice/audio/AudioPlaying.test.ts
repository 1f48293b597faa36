/*
 * Drives AudioPlaying with an in-memory player whose progress the tests report by hand, as a
 * duration followed by a position. The rig subscribes to the published streams before anything
 * plays and collects their values, while the player keeps the calls it received. A test starts,
 * pauses or stops a file, reports progress, and compares both sides. Starting alone just marks a
 * file as loading; a report is what makes it the playing one.
 */
import { MemoryAudioFilePlayer } from '@/platform/media/audio-file-player';
import { AudioPlaying } from './AudioPlaying';

function rig() {
  const player = new MemoryAudioFilePlayer();
  const playing = new AudioPlaying(player);
  // The streams replay their current value on subscribing, so each list begins with the idle
  // value: null, false or 0.
  const seen = {
    playingUri: [] as (string | null)[],
    paused: [] as boolean[],
    loadingUri: [] as (string | null)[],
    duration: [] as number[],
    currentPosition: [] as number[],
  };
  // Keeps the order between playingUri and loadingUri, which the separate lists can't show.
  const log: string[] = [];
  playing.playingUri.subscribe((value) => {
    seen.playingUri.push(value);
    log.push(`playing ${value}`);
  });
  playing.paused.subscribe((value) => seen.paused.push(value));
  playing.loadingUri.subscribe((value) => {
    seen.loadingUri.push(value);
    log.push(`loading ${value}`);
  });
  playing.duration.subscribe((value) => seen.duration.push(value));
  playing.currentPosition.subscribe((value) => seen.currentPosition.push(value));
  return { player, playing, seen, log };
}

const A = 'file:///a.m4a';
const B = 'https://api.example/dialogs/usermedia/2/1/b?authorization=x';

describe('playing one file at a time', () => {
  test('progress reports every 0.05 s', () => {
    expect(rig().player.reportInterval).toBe(0.05);
  });

  test('a file loads, then plays once it reports progress', async () => {
    const { playing, player, seen } = rig();
    await playing.startPlaying(A).toPromise();
    expect(player.started).toEqual([A]);
    expect(seen.loadingUri).toEqual([null, A]);
    expect(seen.playingUri).toEqual([null]);
    player.report(4000, 50);
    expect(seen.loadingUri).toEqual([null, A, null]);
    expect(seen.playingUri).toEqual([null, A]);
    expect(seen.duration).toEqual([0, 4000]);
    expect(seen.currentPosition).toEqual([0, 50]);
  });

  test('a second file clears the first one’s playingUri before it loads', async () => {
    const { playing, player, log } = rig();
    await playing.startPlaying(A).toPromise();
    player.report(4000, 50);
    // Forgets the first file's entries, so that the log holds just the switch.
    log.length = 0;
    await playing.startPlaying(B).toPromise();
    expect(log).toEqual(['playing null', `loading ${B}`]);
    expect(player.calls).toEqual(['start', 'stop', 'start']);
    // Only the second file's listener remains.
    expect(player.listenerCount).toBe(1);
  });

  test('a file that never reported hands no reports of the next one to itself', async () => {
    const { playing, player, seen } = rig();
    await playing.startPlaying(A).toPromise();
    await playing.startPlaying(B).toPromise();
    // The first file never became the playing one, so switching did not stop it; its listener had
    // to be removed when the second began to load. Were it still there, this one report would
    // publish the first file as well.
    player.report(4000, 50);
    expect(seen.playingUri).toEqual([null, B]);
  });

  // Equal duration and position mean the end, which covers both 4000 of 4000 and 0 of 0.
  test.each([
    ['the end of the file', 4000, 4000],
    ['a report of 0 and 0', 0, 0],
  ])('%s ends the playback', async (_, duration, position) => {
    const { playing, player, seen } = rig();
    await playing.startPlaying(A).toPromise();
    player.report(4000, 1000);
    // Playing and paused beforehand, so that the reset has values to clear: paused is true, the
    // duration 4000 and the position 1000.
    await playing.pausePlaying().toPromise();
    player.report(duration, position);
    expect(seen.playingUri.at(-1)).toBeNull();
    expect(seen.paused.at(-1)).toBe(false);
    expect(seen.duration.at(-1)).toBe(0);
    expect(seen.currentPosition.at(-1)).toBe(0);
    expect(player.listenerCount).toBe(0);
  });

  test('a position of 0 with a duration changes nothing', async () => {
    const { playing, player, seen } = rig();
    await playing.startPlaying(A).toPromise();
    // Taken as a string because the lists in seen go on growing in place. The report of 4000 and 0
    // is neither an end nor progress, so the file stays loading.
    const before = JSON.stringify(seen);
    player.report(4000, 0);
    expect(JSON.stringify(seen)).toBe(before);
  });

  test('pausing and starting the paused file again resumes it', async () => {
    const { playing, player, seen } = rig();
    await playing.startPlaying(A).toPromise();
    player.report(4000, 1000);
    await playing.pausePlaying().toPromise();
    expect(seen.paused).toEqual([false, true]);
    // Pausing keeps playingUri, so the same address is recognised as current and leads to resume
    // instead of a second start.
    await playing.startPlaying(A).toPromise();
    expect(seen.paused).toEqual([false, true, false]);
    expect(player.calls).toEqual(['start', 'pause', 'resume']);
  });

  test('pausing with nothing playing does nothing', async () => {
    const { playing, player } = rig();
    await playing.pausePlaying().toPromise();
    expect(player.calls).toEqual([]);
  });

  test.each(['start', 'resume'] as const)(
    'a failing %s clears loadingUri and stops the player, without an error',
    async (failing) => {
      const { playing, player, seen } = rig();
      // Resume is reached just for a file that is already the playing one, so it needs a report
      // first.
      if (failing === 'resume') {
        await playing.startPlaying(A).toPromise();
        player.report(4000, 1000);
        await playing.pausePlaying().toPromise();
      }
      // Set after the preparation, so that the earlier start and pause succeed and the call under
      // test is the one that fails.
      player.failing = new Set([failing]);
      await expect(playing.startPlaying(A).toPromise()).resolves.toBeUndefined();
      expect(seen.loadingUri.at(-1)).toBeNull();
      expect(player.calls.at(-1)).toBe('stop');
    },
  );

  test('stopping with nothing playing answers null', async () => {
    const { playing } = rig();
    // Null tells the caller that there was nothing to stop.
    await expect(playing.stopPlaying().toPromise()).resolves.toBeNull();
  });

  test('the playable address reaches the player unchanged', async () => {
    const { playing, player } = rig();
    // The address holds percent escapes, which would come out different if a step decoded or
    // encoded it again.
    const address = 'https://api.example/a?authorization=Token%20token%3D%22a%2Bb%26c%23d%25%22';
    await playing.startPlaying(address).toPromise();
    expect(player.started).toEqual([address]);
  });
});
