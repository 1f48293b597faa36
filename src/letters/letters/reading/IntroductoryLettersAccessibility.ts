/*
 * Combines the paid-letters flag with the user's tags into one shared stream. Tags are read while
 * letters are paid; otherwise the answer is true without them.
 */
import { type Observable, distinctUntilChanged, map, of, shareReplay, switchMap } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { UserTags } from '@/profiles/profile/UserTags';

const FREE_LETTERS_TAG = 'experiments.letters.introduction.freeletters';

/** Whether introductory letters cost the user nothing to read. */
export class IntroductoryLettersAccessibility {
  static shared = singleton((userId: string) => new IntroductoryLettersAccessibility(userId));

  /** The latest value is given at once to a new reader. */
  readonly free: Observable<boolean>;

  constructor(
    readonly userId: string,
    paidLetters: Observable<unknown> = Config.shared().paidIntroductoryLettersEnabled,
    tags: () => Observable<readonly string[]> = () => UserTags.shared(userId).tags,
  ) {
    // A flag that is not exactly true, undefined included, means free. With refCount false the
    // source stays subscribed after its last reader leaves, so later readers share the same run.
    this.free = paidLetters.pipe(
      map((paid) => paid === true),
      distinctUntilChanged(),
      switchMap((paid) =>
        paid ? tags().pipe(map((list) => list.includes(FREE_LETTERS_TAG))) : of(true),
      ),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
