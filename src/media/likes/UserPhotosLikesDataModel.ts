/*
 * Keeps the signed-in user's likes of one owner's photos as a cached list and changes it
 * optimistically. A like or unlike becomes a function over the list, laid over the data before the
 * request goes out; the answer then settles that transaction, and the counters model is touched
 * last. Reads and writes both wait for the identity to supply the user's id.
 */
import { filter, map } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle, tapSingle } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { answerLifetime } from '../files/answerLifetime';
import { UserPhotosLikesCountersDataModel } from './UserPhotosLikesCountersDataModel';

/** A like of the signed-in user; `timestamp` in ISO 8601. */
export interface PhotoLike {
  readonly basename: string;
  readonly timestamp: string;
  readonly [field: string]: unknown;
}

/**
 * Which of one owner's photos the signed-in user likes. Likes and unlikes show at once,
 * are withdrawn when refused, and move the owner's counters once the server agrees.
 */
export class UserPhotosLikesDataModel extends DataModel<PhotoLike[]> {
  static shared = singleton((ownerId: string) => new UserPhotosLikesDataModel(ownerId));

  constructor(
    readonly ownerId: string,
    private readonly counters: UserPhotosLikesCountersDataModel = UserPhotosLikesCountersDataModel.shared(
      ownerId,
    ),
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('user.photos.likes', ownerId);
  }

  likePhoto(basename: string): Single<void> {
    // Built outside the change function, so that applying the change again yields the same record
    // with the same timestamp.
    const like = { basename, timestamp: new Date().toISOString() };
    return this.changeLike(
      basename,
      // Once: the committed list and the change over it are both shown for a moment.
      (likes) => (likes.some((liked) => liked.basename === basename) ? likes : [...likes, like]),
      'post',
      () => this.counters.incrementCounter(basename),
    );
  }

  unlikePhoto(basename: string): Single<void> {
    return this.changeLike(
      basename,
      (likes) => likes.filter((like) => like.basename !== basename),
      'delete',
      () => this.counters.decrementCounter(basename),
    );
  }

  /**
   * The request names both owner and holder, so it waits for the holder's id. An answer that is
   * not an array becomes an empty list.
   */
  protected override getData(): Single<LoadResult<PhotoLike[]>> {
    return this.holderId().pipe(
      switchMapSingle((holder) =>
        requestApiResponse(
          this.api().users.photos.likes.get as unknown as ApiCall,
          this.ownerId,
          holder,
        ),
      ),
      mapSingle(({ data, xhr }) => ({
        data: Array.isArray(data) ? (data as PhotoLike[]) : [],
        ttl: answerLifetime(xhr),
      })),
    );
  }

  private changeLike(
    basename: string,
    change: (likes: PhotoLike[]) => PhotoLike[],
    method: 'post' | 'delete',
    counted: () => void,
  ): Single<void> {
    // Deferred, so nothing is shown or sent before someone subscribes, and each subscription opens
    // a transaction of its own.
    return Single.defer(() => {
      const shown = this.addOptimisticStateTransformation(change);
      const actions = this.api().users.photos['likes-actions'] as unknown as Record<
        string,
        ApiCall
      >;
      // The order matters: the request's outcome settles the transaction first, and `counted` runs
      // just on success, so a refused change does not reach the counters.
      return this.holderId().pipe(
        switchMapSingle((holder) => requestApi(actions[method], this.ownerId, basename, holder)),
        finishTransactionBySingle(shown),
        tapSingle(counted),
        mapSingle(() => undefined),
      );
    });
  }

  /** The signed-in user, who holds the likes. */
  private holderId(): Single<string> {
    // Identity records whose id is missing or empty are passed over, so no request is built with
    // an empty holder.
    return Single.fromStream(
      IdentityDataModel.shared()
        .data()
        .pipe(
          map((record) => record.id),
          filter((id): id is string => typeof id === 'string' && id !== ''),
        ),
    );
  }
}
