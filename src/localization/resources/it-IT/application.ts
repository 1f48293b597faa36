/*
 * Supplies Italian wording for three app-wide flows: asking for a rating, offering a free first
 * gift by e-mail link, and checking the user's age. The entries are static text looked up by path,
 * and the first path segment separates the flows. Where the wording depends on the store, the
 * message itself branches on a platform value, so one key serves both systems.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * In a select, the value ios picks the first branch and any other value falls to "other": the
 * rating button reads "Valutaci su AppStore" or "Valutaci su Google Play", although its key
 * mentions just one store. The two age results differ in what the user can do. "Restricted" means
 * the age could not be verified and points to the store to state it; "denied" is final, either for
 * being under 18 or for the local area. The accept-failed text promises that the gift will be
 * offered again later, so it depends on the banner coming back.
 */
const messages: NamespaceResources = {
  '/rating/title': 'Ti piace l’app?',
  '/rating/description': 'Valuta la tua esperienza con noi!',
  '/rating/rate-button': 'Valutaci',
  '/rating/later-button': 'Chiedimelo più tardi',
  '/rating/title-modern': 'Ciao, {user}! Come ci stiamo comportando?',
  '/rating/awful': 'Pessimo',
  '/rating/bad': 'Male',
  '/rating/okay': 'Discreto',
  '/rating/good': 'Buono!',
  '/rating/excellent': 'Eccellente!',
  '/rating/high-rate-text': 'Grazie per il tuo affetto!',
  '/rating/low-rate-text': 'Ahi! Dacci un’altra possibilità e ci riguadagneremo una stella.',
  '/rating/rate-google-play-button':
    'Valutaci su {platform, select, ios {AppStore} other {Google Play}}',
  '/rating/submit-button': 'Invia',
  '/free-cheer-banner/badge-title': 'GRATIS',
  '/free-cheer-banner/title': 'Il tuo primo regalo è gratis!',
  '/free-cheer-banner/description':
    'Ti invieremo un’email con un link per attivare il tuo regalo virtuale gratuito.',
  '/free-cheer-banner/grab-free-cheer-button': 'Prendi il regalo gratis',
  '/free-cheer-banner/alert-title': 'Grazie!',
  '/free-cheer-banner/alert-description':
    'Abbiamo inviato un link per attivare il tuo regalo gratuito al tuo indirizzo email collegato!',
  '/free-cheer-banner/accept-failed':
    'Non siamo riusciti a inviare il link in questo momento. Riprova, oppure chiudi e ti offriremo di nuovo il tuo regalo gratuito più tardi.',
  '/age-verification/verification-restricted-title':
    'A causa delle normative locali è necessaria un’ulteriore verifica',
  '/age-verification/verification-restricted-description':
    'Spiacenti, non possiamo verificare la tua età. Visita {platform, select, ios {Apple Store} other {Google Play}} per indicare la tua età.',
  '/age-verification/verification-denied-title':
    'Spiacenti, la nostra app è disponibile solo per utenti dai 18 anni in su',
  '/age-verification/verification-denied-description':
    'A causa delle normative locali non possiamo offrire i nostri servizi nella tua zona',
  '/age-verification/button-title':
    'Vai su {platform, select, ios {Apple Store} other {Google Play}}',
  '/new-product-banner/description': '',
};

export default messages;
