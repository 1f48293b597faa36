import type { Observable } from 'rxjs';

import { type Single, tapSingle } from '@/core/single';
import type { UserPrivacyInterceptor } from './UserPrivacyInterceptor';

/** Whether the user is shown in the feed, and how to change it. */
export interface FeedPrivacy {
  /** Emits only on change and replays the latest value. */
  readonly presentInFeed: Observable<boolean>;
  /** Succeeds once the change is made; fails on a refusal or a server or network error. */
  setPresentInFeed(present: boolean): Single<void>;
}

/** The same privacy, whose every completed change is announced by the interceptor. */
export function userPrivacyWithInterception(
  privacy: FeedPrivacy,
  interceptor: Pick<UserPrivacyInterceptor, 'interceptSetPresentInFeed'>,
): FeedPrivacy {
  return {
    presentInFeed: privacy.presentInFeed,
    setPresentInFeed: (present) =>
      privacy
        .setPresentInFeed(present)
        .pipe(tapSingle(() => interceptor.interceptSetPresentInFeed(present))),
  };
}
