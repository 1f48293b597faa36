/*
 * Offers one holder's targeted tags to features as a thin layer over the data model, which does
 * the caching and the requests. Reads pass straight through as a stream per target, and so does
 * deletion. Adding differs: one expected refusal becomes a value, while other errors stay errors.
 */
import type { Observable } from 'rxjs';

import type { ApiError } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingleTo } from '@/core/single';
import { UserTargetedTagsDataModel } from './UserTargetedTagsDataModel';

export type TargetedTagFailure = 'tag-already-exists';

/** How features read and change the tags the holder keeps toward other users. */
export class UserTargetedTags {
  static shared = singleton((holderId: string) => new UserTargetedTags(holderId));

  constructor(
    readonly holderId: string,
    private readonly model: UserTargetedTagsDataModel = UserTargetedTagsDataModel.shared(holderId),
  ) {}

  tags(targetId: string): Observable<string[]> {
    return this.model.data(targetId);
  }

  /**
   * A 409 answer becomes a failure result that callers can match on; an error with another status,
   * or none, goes on as an error. The optional chaining lets a thrown null pass through too.
   */
  addTag(targetId: string, tag: string): Single<Result<void, TargetedTagFailure>> {
    return this.model.addTag(targetId, tag).pipe(
      mapSingleTo(Result.success()),
      catchErrorInSingle((error: unknown) =>
        (error as Partial<ApiError> | null)?.status === 409
          ? Single.just(Result.failure('tag-already-exists' as const))
          : Single.error<Result<void, TargetedTagFailure>>(error),
      ),
    );
  }

  deleteTag(targetId: string, tag: string): Single<unknown> {
    return this.model.deleteTag(targetId, tag);
  }
}
