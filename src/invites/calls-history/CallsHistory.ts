import { EMPTY, type Observable } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** One finished video call: when it happened and, where the server says, how long it ran. */
export interface CallsHistoryEntry {
  readonly date: Date;
  readonly duration?: unknown;
}

export interface CallsHistoryPage {
  /** Newest first. */
  readonly items: readonly CallsHistoryEntry[];
  readonly endReached: boolean;
}

/** The finished video calls between the signed-in user and another user. */
export class CallsHistory {
  static shared = singleton((userId: string) => new CallsHistory(userId));

  constructor(readonly userId: string) {}

  /**
   * Pages of the calls with the attendee, each number of `counts` asking for that many more.
   * The history is not read from the server yet, so no page comes.
   */
  calls(_counts: Observable<number>, _attendeeId: string): Observable<CallsHistoryPage> {
    return EMPTY;
  }
}
