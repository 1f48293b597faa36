import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiTarget } from '@/api/plain/sessionHeaders';
import { useObservable } from '@/core/hooks';
import { switchMapSingle } from '@/core/single';
import { CredentialsStorage } from '@/identity/credentials/CredentialsStorage';
import { AudioPlaying } from '../audio/AudioPlaying';
import { type VoiceSource, voicePlayable } from './voiceAddress';

export interface VoicePlayerCallbacks {
  readonly onPlay?: () => void;
  readonly onPause?: () => void;
  readonly onEnded?: () => void;
}

/** The user's token, read once while shown; `undefined` until read, null when there is none. */
function useStoredToken(needed: boolean): string | null | undefined {
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    if (!needed) return undefined;
    const reading = CredentialsStorage.shared()
      .getToken()
      .safeSubscribe((stored) => setToken(stored?.token ?? null));
    return () => reading.unsubscribe();
  }, [needed]);
  return token;
}

/** One player's place in the shared playback: whether it plays, is paused or loads, and its toggle. */
export function useVoicePlayer(source: VoiceSource, callbacks: VoicePlayerCallbacks) {
  const token = useStoredToken(source.remote);
  const playable = useMemo(() => voicePlayable(source, token, apiTarget()), [source, token]);
  const address = playable?.uri ?? null;
  const audio = AudioPlaying.shared();
  const playingUri = useObservable(() => audio.playingUri, [audio], null);
  const paused = useObservable(() => audio.paused, [audio], false);
  const loadingUri = useObservable(() => audio.loadingUri, [audio], null);
  const current = address !== null && playingUri === address;
  const playing = current && !paused;
  const pausedHere = current && paused;
  const loading = address !== null && loadingUri === address;

  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const startedHere = useRef(false);

  useEffect(() => {
    if (!playing) return;
    startedHere.current = true;
    latest.current.onPlay?.();
  }, [playing]);
  useEffect(() => {
    if (pausedHere) latest.current.onPause?.();
  }, [pausedHere]);
  useEffect(() => {
    if (startedHere.current && playingUri !== address) {
      startedHere.current = false;
      latest.current.onEnded?.();
    }
  }, [playingUri, address]);
  useEffect(
    () => () => {
      if (!startedHere.current) return;
      startedHere.current = false;
      latest.current.onEnded?.();
      audio.stopPlaying().safeSubscribe();
    },
    [audio],
  );

  // A play asked for before the address is known (the token still being read) waits for it.
  const waiting = useRef(false);
  const toggle = useCallback(() => {
    if (playable === null) {
      waiting.current = true;
      return;
    }
    const { uri, headers } = playable;
    if (playingUri !== null && playingUri !== uri) {
      audio
        .stopPlaying()
        .pipe(switchMapSingle(() => audio.startPlaying(uri, headers)))
        .safeSubscribe();
    } else if (playing) {
      audio.pausePlaying().safeSubscribe();
    } else {
      audio.startPlaying(uri, headers).safeSubscribe();
    }
  }, [playable, audio, playing, playingUri]);
  useEffect(() => {
    if (!waiting.current || address === null) return;
    waiting.current = false;
    toggle();
  }, [address, toggle]);

  return { playing, loading, ready: address !== null, toggle };
}
