import { Observable, catchError, defer, map, switchMap, take, throwError } from 'rxjs';

import type { Single } from '@/core/single';
import type { MingleStartRequest } from '../mingleStart';
import type { MoodMessages } from '../message-selection/MingleValidator';

/** A preset or typed text, or one message per mood. */
export type MingleSelection = string | MoodMessages;

const PAYMENT_REQUIRED = 402;

/** Mood messages go out as English texts by mood. */
export const startRequestOf = (selection: MingleSelection): MingleStartRequest =>
  typeof selection === 'string'
    ? { text: selection }
    : { texts: [{ language: 'en', values: selection }] };

export const selectionIsEmpty = (selection: MingleSelection | null | undefined): boolean =>
  selection === null ||
  selection === undefined ||
  (typeof selection === 'string' && selection === '');

/** Refills the balance and calls one of the two back. */
export type BalanceRefill = (onSuccess: () => void, onCancel: () => void) => void;

export interface MingleSending {
  /** Answers once; a refusal for a membership has already been offered a refill. */
  readonly updatePreferences: () => Observable<unknown>;
  readonly startMingle: (request: MingleStartRequest) => Single<unknown>;
  readonly refillBalance?: BalanceRefill;
}

const paymentRequired = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { status?: unknown }).status === PAYMENT_REQUIRED;

/** A refill that the user cancels ends the start with the server's refusal. */
function refilled(refill: BalanceRefill, refusal: unknown): Observable<void> {
  return new Observable<void>((subscriber) => {
    refill(
      () => {
        subscriber.next();
        subscriber.complete();
      },
      () => subscriber.error(refusal),
    );
  });
}

/** Starts, and after every refusal for lack of funds refills and starts again. */
function start(
  request: MingleStartRequest,
  sending: Pick<MingleSending, 'startMingle' | 'refillBalance'>,
): Observable<unknown> {
  const { startMingle, refillBalance } = sending;
  return defer(() => startMingle(request).asObservable()).pipe(
    catchError((error: unknown) =>
      refillBalance && paymentRequired(error)
        ? refilled(refillBalance, error).pipe(switchMap(() => start(request, sending)))
        : throwError(() => error),
    ),
  );
}

/**
 * Stores the choices in the partner preferences, then starts the mingle; the preferences are
 * written once, however many refills the start takes. An error of the write stops the send.
 */
export function sendMingle(selection: MingleSelection, sending: MingleSending): Observable<void> {
  const request = startRequestOf(selection);
  return defer(() => sending.updatePreferences()).pipe(
    take(1),
    switchMap(() => start(request, sending)),
    take(1),
    map(() => undefined),
  );
}
