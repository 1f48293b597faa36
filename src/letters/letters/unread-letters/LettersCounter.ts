import { type Observable, ReplaySubject, distinctUntilChanged, map, share } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type LettersCounts, LettersCounterDataModel } from './counter/LettersCounterDataModel';

const NONE: LettersCounts = { lettersAmount: 0, unreadLettersAmount: 0 };

/** How many letters the user has received and how many are unread; a failed load reads as none. */
export class LettersCounter {
  static shared = singleton(
    (userId: string) => new LettersCounter(userId, LettersCounterDataModel.shared(userId)),
  );

  readonly lettersAmount: Observable<number>;
  readonly unreadLettersAmount: Observable<number>;

  constructor(
    readonly userId: string,
    model: Pick<LettersCounterDataModel, 'data'>,
  ) {
    const counts = model.data().pipe(
      map((result) => (result.isSuccessful ? result.value : NONE)),
      // A reader coming after the others have gone gets the counts as they are now.
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
    this.lettersAmount = counts.pipe(
      map((each) => each.lettersAmount),
      distinctUntilChanged(),
    );
    this.unreadLettersAmount = counts.pipe(
      map((each) => each.unreadLettersAmount),
      distinctUntilChanged(),
    );
  }
}
