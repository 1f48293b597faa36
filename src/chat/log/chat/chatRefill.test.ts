/*
 * Checks which refill reason a message leads to and which callback the outcome reaches. The parts
 * that would ask for payment, look up cheers or open a notice are replaced by recorders, and the
 * outcome is an observable the test picks. Most outcomes emit as soon as they are subscribed to,
 * so results can be read right after the call.
 */
import { NEVER, type Observable, Subject, of } from 'rxjs';

import { viewMessage } from '@test/dialogs/viewMessages';
import type { RefillReason } from '@/payments/account-and-balance/refill/refilling';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import { MessageType } from '@/messaging/messages/MessageType';
import { type ChatRefillParts, chatRefill } from './chatRefill';

const cheer = (basename: string, price: number) =>
  viewMessage('c', { type: MessageType.Cheer, recipient: 'her', content: { basename, price } });

function refilled(parts: Partial<ChatRefillParts> = {}, outcome: Observable<boolean> = of(true)) {
  const reasons: RefillReason[] = [];
  const notices: number[] = [];
  // The attendee is fixed here, once for all messages, and comes back as attendeeId in every
  // reason.
  const refill = chatRefill('her', {
    refill: (reason) => {
      reasons.push(reason);
      return outcome;
    },
    cheersOf: () => of([]),
    // Spread last, so a test can replace any recorder above.
    openBonusCheerSendingFailure: (bonuses) => notices.push(bonuses),
    ...parts,
  });
  return { refill, reasons, notices };
}

describe('what a chat refill asks the user to pay for', () => {
  // A price adds requiredAmount, and the type alone decides between send-cheer and send-message:
  // the photo of price 3 carries an amount but is not a cheer.
  test.each<[string, Parameters<ReturnType<typeof chatRefill>>[0], RefillReason]>([
    ['the banner, without a message', undefined, { name: 'chat', attendeeId: 'her' }],
    ['an unpaid text', viewMessage('t'), { name: 'send-message', attendeeId: 'her' }],
    [
      'a cheer of price 12',
      cheer('/cheers/rose', 12),
      { name: 'send-cheer', attendeeId: 'her', requiredAmount: 12 },
    ],
    [
      'a priced message of another kind',
      viewMessage('p', { type: MessageType.Photo, content: { basename: 'x', price: 3 } }),
      { name: 'send-message', attendeeId: 'her', requiredAmount: 3 },
    ],
  ])('%s', (_case, message, reason) => {
    const { refill, reasons } = refilled();
    const success = jest.fn();
    refill(message, success, jest.fn());
    expect(reasons).toEqual([reason]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  test('a free cheer is never paid for: the notice gets its bonus count, the failure comes at once', () => {
    const sets: Record<string, Cheer[]> = {
      common: [{ reference: 'tulip', bonuses: 1 } as Cheer],
      specialOffer: [{ reference: 'rose', bonuses: 3 } as Cheer],
    };
    const { refill, reasons, notices } = refilled({
      cheersOf: (_recipient, name) => of(sets[name] ?? []),
    });
    const failure = jest.fn();
    refill(cheer('/cheers/rose-free', 0), jest.fn(), failure);
    expect(reasons).toEqual([]);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([3]);
  });

  test('a free cheer the sets do not know opens no notice', () => {
    const { refill, notices } = refilled();
    // With cheersOf giving empty sets there is no bonus count to show.
    refill(cheer('/cheers/unknown', 0), jest.fn(), jest.fn());
    expect(notices).toEqual([]);
  });

  test.each<[string, Observable<boolean>]>([
    ['a cancelled refill', of(false)],
    ['a refill that breaks', new Subject<boolean>()],
  ])('%s reaches the failure callback', (_case, outcome) => {
    const { refill } = refilled({}, outcome);
    const failure = jest.fn();
    refill(undefined, jest.fn(), failure);
    // Raised after the refill has been requested, so the error arrives on a running subscription.
    if (outcome instanceof Subject) outcome.error(new Error('down'));
    expect(failure).toHaveBeenCalledTimes(1);
  });

  test('a refill still open reports nothing yet', () => {
    // NEVER neither emits nor ends, like a payment the user has not finished.
    const { refill } = refilled({}, NEVER);
    const success = jest.fn();
    const failure = jest.fn();
    refill(undefined, success, failure);
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 0]);
  });
});
