/*
 * Replaces the prices of card packages with taxed ones. The amounts of all card packages are
 * flattened into one request, and the answers are dealt out again by position, so building and
 * reading must follow the same order.
 */
import { type Observable, map, of } from 'rxjs';

import type { Package } from '../packages/Package';
import type { Price } from '../packages/Price';
import { SupportedMethods } from '../packages/SupportedMethods';
import type { PavoTax, TaxEntry } from '../../card-platform/tax/PavoTax';

export type TaxLookup = Pick<PavoTax, 'getPriceListWithTax'>;

const isCardPackage = (pack: Package) => pack.methods.includes(SupportedMethods.cards);

/** Only prices that differ from the package's price are decomposed on their own. */
const ownAmount = (pack: Package, other: Price | undefined): other is Price =>
  other !== undefined && other.includingTax !== pack.price.includingTax;

/** The price, the full price when it differs, and the renewal price when it differs. */
function entriesOf(pack: Package): TaxEntry[] {
  const { currency, priceType } = pack.price;
  // The package's price always stays, at index 0; a missing or equal amount is dropped. Price 10,
  // full price 20 and renewal price 10 give 10 and 20.
  const amounts = [pack.price, pack.fullPrice, pack.recurringPrice]
    .filter((price, index) => index === 0 || ownAmount(pack, price))
    .map((price) => (price as Price).includingTax);
  return amounts.map((amount) => ({
    price: amount,
    currency,
    ...(priceType === undefined ? {} : { priceType }),
  }));
}

function withoutIp({ ip: _ip, ...price }: Price): Price {
  return price;
}

/** Card packages take the card platform's taxed prices, asked for in one request. */
export function fillPricesWithTaxInformation(
  packages: readonly Package[],
  tax: TaxLookup,
): Observable<Package[]> {
  const entries = packages.filter(isCardPackage).flatMap(entriesOf);
  if (entries.length === 0) return of([...packages]);
  return tax
    .getPriceListWithTax(entries)
    .asObservable()
    .pipe(
      map((prices) => {
        // A single cursor runs through the answers of all packages. It relies on one answer per
        // entry, in request order.
        let next = 0;
        const take = () => prices[next++];
        return packages.map((pack) => {
          if (!isCardPackage(pack)) return pack;
          const taxed = take();
          // Uses the same test as the request did, so an answer is consumed exactly where an entry
          // was sent.
          const sameOrNext = (other: Price | undefined) =>
            ownAmount(pack, other) ? take() : taxed;
          // The full price must be read before the renewal price, as they were sent; swapping
          // these lines would exchange their amounts.
          const fullPrice = sameOrNext(pack.fullPrice);
          const recurringPrice = pack.recurringPrice ? sameOrNext(pack.recurringPrice) : undefined;
          return {
            ...pack,
            price: withoutIp(taxed),
            fullPrice: withoutIp(fullPrice),
            ...(recurringPrice ? { recurringPrice: withoutIp(recurringPrice) } : {}),
            ...(taxed.ip === undefined ? {} : { ip: taxed.ip }),
          };
        });
      }),
    );
}
