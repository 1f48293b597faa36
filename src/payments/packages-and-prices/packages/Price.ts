/** The tax the card platform found in a price. */
export interface PriceTax {
  /** Percent of the net amount. */
  readonly rate: number;
  readonly tax: number;
  readonly abbreviation?: string;
  readonly localizedTax: string;
}

/** An amount with its texts; the tax fields come only from the card platform's tax service. */
export interface Price {
  /** What the user pays. */
  readonly includingTax: number;
  readonly localizedIncludingTax: string;
  readonly currency: string;
  readonly priceType?: string;
  readonly tax?: PriceTax;
  readonly netPrice?: number;
  readonly localizedNetPrice?: string;
  readonly taxIncluded?: boolean;
  /** The client's address as the tax service saw it. */
  readonly ip?: string;
}

/** A price as the phone's store shows it for a package it knows. */
export type StoreLocalizedPrice = Pick<
  Price,
  'currency' | 'includingTax' | 'localizedIncludingTax' | 'netPrice' | 'localizedNetPrice'
>;
