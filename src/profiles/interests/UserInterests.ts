/*
 * Gives readers one owner's interests and the right to edit them, and passes writes on to the data
 * model, which does the loading and caching.
 */
import { type Observable, distinctUntilChanged } from 'rxjs';

import { equal } from '@/core/collections';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import { UserInterestsDataModel } from './UserInterestsDataModel';

/** One owner's interests as the profile, its editing and the chat read them. */
export class UserInterests {
  static shared = singleton(
    (ownerId: string) => new UserInterests(UserInterestsDataModel.shared(ownerId)),
  );

  readonly interests: Observable<string[]>;
  readonly canEdit: Observable<boolean>;

  constructor(private readonly model: UserInterestsDataModel) {
    // A reload that brings an equal list is not passed on, so subscribers see real changes only.
    this.interests = model.data().pipe(distinctUntilChanged<string[]>(equal));
    this.canEdit = model.canEdit;
  }

  update(keys: readonly string[]): Single<void> {
    return this.model.update(keys);
  }
}
