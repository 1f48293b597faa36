import { Subject, filter, first, map } from 'rxjs';

import { type Result, Single } from '@/core/single';

type Outcome = Result<unknown, unknown>;

interface Told {
  readonly attempt: number;
  readonly outcome: { readonly value: Outcome } | { readonly failure: unknown };
}

// What the sign-in answers each password the screen hands it, by the attempt's number: a
// route's parameters, which carry the password there, hold plain values alone.
const told = new Subject<Told>();
let made = 0;

/** The number of a new attempt. */
export const nextAttempt = (): number => (made += 1);

/** The sign-in tells how the attempt `attempt` fared. */
export function answerAttempt(attempt: number, value: Outcome): void {
  told.next({ attempt, outcome: { value } });
}

/** The sign-in of the attempt `attempt` failed. */
export function failAttempt(attempt: number, failure: unknown): void {
  told.next({ attempt, outcome: { failure } });
}

/** What the sign-in tells of the attempt `attempt` from now on, once. */
export function attemptOutcome(attempt: number): Single<Outcome> {
  return Single.fromStream(
    told.pipe(
      filter((heard) => heard.attempt === attempt),
      first(),
      map(({ outcome }) => {
        if ('failure' in outcome) throw outcome.failure;
        return outcome.value;
      }),
    ),
  );
}
