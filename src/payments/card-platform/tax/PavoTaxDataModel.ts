/*
 * Fetches the tax decomposition of a list of catalogue amounts from the card platform and hands it
 * to the data model base class with a lifetime. A request is built from the latest host and the
 * latest header, both held in replaying subjects. The header starts out empty, but the host has no
 * initial value, so setApiScheme must be called before any request can go out. A later host makes
 * the loaded data due for a refresh.
 */
import { type Observable, ReplaySubject, combineLatest, map, skip } from 'rxjs';

import { DataModel, type RefreshPredicate } from '@/api/data-model/DataModel';
import type { LoadResult } from '@/api/data-model/types';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { DEFAULT_PURCHASE_ERROR } from '../PavoDataModel';
import {
  type DecompositionItem,
  type PriceRequest,
  priceListCalculationJsonToDto,
} from './priceCalculation';
import { type PavoHost, clientIpHeaders, pavoRequest } from '../pavoRequest';

/**
 * Lifetime for answers that carry no maxAge. A maxAge of 0 is kept, since only null and undefined
 * fall back to this.
 */
const FIVE_MINUTES = 5 * 60 * 1000;

/** The tax the card platform's tax service finds in catalogue amounts, per list of amounts. */
export class PavoTaxDataModel extends DataModel<DecompositionItem[], PriceRequest[]> {
  static shared = singleton(() => new PavoTaxDataModel());

  private readonly scheme = new ReplaySubject<PavoHost>(1);
  private readonly header = new ReplaySubject<Readonly<Record<string, string>>>(1);

  constructor() {
    super('pavo-tax', 'default');
    // combineLatest waits for both subjects, so without this first empty header a caller that sets
    // only the host would never get an answer.
    this.header.next({});
  }

  setApiScheme(host: PavoHost): void {
    this.scheme.next(host);
  }

  setHeader(header: Readonly<Record<string, string>>): void {
    this.header.next(header);
  }

  /**
   * On equal names the client address headers override the ones from setHeader, and Content-Type
   * comes last. The currency is not sent; only amount and price type are.
   */
  protected override getData(
    requests: PriceRequest[] | undefined,
  ): Single<LoadResult<DecompositionItem[]>> {
    return Single.fromStream(combineLatest([this.scheme, this.header])).pipe(
      switchMapSingle(([host, header]) =>
        pavoRequest(host, '/api/price/decomposelist', {
          method: 'post',
          headers: { ...header, ...clientIpHeaders(), 'Content-Type': 'application/json' },
          body: {
            taxInfoList: (requests ?? []).map(({ price, priceType }) => ({
              amount: price,
              priceType,
            })),
          },
        }),
      ),
      mapSingle(({ status, body, maxAge }) => {
        // Without this check a missing body would be parsed into an empty list and pass for an
        // answer that found no tax.
        if (status !== 200 || body === undefined) throw DEFAULT_PURCHASE_ERROR;
        return { data: priceListCalculationJsonToDto(body), ttl: maxAge ?? FIVE_MINUTES };
      }),
    );
  }

  /**
   * The first host a subscriber sees is the starting one, not a change, so it is skipped. Each
   * later setApiScheme call asks for a refresh, even with the same host; a new header does not.
   */
  protected override shouldRefreshData(): Observable<RefreshPredicate<PriceRequest[]>> {
    return this.scheme.pipe(
      skip(1),
      map(() => () => true),
    );
  }
}
