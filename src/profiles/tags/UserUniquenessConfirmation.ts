import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserTags } from '../profile/UserTags';

/** Whether the server has found the user's device to be the user's alone. */
export class UserUniquenessConfirmation {
  static shared = singleton((userId: string) => new UserUniquenessConfirmation(userId));

  readonly unique: Observable<boolean>;

  constructor(readonly userId: string) {
    this.unique = UserTags.shared(userId).tags.pipe(
      map((tags) => tags.includes('unique.fingerprint')),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
