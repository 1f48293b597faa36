import { type Observable, of } from 'rxjs';

import { singleton } from '../../../core/services/singleton';

/** How many letters the user has not read. */
export class LettersCounter {
  static shared = singleton((userId: string) => new LettersCounter(userId));

  // Letters are not loaded by the client yet: none is unread.
  readonly unreadLettersAmount: Observable<number> = of(0);

  constructor(readonly userId: string) {}
}
