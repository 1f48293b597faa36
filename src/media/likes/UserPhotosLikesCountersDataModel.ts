/*
 * Loads an owner's like counters through the API and keeps them as a cached list, which the two
 * change methods rewrite locally without a request. Both go through one helper that puts a new
 * list in place of the cached one, so the stored records are copied and not mutated.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';
import { answerLifetime } from '../files/answerLifetime';

/** How many likes one photo has; photos without likes have no record. */
export interface PhotoLikesCounter {
  readonly basename: string;
  readonly counter: number;
  readonly [field: string]: unknown;
}

/** The like counts of one owner's photos, adjusted here after each like and unlike. */
export class UserPhotosLikesCountersDataModel extends DataModel<PhotoLikesCounter[]> {
  static shared = singleton((ownerId: string) => new UserPhotosLikesCountersDataModel(ownerId));

  constructor(
    readonly ownerId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('user.photos.likes.counters', ownerId);
  }

  /**
   * A photo with no record yet gets one appended with 1, while a record of 3 becomes 4 in its
   * place.
   */
  incrementCounter(basename: string): void {
    this.changeCounters((counters) =>
      counters.some((record) => record.basename === basename)
        ? counters.map((record) =>
            record.basename === basename ? { ...record, counter: record.counter + 1 } : record,
          )
        : [...counters, { basename, counter: 1 }],
    );
  }

  decrementCounter(basename: string): void {
    this.changeCounters((counters) =>
      counters.flatMap((record) => {
        // `flatMap` lets a record yield one entry or none: 3 becomes 2, but 1 is dropped and not
        // kept as 0, since a photo without likes has no record.
        if (record.basename !== basename) return [record];
        return record.counter > 1 ? [{ ...record, counter: record.counter - 1 }] : [];
      }),
    );
  }

  protected override getData(): Single<LoadResult<PhotoLikesCounter[]>> {
    const call = this.api().users.photos.likes.counters.get as unknown as ApiCall;
    // An answer that is not an array, such as an empty body, counts as no likes.
    return requestApiResponse(call, this.ownerId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: Array.isArray(data) ? (data as PhotoLikesCounter[]) : [],
        ttl: answerLifetime(xhr),
      })),
    );
  }

  /** Nothing while no counters are cached; the list keeps its expiry. */
  private changeCounters(change: (counters: PhotoLikesCounter[]) => PhotoLikesCounter[]): void {
    const entry = this.getState();
    if (entry) this.setState(change(entry.data), entry.expiration);
  }
}
