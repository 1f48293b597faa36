import { defineCapability } from '../../registry';
import type { AudioFilePlayer } from './AudioFilePlayer';

export type { AudioFilePlayer, PlaybackListener, PlaybackProgress } from './AudioFilePlayer';
export { MemoryAudioFilePlayer } from './MemoryAudioFilePlayer';

export const audioFilePlayer = defineCapability<AudioFilePlayer>('audio-file-player', () => {
  // Loaded on first use: the native audio module loads only where a voice message plays.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoAudioFilePlayer } = require('./ExpoAudioFilePlayer');
  return new ExpoAudioFilePlayer() as AudioFilePlayer;
});
