import { useEffect } from 'react';

import { SoundPlayer } from '@/core/sound/SoundPlayer';

/** Rings: the ringtone plays for exactly as long as the caller of this hook is on screen. */
export function useRingtone(): void {
  useEffect(() => {
    const player = SoundPlayer.shared();
    player.playSoundFile('ringtone', 'mp3', true);
    return () => player.stop();
  }, []);
}
