/*
 * Pins the payload mapper's output for a session state with many fields set, one with almost none,
 * and one whose retry flag has the wrong type. The cases spread their own fields over one small
 * base state, so each shows just what it adds or takes away. Key order is checked through JSON
 * text, absence through the object's keys.
 */
import type { PaywallSessionState } from '../../paywall-state/paywall-session/PaywallSessionState';
import { mapPaywallSessionToPaywallPayload } from './paywallPayload';

/**
 * Holds the user context and the session id but no look, check box or address field, so a payload
 * made from it alone has none of those optional keys.
 */
const fulfilled: PaywallSessionState = {
  sessionId: 'session-1',
  reason: 'send-letter',
  userId: '7',
  userToggles: [],
  userHasPurchases: false,
};

describe('the paywall payload', () => {
  // The fields after the spread run backwards compared with the payload, so the expected order can
  // only come from the mapper and not from the state.
  test('holds every set field in its order, the check boxes in their object', () => {
    const state: PaywallSessionState = {
      ...fulfilled,
      retryReason: 'declined',
      retryForm: true,
      paywallModeSwitcherVisible: false,
      previousZipCode: '10115',
      zipCode: '10117',
      previousCountry: 'DE',
      country: 'AT',
      termsAgreementsCheckboxValue: true,
      termsAgreementsCheckboxVisible: true,
      purchaseConfirmationCheckboxValue: false,
      purchaseConfirmationCheckboxVisible: true,
      autoPurchaseVariant: 'switch',
      autoPurchaseCheckboxValue: true,
      autoPurchaseCheckboxVisible: true,
      recurringCheckboxValue: false,
      recurringCheckboxVisible: true,
      cvvCodeConfirmationIsRequested: false,
      apmVisible: true,
      paymentCardStored: true,
      paymentMethods: ['googlepay', 'card'],
      ipAddress: '203.0.113.9',
      stepsCount: 1,
      packagesSku: ['a', 'b'],
      type: 'credits',
      design: 'carousel',
    };
    // JSON text is compared because toEqual would accept the keys in another order. False values
    // such as is_recurring_toggled must appear too: absence means undefined, not false.
    expect(JSON.stringify(mapPaywallSessionToPaywallPayload(state))).toBe(
      JSON.stringify({
        is_user_customer: false,
        splitwise_tags: [],
        form_open_reason: 'send-letter',
        form_design_type: 'carousel',
        form_type: 'credits',
        sku_ids: ['a', 'b'],
        steps_count: 1,
        user_ip_address: '203.0.113.9',
        payment_methods: ['googlepay', 'card'],
        is_payment_card_stored: true,
        is_apm_visible: true,
        is_cvv_code_confirmation_requested: false,
        purchase: { purchase_session_id: 'session-1' },
        checkbox_info: {
          is_recurring_visible: true,
          is_recurring_toggled: false,
          is_autopurchase_visible: true,
          is_autopurchase_toggled: true,
          autopurchase_variant: 'switch',
          is_purchase_confirmation_visible: true,
          is_purchase_confirmation_toggled: false,
          is_terms_agreements_visible: true,
          is_terms_agreements_toggled: true,
        },
        country: 'AT',
        previous_country: 'DE',
        zip: '10117',
        previous_zip: '10115',
        paywall_mode_switcher_info: { is_visible: false },
        is_retry_form: true,
        retry_reason: 'declined',
      }),
    );
  });

  test('leaves out what is not set, and gives an empty reason when there is none', () => {
    // Takes the key out altogether, which the state's type does not allow, hence the cast below.
    const { reason: _, ...withoutReason } = fulfilled;
    const payload = mapPaywallSessionToPaywallPayload({
      ...(withoutReason as PaywallSessionState),
      ipAddress: undefined,
    });
    expect(payload).toEqual({
      is_user_customer: false,
      splitwise_tags: [],
      form_open_reason: '',
      purchase: { purchase_session_id: 'session-1' },
      checkbox_info: {},
    });
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // the explicit undefined address left no key behind.
    expect(Object.keys(payload)).not.toContain('user_ip_address');
  });

  // 'yes' is truthy, so this fails if the mapper tests the flag for truth or mere presence rather
  // than for its type.
  test('a retry form flag that is not a boolean is left out', () => {
    const payload = mapPaywallSessionToPaywallPayload({ ...fulfilled, retryForm: 'yes' as never });
    expect(payload).not.toHaveProperty('is_retry_form');
  });
});
