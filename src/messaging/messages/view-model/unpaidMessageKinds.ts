import { type Observable, filter, switchMap } from 'rxjs';

import type { Single } from '@/core/single';
import { DeliveryStatus } from '../DeliveryStatus';
import type { DialogMessage } from '../DialogMessage';
import { MessageType } from '../MessageType';

/** A cheer paid with bonuses: its coming back unpaid says nothing about the user's credits. */
export const isBonusCheer = (message: DialogMessage): boolean =>
  message.type === MessageType.Cheer &&
  typeof message.meta === 'object' &&
  'bonuses' in message.meta &&
  message.meta.bonuses;

/**
 * The user's own greeting (`hello`, the localised "hi-message"), which is never held against
 * the chat; a greeting that looks up to nothing matches no message.
 */
export const isOwnGreeting = (message: DialogMessage, userId: string, hello: string): boolean =>
  hello !== '' &&
  message.sender === userId &&
  message.type === MessageType.Text &&
  message.content === hello;

/**
 * The user's new messages that came back unpaid and count against the chat: no bonus cheer and
 * not the own greeting. Messages that arrive before the greeting is looked up are skipped.
 */
export const unpaidMessagesOf = (
  newMessage: Observable<DialogMessage>,
  greeting: () => Single<string>,
  userId: string,
): Observable<DialogMessage> =>
  greeting()
    .asObservable()
    .pipe(
      switchMap((hello) =>
        newMessage.pipe(
          filter(
            (message) =>
              message.status === DeliveryStatus.Unpaid &&
              !isBonusCheer(message) &&
              !isOwnGreeting(message, userId, hello),
          ),
        ),
      ),
    );
