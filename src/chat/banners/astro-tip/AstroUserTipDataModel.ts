import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { cacheControl } from '@/api/data-model/cacheControl';
import type { LoadResult } from '@/api/data-model/types';
import { type ApiCall, requestApiResponse } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { type Single, mapSingle } from '@/core/single';

/** A user's astrology tips, one per two-letter language code; a tip is handed on as it came. */
export type AstroUserTips = Readonly<Record<string, unknown>>;

const tipsOf = (body: unknown): AstroUserTips | null =>
  body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as AstroUserTips)
    : null;

type TipsCalls = { tips: { get: ApiCall } };

/** The tips about one user, kept for as long as the server allows. */
export class AstroUserTipDataModel extends DataModel<AstroUserTips | null> {
  static shared = singleton((userId: string) => new AstroUserTipDataModel(userId));

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
  ) {
    super('astrology.astro-user-tip', userId);
  }

  protected override getData(): Single<LoadResult<AstroUserTips | null>> {
    const astro = this.api().astro as unknown as TipsCalls;
    return requestApiResponse(astro.tips.get, this.userId).pipe(
      mapSingle(({ data, xhr }) => ({ data: tipsOf(data), ttl: cacheControl(xhr)?.maxAge ?? 0 })),
    );
  }
}
