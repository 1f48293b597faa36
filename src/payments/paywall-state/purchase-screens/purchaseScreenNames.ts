/** The names under which the purchase screens and their parts report their rendering. */
export const PurchaseRenderingNames = {
  membershipScreen: 'payment.screens.memberships',
  limitedCreditsScreen: 'payment.screens.purchase-limited-credits',
  creditsScreen: 'payment.screens.credits',
  packageListWrapper: 'payment.views.package-list-wrapper.view',
  membershipsList: 'payment.memberships-list',
  servicesPrices: 'payment.views.services-prices',
  membershipBenefits: 'payment.membership-benefits-list',
} as const;

/** The three purchase screens of the purchase stack. */
export const purchaseScreenNames: ReadonlySet<string> = new Set([
  PurchaseRenderingNames.membershipScreen,
  PurchaseRenderingNames.limitedCreditsScreen,
  PurchaseRenderingNames.creditsScreen,
]);
