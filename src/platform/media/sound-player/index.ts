import { defineCapability } from '../../registry';
import type { NativeSoundPlayer } from './NativeSoundPlayer';

export type { NativeSoundPlayer, SoundRegistration } from './NativeSoundPlayer';
export { MemorySoundPlayer } from './MemorySoundPlayer';

export const soundPlayer = defineCapability<NativeSoundPlayer>('sound-player', () => {
  // Loaded on first use: the native audio module must not load where no sound is played.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoAudioSoundPlayer } = require('./ExpoAudioSoundPlayer');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { appSounds } = require('./appSounds');
  return new ExpoAudioSoundPlayer(appSounds) as NativeSoundPlayer;
});
