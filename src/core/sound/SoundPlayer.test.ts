/*
 * Checks that the sound wrapper forwards its calls and drops its listener on unmount. A new
 * in-memory player is installed before each test, so recorded calls don't carry over between
 * tests.
 */
import { MemorySoundPlayer, soundPlayer } from '@/platform/media/sound-player';
import { SoundPlayer } from './SoundPlayer';

describe('SoundPlayer', () => {
  let native: MemorySoundPlayer;
  beforeEach(() => {
    native = new MemorySoundPlayer();
    soundPlayer.use(native);
  });

  test('passes calls straight on; loop defaults to false', () => {
    const player = new SoundPlayer();
    player.playSoundFile('ringtone', 'mp3', true);
    player.playSoundFile('cheer_tap_animation', 'mp3');
    player.stop();
    expect(native.calls).toEqual([
      ['playSoundFile', 'ringtone', 'mp3', true],
      ['playSoundFile', 'cheer_tap_animation', 'mp3', false],
      ['stop'],
    ]);
  });

  test('unmount removes the finished-playing registration; with none it does nothing', () => {
    const player = new SoundPlayer();
    expect(() => player.unmount()).not.toThrow();
    const listener = jest.fn();
    player.onFinishedPlaying(listener);
    // Only this finish counts: the one after `unmount` must not reach the listener, which leaves
    // the total at 1.
    native.finish();
    player.unmount();
    native.finish();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
