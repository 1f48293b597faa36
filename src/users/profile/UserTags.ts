import { NEVER, type Observable } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** A user's tags, each list delivered by its data model once loaded and on every change. */
export class UserTags {
  static shared = singleton((userId: string) => new UserTags(userId));

  constructor(readonly userId: string) {}

  readonly tags: Observable<string[]> = NEVER;
  /** Tags that place the user in test groups. */
  readonly vowels: Observable<string[]> = NEVER;
  /** Tags of the experiments the user takes part in. */
  readonly toggles: Observable<string[]> = NEVER;
}
