/*
 * Tells whether a user can receive presents from the tags that user holds. Each tag list is
 * reduced to a yes or no, and a repeated answer is not emitted again.
 */
import { type Observable, defer, distinctUntilChanged, map } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { UserRoles } from '@/profiles/roles/UserRoles';

const receivingTags = ['presents.available', 'dialogs.messages.promoter'];

/** Whether a user can receive presents: both tags are on the user. */
export class UserPresentsReceivingAvailability {
  static shared = singleton((userId: string) => new UserPresentsReceivingAvailability(userId));

  readonly available: Observable<boolean>;

  /**
   * `defer` looks up the user's roles on subscription, so constructing the object does not touch
   * UserRoles.
   */
  constructor(
    readonly userId: string,
    tags: Observable<readonly string[]> = defer(() => UserRoles.shared(userId).tags),
  ) {
    // Holding 'presents.available' alone gives false; further tags and their order make no
    // difference.
    this.available = tags.pipe(
      map((held) => receivingTags.every((tag) => held.includes(tag))),
      distinctUntilChanged(),
    );
  }
}
