import { type Observable, map } from 'rxjs';

import { Stock } from '../../packages-and-prices/catalogue/Stock';
import type { Invoice } from '../../packages-and-prices/packages/Package';
import { createInvoiceFromPackage } from '../../packages-and-prices/packages/invoices';

/** What the card payment route is opened with to name its invoice: plain values an address keeps. */
export interface CardInvoiceParams {
  /** The package paid. */
  readonly sku: string;
  /** The way it is paid. */
  readonly method?: string;
  /** The catalogue tag the package was loaded with, such as "additional". */
  readonly tag?: string;
}

/** The route's values that name `invoice`. */
export function cardInvoiceParams({ sku, method, tags }: Invoice): CardInvoiceParams {
  return {
    sku,
    ...(method === undefined ? {} : { method }),
    ...(tags?.[0] === undefined ? {} : { tag: tags[0] }),
  };
}

/**
 * The invoice the route names, from the user's catalogue: null once its package is no longer
 * offered, or no longer by that method.
 */
export function cardInvoice(
  userId: string,
  { sku, method, tag }: CardInvoiceParams,
): Observable<Invoice | null> {
  return Stock.shared(userId)
    .packageWithSku(sku, tag)
    .pipe(
      map((pack) =>
        pack && (method === undefined || pack.methods.includes(method))
          ? createInvoiceFromPackage(pack, method)
          : null,
      ),
    );
}
