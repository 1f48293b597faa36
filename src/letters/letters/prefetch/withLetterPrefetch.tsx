import { type ComponentType, useCallback } from 'react';

import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import type { LetterContent } from '@/messaging/messages/MessageContent';
import { MessageType } from '@/messaging/messages/MessageType';
import type { LetterAttachment } from '../Letter';
import { LetterPrefetcher, type PrefetchedLetter } from './LetterPrefetcher';

/** What the wrapper needs of the chat log's properties. */
export interface PrefetchedLogProps {
  /** The signed-in user. */
  readonly userId: string;
  /** Called with the messages on screen whenever they change. */
  readonly onVisibleMessagesChanged?: (messages: readonly DialogMessage[]) => void;
}

/** A letter message's content as the prefetcher reads a letter. */
export function prefetchedLetterOf(content: LetterContent): PrefetchedLetter {
  return {
    id: content.id,
    cover: typeof content.cover === 'string' ? content.cover : undefined,
    attachments: content.attachments as readonly LetterAttachment[],
    sender: content.sender ?? '',
    recipient: content.recipient ?? '',
  };
}

/** The chat log, whose visible letter messages have their pictures loaded ahead of opening. */
export function withLetterPrefetch<P extends PrefetchedLogProps>(Log: ComponentType<P>) {
  function LetterPrefetchLog(props: P) {
    const { userId, onVisibleMessagesChanged } = props;
    const visible = useCallback(
      (messages: readonly DialogMessage[]) => {
        const prefetcher = LetterPrefetcher.shared(userId);
        for (const message of messages) {
          if (message.type === MessageType.Letter) {
            prefetcher.prefetchLetter(prefetchedLetterOf(message.content));
          }
        }
        onVisibleMessagesChanged?.(messages);
      },
      [userId, onVisibleMessagesChanged],
    );
    return <Log {...props} onVisibleMessagesChanged={visible} />;
  }
  LetterPrefetchLog.displayName = 'dialogs.log.prefetch';
  return LetterPrefetchLog;
}
