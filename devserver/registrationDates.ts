/**
 * The registration date of the accounts made on a stand-in that people walk (`npm start`, the
 * browser tests): before the registration questionnaire began, whose pages the client does not
 * have yet, so that the onboarding does not stop at them.
 */
export const REGISTERED_BEFORE_QUESTIONNAIRE = '2025-11-01T00:00:00.000Z';
