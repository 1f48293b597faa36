import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Result, Single } from '@/core/single';
import { UserCreditsMallDiscountsDataModel } from '../tags/UserCreditsMallDiscountsDataModel';
import { type TagChangeFailure, UserTagsDataModel } from '../tags/UserTagsDataModel';
import { UserTogglesDataModel } from '../tags/UserTogglesDataModel';
import { UserVowelTagsDataModel } from '../tags/UserVowelTagsDataModel';

/** A user's tags, each family delivered by its data model once loaded and on every change. */
export class UserTags {
  static shared = singleton((userId: string) => new UserTags(userId));

  private readonly model: UserTagsDataModel;

  readonly tags: Observable<string[]>;
  /** Tags that place the user in test groups. */
  readonly vowels: Observable<string[]>;
  /** Tags of the experiments the user takes part in. */
  readonly toggles: Observable<string[]>;
  readonly creditsMallDiscounts: Observable<string[]>;

  constructor(readonly userId: string) {
    this.model = UserTagsDataModel.shared(userId);
    this.tags = this.model.data();
    this.vowels = UserVowelTagsDataModel.shared(userId).data();
    this.toggles = UserTogglesDataModel.shared(userId).data();
    this.creditsMallDiscounts = UserCreditsMallDiscountsDataModel.shared(userId).data();
  }

  setTagEnabled(tag: string, enabled: boolean): Single<Result<void, TagChangeFailure>> {
    return enabled ? this.model.addTag(tag) : this.model.deleteTag(tag);
  }

  refreshTags(): void {
    this.model.refresh();
  }
}
