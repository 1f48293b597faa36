import type { Observable } from 'rxjs';

import type { Result, Single } from '@/core/single';
import type { PaidResourceStatus } from './probePaidResource';

export type { PaidResourceStatus } from './probePaidResource';

/** What a feature knows of one paid item. */
export interface PaidResourceDescription {
  /** "image", "video", "audio", "letter" or "exclusive". */
  readonly type: string;
  /** The item's path on the API host. */
  readonly path: string;
  /** Named as the attendee when the balance is refilled for this item. */
  readonly ownerId: string;
  /** The path of what holds the item (the chat, the letter), sent with the purchase. */
  readonly referrer?: string;
}

export type PaidResourcePurchase = Result<void, 'insufficient-funds' | 'processing' | 'cancelled'>;

/** One paid item as a feature reads and buys it; the layers of `PaidResource` share it. */
export interface PaidResourceLayer {
  readonly resource: PaidResourceDescription;
  readonly status: Observable<PaidResourceStatus>;
  buy(): Single<PaidResourcePurchase>;
}
