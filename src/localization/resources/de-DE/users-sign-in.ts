/*
 * German texts for signing in by email: choosing among several accounts that share an address,
 * entering the password, and the errors met on the way. start.ts registers them under the
 * namespace users.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The '/products/' entries follow the sign-in path: several accounts found, choose one, enter its
 * password, or learn that no member has this address and go back to the login. The
 * '/email/validation/' entries also cover changing an address, where error-sign-in-required asks
 * for a fresh login first.
 */
const messages: NamespaceResources = {
  '/products/choose-product-title': 'Wir haben mehrere Konten zu dieser E-Mail-Adresse gefunden',
  '/products/choose-product-description': 'Wähle ein Konto, um fortzufahren',
  '/products/password-description': 'Gib dein Passwort ein',
  '/products/invalid-password': 'Ungültiges Passwort',
  '/products/not-found-title': 'Kein Mitglied mit dieser E-Mail-Adresse gefunden',
  '/products/not-found-description': 'Die Registrierung ist derzeit nicht möglich',
  '/products/back-to-login-button': 'Zurück zur Anmeldung',
  '/products/splitter': 'oder',
  '/email/validation/error-email-invalid': 'Gib eine gültige E-Mail-Adresse ein',
  '/email/validation/error-sign-in-required':
    'Melde dich aus Sicherheitsgründen erneut an, um deine E-Mail-Adresse zu ändern.',
  '/email/validation/error-email-taken': 'Diese E-Mail-Adresse wird bereits verwendet',
  '/email/validation/forgot-email-screen-description':
    'Gib deine E-Mail-Adresse ein, um einen Link zum Zurücksetzen des Passworts zu erhalten',
};

export default messages;
