import { type Observable, combineLatest, map, of, shareReplay } from 'rxjs';

import { singleton } from '../../../core/services/singleton';

export interface LetterAvailability {
  readonly available: boolean;
  /** The restrictions that refuse the letter. */
  readonly reasons: readonly string[];
}

/** One restriction: the reason it gives when it refuses a letter to the attendee, else null. */
export type LetterRestriction = (userId: string, attendeeId: string) => Observable<string | null>;

/**
 * Whether the user may write a new letter to an attendee now: available while no restriction
 * refuses it. One stream per attendee, shared by every reader.
 */
export class LetterSendingAvailability {
  static shared = singleton((userId: string) => new LetterSendingAvailability(userId));

  private readonly streams = new Map<string, Observable<LetterAvailability>>();

  constructor(
    readonly userId: string,
    private readonly restrictions: readonly LetterRestriction[] = [],
  ) {}

  available(attendeeId: string): Observable<LetterAvailability> {
    let stream = this.streams.get(attendeeId);
    if (!stream) {
      const verdicts = this.restrictions.map((restriction) => restriction(this.userId, attendeeId));
      stream = (verdicts.length > 0 ? combineLatest(verdicts) : of([])).pipe(
        map((reasons) => reasons.filter((reason): reason is string => reason !== null)),
        map((reasons) => ({ available: reasons.length === 0, reasons })),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.streams.set(attendeeId, stream);
    }
    return stream;
  }
}
