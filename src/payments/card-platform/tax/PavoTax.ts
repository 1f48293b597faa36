import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import type { Price } from '../../packages-and-prices/packages/Price';
import { formatPrice } from '../../packages-and-prices/prices/formatPrice';
import type { DecompositionItem, PriceRequest } from './priceCalculation';
import { PavoTaxDataModel } from './PavoTaxDataModel';

/** A price to decompose, with its type ("net" when the tax comes on top). */
export type TaxEntry = PriceRequest;

/** The card platform's tax service: one item per entry, absent where it gave none. */
export interface TaxService {
  decompose(entries: readonly TaxEntry[]): Single<readonly (DecompositionItem | undefined)[]>;
}

const platformTaxService = (): TaxService => ({
  decompose: (entries) => Single.fromStream(PavoTaxDataModel.shared().data([...entries])),
});

const iso = (currency: string, amount: number) => formatPrice(currency, amount, 'iso4217');

/** Prices of card packages with the tax the card platform finds in them. */
export class PavoTax {
  static shared = singleton(() => new PavoTax(platformTaxService()));

  /** The price of `amount`, with the tax the item found in it; without an item, none. */
  static mapPriceCalculationDtoToPrice(
    amount: number,
    currency: string,
    item: DecompositionItem | undefined,
    priceType: string | undefined,
  ): Price {
    const taxed = item !== undefined && typeof item.tax === 'number' && item.tax !== 0;
    const includingTax = taxed ? item.gross : amount;
    const netPrice = typeof item?.net === 'number' ? item.net : amount;
    return {
      includingTax,
      currency,
      localizedIncludingTax: iso(currency, includingTax),
      netPrice,
      localizedNetPrice: iso(currency, netPrice),
      taxIncluded: priceType === 'net' && includingTax !== netPrice,
      ...(priceType === undefined ? {} : { priceType }),
      ...(taxed
        ? {
            tax: {
              // A zero net amount has no meaningful rate.
              rate: netPrice === 0 ? 0 : (item.tax * 100) / netPrice,
              tax: item.tax,
              localizedTax: iso(currency, item.tax),
              ...(item.taxAbbreviation === undefined ? {} : { abbreviation: item.taxAbbreviation }),
            },
          }
        : {}),
      ...(item?.ip === undefined ? {} : { ip: item.ip }),
    };
  }

  constructor(
    private readonly service: TaxService = {
      decompose: (e) => Single.just(e.map(() => undefined)),
    },
  ) {}

  /** One price per entry, in order; never fails: without an answer, prices carry no tax. */
  getPriceListWithTax(entries: readonly TaxEntry[]): Single<Price[]> {
    const mapAll = (found: readonly (DecompositionItem | undefined)[]) =>
      entries.map(({ price, currency, priceType }, index) =>
        PavoTax.mapPriceCalculationDtoToPrice(price, currency, found[index], priceType),
      );
    return Single.defer(() => this.service.decompose(entries)).pipe(
      catchErrorInSingleAndReturn<readonly (DecompositionItem | undefined)[], never[]>([]),
      mapSingle(mapAll),
    );
  }
}
