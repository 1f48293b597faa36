/*
 * Loads one owner's interest keys through the API, keeps them in the DataModel cache and replaces
 * the whole list on the server. The editing right has a part in both directions of reading: its
 * changes clear the cache, and its value goes into the time to live of a loaded list.
 */
import { type Observable, skip } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo, switchMapSingle } from '@/core/single';
import { type Viewer, ownerAccess, signedInViewer } from '../preferences/ownerAccess';
import { ownerDataTtl } from '../preferences/ownerDataTtl';
import { readAfresh } from '../preferences/readAfresh';

/**
 * A body that is not an array, such as that of an empty reply, gives an empty list, and entries
 * other than strings are dropped: ['art', 3] becomes ['art'].
 */
const keysOf = (body: unknown): string[] =>
  Array.isArray(body) ? body.filter((key): key is string => typeof key === 'string') : [];

/** One owner's interests, keys of the server's "interests" dictionary in the server's order. */
export class UserInterestsDataModel extends DataModel<string[]> {
  static shared = singleton((ownerId: string) => new UserInterestsDataModel(ownerId));

  readonly canEdit: Observable<boolean>;

  constructor(
    readonly ownerId: string,
    private readonly api: () => Api = () => Api.shared(),
    viewer: Viewer = signedInViewer(),
  ) {
    super('user.profile.interests', ownerId);
    this.canEdit = ownerAccess(ownerId, viewer).canEdit;
  }

  /** Becoming or ceasing to be an editor drops the cached list, so that it loads anew. */
  override data(): Observable<string[]> {
    // The first value is the right as it stands on subscribing, not a change. Without the skip,
    // that value too would drop the cached list.
    return readAfresh(
      this.canEdit.pipe(skip(1)),
      () => this.removeEntries(() => true),
      () => super.data(),
    );
  }

  /** Shows the list at once; the server's refusal takes it back and fails the write. */
  update(keys: readonly string[]): Single<void> {
    return Single.defer(() => {
      // The change ignores the current list, since a write replaces it whole, and the copy keeps
      // later edits of the caller's array out of it.
      const change = this.addOptimisticStateTransformation(() => [...keys]);
      return requestApi(this.api().users.interests.put as unknown as ApiCall, this.ownerId, [
        ...keys,
      ]).pipe(finishTransactionBySingle(change), mapSingleTo(undefined));
    });
  }

  /**
   * The request waits for the editing right, because the time to live is worked out from it
   * together with the response.
   */
  protected override getData(): Single<LoadResult<string[]>> {
    return Single.fromStream(this.canEdit).pipe(
      switchMapSingle((canEdit) =>
        requestApiResponse(this.api().users.interests.get as unknown as ApiCall, this.ownerId).pipe(
          mapSingle(({ data, xhr }) => ({ data: keysOf(data), ttl: ownerDataTtl(xhr, canEdit) })),
        ),
      ),
    );
  }
}
