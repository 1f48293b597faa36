/*
 * Requests a computed birth chart for an owner and a set of birth data, and hands it to the data
 * model base with a lifetime taken from the response's cache headers.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle } from '@/core/single';
import type { BirthChartData, BirthData } from './birthChartRecords';

export interface BirthChartQuery {
  readonly ownerId: string;
  readonly body: BirthData;
}

/**
 * Arrays, primitives and empty bodies become null. An empty object passes here and is turned into
 * a failure later, by BirthChart.data.
 */
const chartOf = (body: unknown): BirthChartData | null =>
  body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as BirthChartData)
    : null;

/** Charts the server computes, one entry per owner and birth data. */
export class BirthChartDataModel extends DataModel<BirthChartData | null, BirthChartQuery> {
  static shared = singleton((userId: string) => new BirthChartDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('astrology.birth-chart', userId);
  }

  protected override getData(
    query: BirthChartQuery | undefined,
  ): Single<LoadResult<BirthChartData | null>> {
    // The cast bypasses type checking, so a changed route name would show up at run time and not
    // at compile time.
    const astro = this.api().astro as unknown as { birthchart: { get: ApiCall } };
    // Without a query the chart of the model's own user is requested with an empty body, since
    // spreading undefined adds no fields. A response without a max-age gets a ttl of 0.
    return requestApiResponse(astro.birthchart.get, query?.ownerId ?? this.userId, {
      ...query?.body,
    }).pipe(
      mapSingle(({ data, xhr }) => ({ data: chartOf(data), ttl: cacheControl(xhr)?.maxAge ?? 0 })),
    );
  }
}
