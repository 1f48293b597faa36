/** The scope of the payment account's values, on the phone and in the user's remote map. */
export const PAYMENT_ACCOUNT_SCOPE = 'payment-account';
