/*
 * Keeps one mutable table of spoken label texts and hands it out under a read-only type. The table
 * starts from the texts below plus whatever the platform's `labelsAtStart` holds: the whole
 * signed-in part on a phone, an empty record on the web. Labels that arrive later go through
 * `addAccessibilityLabels`, which fills gaps in the same object, so code that holds the table sees
 * them without importing it again. Code that copied the entries, as `strings` does by spreading,
 * needs its own copy filled as well.
 */
import type { signedInAccessibilityLabels } from './signedInAccessibilityLabels';
import { labelsAtStart } from './labelsAtStart';

/**
 * The names the screen reader speaks for controls and regions, fixed English texts by key: those
 * of the signed-out start and of the screens a signed-out user can open. The web build adds the
 * signed-in app's own when it loads.
 */
const startLabels = {
  'close-accessibility-label': 'Close',
  'navigation-bar-back-button-accessibility-label': 'Back button',
  'navigation-bar-close-button-accessibility-label': 'Close button',
  'terms-info-link-terms-accessibility-label': 'Terms',
  'developer-settings-analytics-enabled-switch-accessibility-label': 'Analytics enabled',
  'developer-settings-app-updates-enabled-switch-accessibility-label': 'Over-the-air updates',
  'developer-settings-change-button-accessibility-label': 'Change developer settings',
  'developer-settings-modern-auth-enabled-switch-accessibility-label': 'Modern sign-up steps',
  'developer-settings-check-for-update-button-accessibility-label': 'Check and install updates',
  'developer-settings-complete-all-purchases-android-button-accessibility-label':
    'Complete all purchases',
  'developer-settings-country-accessibility-label': 'Client country',
  'developer-settings-endpoint-input-accessibility-label': 'API endpoint',
  'developer-settings-ip-input-accessibility-label': 'Client IP address',
  'developer-settings-language-picker-accessibility-label': 'Language',
  'developer-settings-logout-button-accessibility-label': 'Log out and restart',
  'developer-settings-merchant-input-accessibility-label': 'Merchant id',
  'developer-settings-pavo-host-accessibility-label': 'Card payments host',
  'developer-settings-remote-config-switch-accessibility-label': 'Remote configuration enabled',
  'developer-settings-reset-button-accessibility-label': 'Reset developer settings',
  'developer-settings-save-button-accessibility-label': 'Save developer settings',
  'developer-settings-support-button-accessibility-label': 'Developer settings',
  'developer-settings-tax-ip-accessibility-label': 'Country tax IP',
  'about-accessibility-label': 'About us',
  'about-yourself-screen-date-of-birth-validation-error-accessibility-label': 'Date of birth error',
  'action-sheet-default-button-accessibility-label': 'Action sheet default button',
  'action-sheet-empty-space-button-accessibility-label': 'Action sheet empty space button',
  'date-picker-toggle-button-accessibility-label': 'Date picker toggle button',
  'datingsecurely-accessibility-label': 'Dating securely',
  'privacy-accessibility-label': 'Privacy',
  'refund-accessibility-label': 'Refund policy',
  'search-bar-search-input-accessibility-label': 'Search input',
  'switch-accessibility-label': 'Switch',
  'terms-and-privacy-accessibility-label': 'Terms and privacy policy',
  'apple-oauth-accessibility-label': 'Continue with Apple',
  'authorization-initial-screen-title-accessibility-label': 'Welcome',
  'change-password-screen-hide-password-accessibility-label': 'Hide password',
  'change-password-screen-show-password-accessibility-label': 'Change Password - Show password',
  'email-registration-accessibility-label': 'Email registration',
  'forgot-password-accessibility-label': 'Forgot Password',
  'google-auth-button-accessibility-label': 'Google auth button',
  'gr-code-auth-button-accessibility-label': 'QR code auth button',
  'initial-screen-logo-accessibility-label': 'Logo',
  'initial-screen-sign-in-button-accessibility-label': 'Sign in button',
  'sign-in-screen-password-input-accessibility-label': 'SignIn Password input',
  'sign-in-screen-title-accessibility-label': 'Sign in',
  'sign-up-screen-title-accessibility-label': 'Sign up',
  'sign-in-screen-mode-toggle-credentials-button-title': 'Continue without Password',
  'sign-in-screen-mode-toggle-email-button-title': 'Continue with Password',
  'block-accessibility-label': 'Block',
  'favorite-contacts-banner-close-button-accessibility-label': 'Close add to favorites banner',
  'favorite-contacts-button-add-title-accessibility-label': 'Add to Favorites',
  'favorite-contacts-button-remove-title-accessibility-label': 'Remove from Favorites',
  'mood-accessibility-label': 'Mood label',
  'newcomer-accessibility-label': 'Newcomer label',
  'profile-summary-accessibility-label': 'Profile Summary',
  'realm-accessibility-label': 'Realm label',
  'change-confirmation-email-screen-input-accessibility-label': 'Email input',
  'profile-verification-navigation-item-accessibility-label': 'Verify account navigation item',
  'boost-account-accessibility-label': 'Boost Account',
  'search-bar-search-button-accessibility-label': 'SearchResults - Search button',
  'user-profile-boost-progress-button-accessibility-label': 'Progress Button',
  'balance-accessibility-label': 'Balance label',
  'coin-icon-accessibility-label': 'Coin icon',
  'play-animation-accessibility-label': 'Play animation',
  'chat-attendee-thumbnail-accessibility-label': 'Chat attendee thumbnail',
  'message-cheer-accessibility-label': 'Cheer',
  'vibration-switch-accessibility-label': 'Vibration Switch',
} as const;

/**
 * The keys of both parts, whichever of them is loaded. The signed-in module is imported for its
 * type alone, which is erased when compiled, so naming its keys here does not pull its texts into
 * the web start. The price is that a signed-in key passes the type check on the web before its
 * label is there; reading it then gives undefined, which `getLabel` in strings.ts allows for.
 */
export type AccessibilityLabelKey =
  keyof typeof startLabels | keyof typeof signedInAccessibilityLabels;

/**
 * In a spread the later part wins: a key in both parts would take the signed-in text on a phone,
 * while on the web, where the signed-in labels are added afterwards, the start text would stay.
 * Keeping the keys of the two parts apart keeps the platforms alike. The spread also makes a fresh
 * object, so later additions change neither source.
 */
const labels: Record<string, string> = { ...startLabels, ...labelsAtStart };

/** Every label at hand: on the web, the signed-in app's join once it has loaded. */
export const AccessibilityLabels = labels as Readonly<Record<AccessibilityLabelKey, string>>;

/** Adds labels that load later; a label already there keeps its text. */
export function addAccessibilityLabels(more: Readonly<Record<string, string>>): void {
  // An empty record changes nothing, and adding the same record twice leaves the table as it was
  // after the first time.
  for (const [key, label] of Object.entries(more)) {
    // `??=` writes only where the table has null or undefined, so an empty text already there
    // would also stay. With 'close-accessibility-label' at 'Close', adding 'Shut' leaves 'Close',
    // while a new key is simply stored.
    labels[key] ??= label;
  }
}
