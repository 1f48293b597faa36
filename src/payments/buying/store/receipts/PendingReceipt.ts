import type { Invoice } from '../../../packages-and-prices/packages/Package';

/** One purchase attempt, kept so that the server's later confirmation can be traced to it. */
export interface PendingReceipt {
  /** The server's receipt id, the store's receipt text, or the card platform's invoice id. */
  readonly receipt: string;
  readonly invoice: Invoice;
  /** What travels with the purchase, such as its payment reason. */
  readonly meta: Readonly<Record<string, unknown>>;
}
