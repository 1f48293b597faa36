/** What the purchase screens are opened with. */
export interface PurchaseRouteParams {
  readonly reason: string;
  /** The credits still missing for the action, when it has a price. */
  readonly requiredAmount?: number;
  readonly attendeeId?: string;
  readonly membershipRequired: boolean;
  readonly creditsRequired: boolean;
  readonly paywallSessionId: string;
  /**
   * The key the opener waits under (`awaitRouteResult`) for the bought invoice, or for nothing
   * when the screens are left; answered more than once, the opener taking the first.
   */
  readonly resultKey?: string;
}
