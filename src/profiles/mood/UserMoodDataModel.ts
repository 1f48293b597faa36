import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import { finishTransactionBySingle } from '@/api/data-model/finishTransaction';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, mapSingleTo } from '@/core/single';

/** A mood of the configured list, or null for none. */
export type Mood = string | null;

/** The server keeps at most one mood; only the first counts. */
const firstMoodOf = (body: unknown): Mood =>
  Array.isArray(body) && typeof body[0] === 'string' ? body[0] : null;

/** One user's mood, kept as long as the answer's max-age says (not at all without one). */
export class UserMoodDataModel extends DataModel<Mood> {
  static shared = singleton((userId: string) => new UserMoodDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('user.moods', userId);
  }

  /** Shows the mood at once; a failed write takes it back and fails with the error. */
  setMood(mood: Mood): Single<void> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation(() => mood);
      return requestApi(
        this.api().users.moods.put as unknown as ApiCall,
        this.userId,
        mood === null ? [] : [mood],
      ).pipe(finishTransactionBySingle(change), mapSingleTo(undefined));
    });
  }

  protected override getData(): Single<LoadResult<Mood>> {
    return requestApiResponse(this.api().users.moods.get as unknown as ApiCall, this.userId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: firstMoodOf(data),
        ttl: cacheControl(xhr)?.maxAge ?? 0,
      })),
    );
  }
}
