import type { Invoice } from '../packages/Package';

/** What the purchase screens are opened with. */
export interface PurchaseRouteParams {
  readonly reason: string;
  /** The credits still missing for the action, when it has a price. */
  readonly requiredAmount?: number;
  readonly attendeeId?: string;
  readonly membershipRequired: boolean;
  readonly creditsRequired: boolean;
  readonly paywallSessionId: string;
  /** Called with the bought invoice, or with nothing when the screens are left; may repeat. */
  readonly onComplete: (invoice?: Invoice) => void;
}
