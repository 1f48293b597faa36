/*
 * Turns an attempt to send a message, or to use a chat, into a refill of the balance, and answers
 * through one of two callbacks. A priced or unpriced message goes to the injected refill call,
 * whose boolean picks the callback. A message priced at exactly 0 skips the refill: it fails at
 * once, while its bonus count is looked up in the recipient's cheer sets for an alert.
 */
import { type Observable, catchError, combineLatest, first, map, of } from 'rxjs';

import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import type { RefillReason } from '@/payments/account-and-balance/refill/refilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import {
  PersonalizedCheers,
  cheerSetNames,
} from '@/cheers/sets-and-sending/sets/PersonalizedCheers';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { openBonusCheerSendingFailure } from './openBonusCheerSendingFailure';

/** Makes the user pay for the message (or for the chat without one). */
export type RefillBalance = (
  message: DialogMessage | undefined,
  onSuccess: () => void,
  onFailure: () => void,
) => void;

/**
 * The outside effects of a refill, passed as one object so that a caller can replace them;
 * chatRefill falls back to appParts.
 */
export interface ChatRefillParts {
  readonly refill: (reason: RefillReason) => Observable<boolean>;
  readonly cheersOf: (recipient: string, setName: string) => Observable<readonly Cheer[]>;
  readonly openBonusCheerSendingFailure: (bonuses: number) => void;
}

const appParts: ChatRefillParts = {
  refill: (reason) =>
    BalanceRefilling.shared()
      .refillBalance(reason)
      .pipe(map((result) => result.isSuccessful)),
  cheersOf: (recipient, setName) => PersonalizedCheers.shared(recipient).cheersSet(setName),
  openBonusCheerSendingFailure,
};

const contentOf = (message: DialogMessage) =>
  (message.content ?? {}) as { readonly price?: unknown; readonly basename?: unknown };

/** The free cheers the cheer of the message belongs to, from the recipient's cheer sets. */
function bonusesOf(message: DialogMessage, parts: ChatRefillParts): Observable<unknown> {
  const { basename } = contentOf(message);
  // Without a text basename or a recipient there is nothing to look up, so the result is undefined
  // and no alert opens.
  if (typeof basename !== 'string' || message.recipient === undefined) return of(undefined);
  const recipient = message.recipient;
  // The search waits until each set has given its first value, then runs once over all of them. A
  // set that fails, or ends with no value, makes the result undefined.
  return combineLatest(
    cheerSetNames.map((name) => parts.cheersOf(recipient, name).pipe(first())),
  ).pipe(
    map((sets) => sets.flat().find((cheer) => basename.includes(cheer.reference))?.bonuses),
    catchError(() => of(undefined)),
  );
}

/** The refill of a chat with the attendee; a free cheer is never paid for. */
export function chatRefill(attendeeId: string, parts: ChatRefillParts = appParts): RefillBalance {
  return (message, onSuccess, onFailure) => {
    const start = (reason: RefillReason) =>
      parts.refill(reason).subscribe({
        next: (paid) => (paid ? onSuccess() : onFailure()),
        // A refill that breaks is one that did not happen.
        error: () => onFailure(),
      });
    if (!message) {
      start({ name: PaymentReason.Chat, attendeeId });
      return;
    }
    const { price } = contentOf(message);
    if (price === 0) {
      bonusesOf(message, parts).subscribe((bonuses) => {
        if (typeof bonuses === 'number') parts.openBonusCheerSendingFailure(bonuses);
      });
      // Runs without waiting for the lookup above, so a slow or failed lookup can't hold back the
      // answer.
      onFailure();
      return;
    }
    // A cheer with price 10 asks for SendCheer with requiredAmount 10; with a price that isn't a
    // number, the spread adds no amount.
    start({
      name:
        message.type === MessageType.Cheer ? PaymentReason.SendCheer : PaymentReason.SendMessage,
      attendeeId,
      ...(typeof price === 'number' && { requiredAmount: price }),
    });
  };
}
