import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** A completed change of the feed visibility. */
export interface PresentInFeedChange {
  readonly present: boolean;
}

/** Announces each change of the feed visibility once it has completed. */
export class UserPrivacyInterceptor {
  static shared = singleton((userId: string) => new UserPrivacyInterceptor(userId));

  private readonly changes = new Subject<PresentInFeedChange>();

  /** Each change as it completes; not replayed. */
  readonly setPresentInFeedIntent: Observable<PresentInFeedChange> = this.changes.asObservable();

  constructor(readonly userId: string) {}

  interceptSetPresentInFeed(present: boolean): void {
    this.changes.next({ present });
  }
}
