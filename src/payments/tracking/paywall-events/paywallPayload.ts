/*
 * Turns a paywall session's state into the payload the paywall events carry, and a package into a
 * block of the same style. The functions only read their argument and build new objects, though
 * arrays such as the SKU list are passed on as the state's own, not copied. Optional values go
 * through one filter that drops undefined, so false, 0 and null still reach the payload. Key order
 * follows the order of the literals and spreads.
 */
import type { Package } from '../../packages-and-prices/packages/Package';
import type { PaywallSessionState } from '../../paywall-state/paywall-session/PaywallSessionState';

export type PaywallPayload = Readonly<Record<string, unknown>>;

/** What the package block is read from: a package or an invoice made of one. */
export type PaywallPackage = Pick<Package, 'sku' | 'price' | 'creditsAmount' | 'subscription'>;

type Entry = readonly [key: string, value: unknown];

/** The entries whose value is set; an absent value leaves its key out. */
const setEntries = (entries: readonly Entry[]): PaywallPayload =>
  Object.fromEntries(entries.filter(([, value]) => value !== undefined));

/**
 * A state with no check box field set gives an empty object, and the caller still sends it. An
 * unticked box is kept as false, so it differs from a box whose value is not known.
 */
const checkboxInfo = (state: PaywallSessionState): PaywallPayload =>
  setEntries([
    ['is_recurring_visible', state.recurringCheckboxVisible],
    ['is_recurring_toggled', state.recurringCheckboxValue],
    ['is_autopurchase_visible', state.autoPurchaseCheckboxVisible],
    ['is_autopurchase_toggled', state.autoPurchaseCheckboxValue],
    ['autopurchase_variant', state.autoPurchaseVariant],
    ['is_purchase_confirmation_visible', state.purchaseConfirmationCheckboxVisible],
    ['is_purchase_confirmation_toggled', state.purchaseConfirmationCheckboxValue],
    ['is_terms_agreements_visible', state.termsAgreementsCheckboxVisible],
    ['is_terms_agreements_toggled', state.termsAgreementsCheckboxValue],
  ]);

/** The paywall payload every paywall event carries, built from its session's state. */
export function mapPaywallSessionToPaywallPayload(state: PaywallSessionState): PaywallPayload {
  // Tested before it is wrapped below: { is_visible: undefined } is itself a set value, so the
  // filter would keep it and send an empty switcher block.
  const switcherVisible = state.paywallModeSwitcherVisible;
  // The optional fields are split into two groups because purchase and checkbox_info, which are
  // present in each payload, stand between them. Moving a spread changes the key order.
  return {
    is_user_customer: state.userHasPurchases,
    splitwise_tags: state.userToggles,
    form_open_reason: (state.reason as string | undefined) ?? '',
    ...setEntries([
      ['form_design_type', state.design],
      ['form_type', state.type],
      ['sku_ids', state.packagesSku],
      ['steps_count', state.stepsCount],
      ['user_ip_address', state.ipAddress],
      ['payment_methods', state.paymentMethods],
      ['is_payment_card_stored', state.paymentCardStored],
      ['is_apm_visible', state.apmVisible],
      ['is_cvv_code_confirmation_requested', state.cvvCodeConfirmationIsRequested],
    ]),
    purchase: { purchase_session_id: state.sessionId },
    checkbox_info: checkboxInfo(state),
    ...setEntries([
      ['country', state.country],
      ['previous_country', state.previousCountry],
      ['zip', state.zipCode],
      ['previous_zip', state.previousZipCode],
      [
        'paywall_mode_switcher_info',
        switcherVisible === undefined ? undefined : { is_visible: switcherVisible },
      ],
      ['is_retry_form', typeof state.retryForm === 'boolean' ? state.retryForm : undefined],
      ['retry_reason', state.retryReason],
    ]),
  };
}

/** The package as the paywall events describe it. */
export const paywallPackageBlock = (pack: PaywallPackage): PaywallPayload => ({
  sku_id: pack.sku,
  currency: pack.price.currency,
  price: pack.price.includingTax,
  credits_count: pack.creditsAmount,
  package_type: pack.subscription ?? 'credits',
});
