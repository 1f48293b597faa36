/*
 * Plays a full-screen video over the open chat when an own or received message carries a cheer
 * that has one. Each message is followed by its own effect, which gets a name from `cheerToPlay`,
 * waits for `CheersAnimated` to confirm it and then puts it in the one `playing` state. The end or
 * failure of the video empties that state, and the player goes away.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EMPTY, filter } from 'rxjs';

import { configuredApiHost } from '@/api/client/apiHost';
import { cheerMobileAnimationPath } from '@/api/media/contentPaths';
import { PlatformVideoPlayer } from '@/platform/media/video-player';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { CheersAnimated } from './CheersAnimated';
import { cheerToPlay } from './cheerToPlay';

export interface CheersAnimationPlayerProps {
  readonly messageFromUser?: DialogMessage | null;
  readonly messageFromAttendee?: DialogMessage | null;
  readonly muted?: boolean;
  /**
   * Called when a video reaches its end, not when it fails.
   */
  readonly onComplete?: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** Follows one message: each time its cheer has a full-screen video, that cheer plays. */
function useChosenCheer(
  message: DialogMessage | null | undefined,
  mountedAt: number,
  fromAttendee: boolean,
  choose: (name: string) => void,
) {
  useEffect(() => {
    const name = cheerToPlay(message, mountedAt, fromAttendee);
    // Without a name the stream completes empty, so the list is not asked for.
    const checking = (name === null ? EMPTY : CheersAnimated.shared().has(name))
      .pipe(filter((has) => has))
      .subscribe(() => name !== null && choose(name));
    // Stops a lookup for an earlier message from starting its video after the message has changed
    // or the chat has closed.
    return () => checking.unsubscribe();
  }, [message, mountedAt, fromAttendee, choose]);
}

/** The full-screen video of an animated cheer sent or received in the open chat. */
function CheersAnimationPlayerView({
  messageFromUser,
  messageFromAttendee,
  muted,
  onComplete,
  style,
}: CheersAnimationPlayerProps) {
  // The initialiser runs for the first render only, so the opening time stays fixed while messages
  // change.
  const [mountedAt] = useState(() => Date.now());
  // One slot for both messages: if both are confirmed at once on mount, the received one wins,
  // because its effect runs second.
  const [playing, setPlaying] = useState('');
  // Kept stable because it is a dependency of both effects; a new function on each render would
  // restart the lookups.
  const choose = useCallback((name: string) => setPlaying(name), []);
  useChosenCheer(messageFromUser, mountedAt, false, choose);
  useChosenCheer(messageFromAttendee, mountedAt, true, choose);
  const ended = useCallback(() => {
    setPlaying('');
    onComplete?.();
  }, [onComplete]);
  const failed = useCallback(() => setPlaying(''), []);
  if (playing === '') return null;
  return (
    <PlatformVideoPlayer
      // A new choice starts its video from the beginning.
      key={playing}
      source={{ uri: `${configuredApiHost()}${cheerMobileAnimationPath(playing)}` }}
      muted={muted}
      contentFit="cover"
      paused={false}
      style={style}
      accessible={false}
      testID="dialogs.cheers.animation-player"
      onEnd={ended}
      onError={failed}
    />
  );
}

CheersAnimationPlayerView.displayName = 'dialogs.cheers.animation-player';

export const CheersAnimationPlayer = memo(CheersAnimationPlayerView);
