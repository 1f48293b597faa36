/*
 * Supplies the US English texts for signing in with an email that may belong to several accounts,
 * and for checking or changing that email. The strings under '/products' cover account choice,
 * password entry and the case where no user is found, while those under '/email/validation' hold
 * input errors and the password reset hint. No text has a placeholder, so each can be shown as it
 * stands.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The three email errors ask for different actions: correct the format, sign in again, or pick
 * another address. Keep them distinct, or the user can't tell how to continue.
 */
const messages: NamespaceResources = {
  '/products/choose-product-title': 'We found several accounts linked to this email',
  '/products/choose-product-description': 'Select an account to continue',
  '/products/password-description': 'Enter your password',
  '/products/invalid-password': 'Invalid Password',
  '/products/not-found-title': 'Unable to find user with this email address',
  '/products/not-found-description': 'Registration is currently unavailable',
  '/products/back-to-login-button': 'Back To Login',
  '/products/splitter': 'or',
  '/email/validation/error-email-invalid': 'Enter a valid email address',
  '/email/validation/error-sign-in-required':
    'For your security, sign in again to change your email address.',
  '/email/validation/error-email-taken': 'Email is already taken',
  '/email/validation/forgot-email-screen-description':
    'Enter your email to get a reset password link',
};

export default messages;
