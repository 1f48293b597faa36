import type { AskedParams } from '@/ui/navigation/route-results/routeResult';

/**
 * What the purchase screens are opened with. They hand the opener the bought invoice, or
 * nothing when they are left; more than once, the opener taking the first.
 */
export interface PurchaseRouteParams extends AskedParams {
  readonly reason: string;
  /** The credits still missing for the action, when it has a price. */
  readonly requiredAmount?: number;
  readonly attendeeId?: string;
  readonly membershipRequired: boolean;
  readonly creditsRequired: boolean;
  readonly paywallSessionId: string;
}
