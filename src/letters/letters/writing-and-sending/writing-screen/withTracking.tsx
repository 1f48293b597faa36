/*
 * Wraps a letter composer so that its opening and its send presses reach the event log of the
 * sender. `source` is taken off here for the log and is not passed to the view. The other props go
 * through as they came, except the press handler, which is replaced.
 */
import { type ComponentType, useCallback, useEffect } from 'react';

import { LetterEventsLog } from '../../reading/LetterEventsLog';

export interface TrackedLetterWritingProps {
  readonly recipientId: string;
  readonly senderId: string;
  readonly text: string;
  readonly onSendLetterButtonPress: () => void;
}

/**
 * Reports the composer's showing, again for another recipient, sender or source, and every
 * press of its send button, whatever the send then does.
 */
export function withTracking<Props extends TrackedLetterWritingProps>(
  View: ComponentType<Props>,
): ComponentType<Props & { readonly source?: string }> {
  function LetterWritingTracking({ source, ...props }: Props & { readonly source?: string }) {
    const { recipientId, senderId, text, onSendLetterButtonPress } = props;
    useEffect(() => {
      LetterEventsLog.shared(senderId).logLetterWritingOpened(recipientId, source);
    }, [recipientId, senderId, source]);
    const send = useCallback(() => {
      // The screen's handler runs first, so a throw there leaves the press unlogged.
      onSendLetterButtonPress();
      LetterEventsLog.shared(senderId).logLetterSent(recipientId, text, source);
    }, [onSendLetterButtonPress, senderId, recipientId, text, source]);
    return <View {...(props as unknown as Props)} onSendLetterButtonPress={send} />;
  }
  LetterWritingTracking.displayName = 'inbox.letter-writing-screen.tracking';
  return LetterWritingTracking;
}
