import { type ComponentType, useMemo } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import type { VoicePlayerCallbacks } from './useVoicePlayer';
import { VoiceMessageEventsLog } from './VoiceMessageEventsLog';

interface TrackedProps {
  readonly messageId?: number;
  readonly sender: string;
}

/** Reports playing, pausing and ending of a stored message as the current user's actions. */
export function withTracking<P extends VoicePlayerCallbacks & { readonly sender: string }>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof VoicePlayerCallbacks> & TrackedProps> {
  function VoiceContentTracker({
    messageId,
    ...props
  }: Omit<P, keyof VoicePlayerCallbacks> & TrackedProps) {
    const userId = useUserId();
    const { sender } = props;
    const callbacks = useMemo<VoicePlayerCallbacks>(() => {
      if (!userId || typeof messageId !== 'number') return {};
      const log = VoiceMessageEventsLog.shared(userId);
      return {
        onPlay: () => log.logVoiceMessagePlayed(sender, messageId),
        onPause: () => log.logVoiceMessagePaused(sender, messageId),
        onEnded: () => log.logVoiceMessageEnded(sender, messageId),
      };
    }, [userId, messageId, sender]);
    return <View {...(props as unknown as P)} {...callbacks} />;
  }
  VoiceContentTracker.displayName = 'dialogs.messages.message.voice-content.tracker';
  return VoiceContentTracker;
}
