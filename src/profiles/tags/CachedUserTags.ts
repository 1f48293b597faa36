/*
 * Gives each reader its own subscription to a user's tags, while all readers of one instance share
 * the last list any of them was passed.
 */
import { type Observable, defer, distinctUntilChanged, startWith, tap } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import { UserTags } from '../profile/UserTags';

/** A user's tags that start, for each reader, from the last list passed on. */
export class CachedUserTags {
  static shared = singleton((userId: string) => new CachedUserTags(userId));

  private last: string[] | undefined;

  readonly tags: Observable<string[]>;

  constructor(
    readonly userId: string,
    source: () => Observable<string[]> = () => UserTags.shared(userId).tags,
  ) {
    this.tags = defer(() => {
      const followed = source();
      // The remembered list goes in ahead of the comparison, so a source that opens with an equal
      // list does not make the reader see it twice.
      return (this.last ? followed.pipe(startWith(this.last)) : followed).pipe(
        distinctUntilChanged<string[]>(equal),
        tap((list) => {
          this.last = list;
        }),
      );
    });
  }
}
