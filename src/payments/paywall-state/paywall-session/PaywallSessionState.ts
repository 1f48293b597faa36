import type { PaymentReason } from '../../reasons/PaymentReason';

/** The user context a session gathers once the signed-in user is known. */
export interface PaywallSessionContext {
  readonly userId: string;
  readonly userToggles: readonly string[];
  readonly userHasPurchases: boolean;
  readonly ipAddress?: string;
}

/**
 * What is known about one showing of a paywall. Only the id and the reason are always there;
 * the record is open, so the screens may add fields of their own for the analytics to read.
 */
export interface PaywallSessionState extends Partial<PaywallSessionContext> {
  readonly sessionId: string;
  readonly reason: PaymentReason;
  readonly type?: string;
  readonly design?: string;
  readonly stepsCount?: number;
  readonly packagesSku?: readonly string[];
  readonly paymentMethods?: readonly string[];
  readonly paymentCardStored?: boolean;
  readonly apmVisible?: boolean;
  readonly cvvCodeConfirmationIsRequested?: boolean;
  readonly recurringCheckboxVisible?: boolean;
  readonly recurringCheckboxValue?: boolean;
  readonly autoPurchaseCheckboxVisible?: boolean;
  readonly autoPurchaseCheckboxValue?: boolean;
  readonly autoPurchaseVariant?: string;
  readonly purchaseConfirmationCheckboxVisible?: boolean;
  readonly purchaseConfirmationCheckboxValue?: boolean;
  readonly termsAgreementsCheckboxVisible?: boolean;
  readonly termsAgreementsCheckboxValue?: boolean;
  readonly country?: string;
  readonly previousCountry?: string;
  readonly zipCode?: string;
  readonly previousZipCode?: string;
  readonly paywallModeSwitcherVisible?: boolean;
  readonly retryForm?: boolean;
  readonly retryReason?: string;
  /** Purchases of the session still under way; absent counts as none. */
  readonly activePurchaseCount?: number;
  readonly [field: string]: unknown;
}

export type PaywallSessionField = keyof PaywallSessionState & string;

/** The fields without which no paywall analytics carry the session. */
export const paywallSessionBaseFields: readonly PaywallSessionField[] = [
  'sessionId',
  'userId',
  'userToggles',
  'userHasPurchases',
];

/** Whether every named field holds a value; false, 0, an empty list and null count as values. */
export const paywallSessionStateFullFilled = (
  state: PaywallSessionState,
  fields: readonly PaywallSessionField[],
): boolean => fields.every((field) => state[field] !== undefined);

export const paywallSessionStateFulfilled = (state: PaywallSessionState): boolean =>
  paywallSessionStateFullFilled(state, paywallSessionBaseFields);
