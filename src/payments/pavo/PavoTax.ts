import { singleton } from '../../core/services/singleton';
import { Single, catchErrorInSingleAndReturn, mapSingle } from '../../core/single';
import type { Price } from '../packages/Price';
import { formatPrice } from '../prices/formatPrice';

/** A price to decompose, with its type ("net" when the tax comes on top). */
export interface TaxEntry {
  readonly price: number;
  readonly currency: string;
  readonly priceType?: string;
}

/** What the tax service found in one price. */
export interface TaxDecomposition {
  readonly gross: number;
  readonly net: number;
  readonly tax: number;
  readonly abbreviation?: string;
  /** The client's address as the tax service saw it. */
  readonly ip?: string;
}

/** The card platform's tax service: one answer per entry, absent where it reports no tax. */
export interface TaxService {
  decompose(entries: readonly TaxEntry[]): Single<readonly (TaxDecomposition | undefined)[]>;
}

/** Until the card platform's tax service is reached, no price carries tax. */
export const noTaxService: TaxService = {
  decompose: (entries) => Single.just(entries.map(() => undefined)),
};

const iso = (currency: string, amount: number) => formatPrice(currency, amount, 'iso4217');

function untaxed({ price, currency, priceType }: TaxEntry, ip?: string): Price {
  return {
    includingTax: price,
    currency,
    localizedIncludingTax: iso(currency, price),
    netPrice: price,
    localizedNetPrice: iso(currency, price),
    taxIncluded: false,
    ...(priceType === undefined ? {} : { priceType }),
    ...(ip === undefined ? {} : { ip }),
  };
}

function taxed(entry: TaxEntry, found: TaxDecomposition): Price {
  const { currency, priceType } = entry;
  const { gross, net, tax, abbreviation, ip } = found;
  return {
    ...untaxed({ ...entry, price: gross }, ip),
    netPrice: net,
    localizedNetPrice: iso(currency, net),
    // A zero net amount has no meaningful rate.
    tax: {
      rate: net === 0 ? 0 : (tax * 100) / net,
      tax,
      localizedTax: iso(currency, tax),
      ...(abbreviation === undefined ? {} : { abbreviation }),
    },
    taxIncluded: priceType === 'net' && gross !== net,
  };
}

/** Prices of card packages with the tax the card platform finds in them. */
export class PavoTax {
  static shared = singleton(() => new PavoTax());

  constructor(private readonly service: TaxService = noTaxService) {}

  /** One price per entry, in order; never fails: without an answer, prices carry no tax. */
  getPriceListWithTax(entries: readonly TaxEntry[]): Single<Price[]> {
    const plain = entries.map((entry) => untaxed(entry));
    return Single.defer(() => this.service.decompose(entries)).pipe(
      mapSingle((found) =>
        entries.map((entry, index) => {
          const decomposition = found[index];
          return decomposition ? taxed(entry, decomposition) : plain[index];
        }),
      ),
      catchErrorInSingleAndReturn<Price[], Price[]>(plain),
    );
  }
}
