import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { UserTags } from '../UserTags';

export const HOUSING_TAG = 'users.housing';

/** Whether the user is available as a host to visitors. */
export class UserHousekeeping {
  static shared = singleton((userId: string) => new UserHousekeeping(userId));

  readonly available: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly tags: Pick<UserTags, 'tags' | 'setTagEnabled'> = UserTags.shared(userId),
  ) {
    this.available = tags.tags.pipe(
      map((list) => list.includes(HOUSING_TAG)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /** A refused change ends quietly, rolled back; only a server or network error fails. */
  setAvailable(enabled: boolean): Single<void> {
    return this.tags.setTagEnabled(HOUSING_TAG, enabled).pipe(mapSingle(() => undefined));
  }
}
