import { type Observable, Subject, concatMap, filter, map } from 'rxjs';

import { DataModel } from '@/api/data-model/DataModel';
import type { DataUpdate, LoadResult } from '@/api/data-model/types';
import type { ApiError } from '@/api/requestApi';
import { Persistence } from '@/core/persistence';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingle, mapSingle, switchMapSingle } from '@/core/single';
import { UserTargetedTagsDataModel } from '../relations/UserTargetedTagsDataModel';
import {
  BLOCKED_USERS_KEY,
  BLOCKING_SCOPE,
  type RemoteBlockedIds,
  blockedIdsOf,
  remoteBlockedIds,
} from './remoteBlockedIds';

export type BlockingChange = 'add' | 'remove';

const BLOCKED_TAG = 'blocked';

type TargetedTags = Pick<UserTargetedTagsDataModel, 'addTag' | 'deleteTag'>;

/** The request's failure passed on, unless the server answered with `status`. */
const answeredWith = (status: number) =>
  catchErrorInSingle<unknown, unknown>((error: unknown) =>
    (error as Partial<ApiError> | null)?.status === status ? Single.just() : Single.error(error),
  );

function changed(ids: readonly string[], id: string, change: BlockingChange): string[] {
  if (change === 'add') return ids.includes(id) ? [...ids] : [...ids, id];
  return ids.filter((held) => held !== id);
}

/**
 * The ids the user has blocked or reported: kept on the phone and mirrored on the server,
 * whose copy replaces the phone's whenever it holds one.
 */
export class UserBlockingDataModel extends DataModel<string[]> {
  static shared = singleton((userId: string) => new UserBlockingDataModel(userId));

  private readonly refreshSignal = new Subject<void>();

  constructor(
    readonly userId: string,
    private readonly local: Persistence = Persistence.shared(BLOCKING_SCOPE, userId),
    private readonly remote: () => RemoteBlockedIds = remoteBlockedIds,
    private readonly targeted: () => TargetedTags = () => UserTargetedTagsDataModel.shared(userId),
  ) {
    super('users.blocking', userId);
  }

  /**
   * Tags the target "blocked" and then lists it. A tag the server already holds (409) counts
   * as a block; any other failure of the tag or of the list fails the block, the list as it was.
   */
  blockUser(targetId: string): Single<void> {
    return this.targeted()
      .addTag(targetId, BLOCKED_TAG)
      .pipe(
        answeredWith(409),
        switchMapSingle(() => this.storeBlockingChange(targetId, 'add')),
      );
  }

  /**
   * Deletes the "blocked" tag and then drops the target from the list. A tag the server no
   * longer holds (404) counts as deleted; any other failure keeps the target listed.
   */
  unblockUser(targetId: string): Single<void> {
    return this.targeted()
      .deleteTag(targetId, BLOCKED_TAG)
      .pipe(
        answeredWith(404),
        switchMapSingle(() => this.storeBlockingChange(targetId, 'remove')),
      );
  }

  addToBlockingList(userId: string): Single<void> {
    return this.storeBlockingChange(userId, 'add');
  }

  /** Server copy first, then the phone's; readers then load the new list. */
  storeBlockingChange(userId: string, change: BlockingChange): Single<void> {
    return Single.fromStream(this.data()).pipe(
      mapSingle((ids) => changed(ids, userId, change)),
      switchMapSingle((ids) =>
        this.remote()
          .store(this.userId, ids)
          .pipe(switchMapSingle(() => this.local.store(BLOCKED_USERS_KEY, ids))),
      ),
      mapSingle(() => this.refreshSignal.next()),
    );
  }

  /** Every reader loads the phone's copy anew. */
  protected override getData(): Single<LoadResult<string[]>> {
    return this.local
      .load(BLOCKED_USERS_KEY)
      .pipe(mapSingle((stored) => ({ data: blockedIdsOf(stored) ?? [], ttl: 0 })));
  }

  protected override dataUpdates(): Observable<DataUpdate<string[], unknown>> {
    return this.remote()
      .values(this.userId)
      .pipe(
        map(blockedIdsOf),
        filter((ids): ids is string[] => ids !== null),
        concatMap((ids) =>
          this.local
            .store(BLOCKED_USERS_KEY, ids)
            .asObservable()
            .pipe(map(() => ({ data: ids, ttl: 0 }))),
        ),
      );
  }

  protected override shouldRefreshData(): Observable<() => boolean> {
    return this.refreshSignal.pipe(map(() => () => true));
  }
}
