import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { Single, switchMapSingle } from '@/core/single';
import { UserTags } from '../profile/UserTags';
import type { FeedPrivacy } from './userPrivacyWithInterception';

/** The own tag that keeps the user out of other members' feeds. */
export const HIDDEN_TAG = 'hidden';

/** The tags service refused the change of the hidden tag. */
export class PrivacyChangeRefused extends Error {
  constructor(readonly reason: string) {
    super(`The feed visibility was not changed: ${reason}`);
    this.name = 'PrivacyChangeRefused';
  }
}

/** The feed visibility read from and written to the user's own tags. */
export class PlainUserPrivacy implements FeedPrivacy {
  readonly presentInFeed: Observable<boolean>;

  constructor(
    readonly userId: string,
    private readonly tags: Pick<UserTags, 'tags' | 'setTagEnabled'> = UserTags.shared(userId),
  ) {
    this.presentInFeed = tags.tags.pipe(
      map((list) => !list.includes(HIDDEN_TAG)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /**
   * A refused change fails like an error: the tags keep their state, so announcing it as
   * saved would tell the user something untrue.
   */
  setPresentInFeed(present: boolean): Single<void> {
    return Single.defer(() => this.tags.setTagEnabled(HIDDEN_TAG, !present)).pipe(
      switchMapSingle((result) =>
        result.isSuccessful
          ? Single.just()
          : Single.error<void>(new PrivacyChangeRefused(result.error)),
      ),
    );
  }
}
