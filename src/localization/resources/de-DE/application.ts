/*
 * Holds German texts for rating the app, a free gift offer and age verification, as one map from
 * inner key to message. The texts address the reader as "du", a form to keep in new entries.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * A key is "/", the path below the namespace, "/" and the message key: "/rating/title" is the key
 * "title" one segment, "rating", below its namespace. Names in braces such as `user` are arguments
 * and must stay as they are when a text is reworded. The selects on `platform` match the value of
 * `Platform.OS` that `localizeResource` passes: "ios" takes the first branch, while "android" and
 * "web" both fall to `other`.
 */
const messages: NamespaceResources = {
  '/rating/title': 'Gefällt dir die App?',
  '/rating/description': 'Bewerte deine Erfahrung mit uns!',
  '/rating/rate-button': 'Bewerte uns',
  '/rating/later-button': 'Später fragen',
  '/rating/title-modern': 'Hallo, {user}! Wie machen wir uns?',
  '/rating/awful': 'Furchtbar',
  '/rating/bad': 'Schlecht',
  '/rating/okay': 'Okay',
  '/rating/good': 'Gut!',
  '/rating/excellent': 'Ausgezeichnet!',
  '/rating/high-rate-text': 'Danke, dass du uns magst!',
  '/rating/low-rate-text':
    'Autsch! Gib uns noch eine Chance, dann verdienen wir uns einen Stern zurück.',
  '/rating/rate-google-play-button':
    'Bewerte uns im {platform, select, ios {AppStore} other {Google Play}}',
  '/rating/submit-button': 'Senden',
  '/free-cheer-banner/badge-title': 'GRATIS',
  '/free-cheer-banner/title': 'Dein erstes Geschenk ist gratis!',
  '/free-cheer-banner/description':
    'Wir senden dir eine E-Mail mit einem Link, um dein kostenloses virtuelles Geschenk zu aktivieren.',
  '/free-cheer-banner/grab-free-cheer-button': 'Gratis-Geschenk holen',
  '/free-cheer-banner/alert-title': 'Danke!',
  '/free-cheer-banner/alert-description':
    'Wir haben einen Link zur Aktivierung deines Gratis-Geschenks an deine verknüpfte E-Mail-Adresse gesendet!',
  '/free-cheer-banner/accept-failed':
    'Wir konnten den Link gerade nicht senden. Versuche es erneut oder schließe dies – wir bieten dir dein Gratisgeschenk später noch einmal an.',
  '/age-verification/verification-restricted-title':
    'Aufgrund lokaler Vorschriften ist eine zusätzliche Verifizierung erforderlich',
  '/age-verification/verification-restricted-description':
    'Leider können wir dein Alter nicht bestätigen. Bitte gib dein Alter im {platform, select, ios {Apple Store} other {Google Play}} an.',
  '/age-verification/verification-denied-title':
    'Leider ist unsere App nur für Nutzer ab 18 Jahren verfügbar',
  '/age-verification/verification-denied-description':
    'Aufgrund lokaler Vorschriften können wir unsere Dienste in deiner Region nicht anbieten',
  '/age-verification/button-title':
    '{platform, select, ios {Apple Store} other {Google Play}} öffnen',
  '/new-product-banner/description': '',
};

/**
 * The type import is erased when compiled, so loading these texts does not load the library
 * module.
 */
export default messages;
