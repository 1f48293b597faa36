/*
 * Loads the texts of a chart reading and sends the request that has the server generate them.
 * Responses are normalized to one string per life sphere, or null when there is no reading. After
 * a successful generation the cached entries are removed and a refresh signal is sent, in that
 * order, so that current readers fetch the new texts.
 */
import { type Observable, Subject } from 'rxjs';

import { Api } from '@/api/Api';
import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApi, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import type { BirthData } from './birthChartRecords';

/**
 * Source of the LifeSphere type, of the empty reading and of the parsing below; a sphere added
 * here is picked up by all three.
 */
export const lifeSpheres = [
  'personality',
  'love',
  'intimacy',
  'career',
  'family',
  'socializing',
] as const;

export type LifeSphere = (typeof lifeSpheres)[number];

/** One text per life sphere. */
export type BirthChartReading = Readonly<Record<LifeSphere, string>>;

export const initialSpheres: BirthChartReading = Object.fromEntries(
  lifeSpheres.map((sphere) => [sphere, '']),
) as Record<LifeSphere, string>;

/** Any object is a reading, its missing or odd spheres empty; an empty body is none. */
function readingOf(body: unknown): BirthChartReading | null {
  // Null is what BirthChartExplanation shows as 'need-confirm', so an object without a single
  // known sphere still counts as unlocked. For example { love: 'warm', career: 3 } keeps 'warm'
  // and gives '' for the other five.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const texts = body as Record<string, unknown>;
  return Object.fromEntries(
    lifeSpheres.map((sphere) => [sphere, typeof texts[sphere] === 'string' ? texts[sphere] : '']),
  ) as Record<LifeSphere, string>;
}

type ExplanationCalls = { birthchart: { explanation: { get: ApiCall; post: ApiCall } } };

/** The reading of the user's birth chart, and the request that has the server write it. */
export class BirthChartExplanationDataModel extends DataModel<BirthChartReading | null> {
  static shared = singleton((userId: string) => new BirthChartExplanationDataModel(userId));

  /**
   * Does not replay, so a reader who subscribes later gets no old signal.
   */
  private readonly generated = new Subject<RefreshPredicate<unknown>>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('astrology.birth-chart.explanation', userId);
  }

  /** On success every cached reading is dropped, so that readers load the new one. */
  generate(body: BirthData): Single<Result<void, 'error'>> {
    return requestApi(this.calls().post, this.userId, body).pipe(
      mapSingle((): Result<void, 'error'> => {
        // The entries go before the signal; the other way round, a reader reloading at the signal
        // could still find the old reading. A failed request skips both steps and leaves the cache
        // alone. Both predicates match every entry.
        this.removeEntries(() => true);
        this.generated.next(() => true);
        return Result.success();
      }),
      catchErrorInSingleAndReturn(Result.failure('error' as const)),
    );
  }

  /**
   * Hands the signal sent by generate() to the base class.
   */
  protected override shouldRefreshData(): Observable<RefreshPredicate<unknown>> {
    return this.generated;
  }

  protected override getData(): Single<LoadResult<BirthChartReading | null>> {
    return requestApiResponse(this.calls().get, this.userId).pipe(
      mapSingle(({ data, xhr }) => ({
        data: readingOf(data),
        ttl: cacheControl(xhr)?.maxAge ?? 0,
      })),
    );
  }

  private calls() {
    return (this.api().astro as unknown as ExplanationCalls).birthchart.explanation;
  }
}
