/*
 * Holds the French texts for rating the app, for a free gift offer and for the age check. Most
 * entries are plain strings, while a few carry placeholders that must be filled before display.
 * The store name is chosen inside the message itself, so code using these texts supplies a
 * platform value instead of picking between separate keys.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The select blocks follow ICU message syntax and compare {platform} exactly. With "ios" the age
 * button names Apple's store, and with "android", or any other value, it falls to the other branch
 * and reads "Aller sur Google Play". The other branch is mandatory in ICU, and the words platform,
 * select, ios and other are syntax that must stay untranslated.
 */
const messages: NamespaceResources = {
  '/rating/title': 'Vous aimez l’application ?',
  '/rating/description': 'Évaluez votre expérience avec nous !',
  '/rating/rate-button': 'Évaluez-nous',
  '/rating/later-button': 'Me le demander plus tard',
  '/rating/title-modern': 'Bonjour {user} ! Comment nous trouvez-vous ?',
  '/rating/awful': 'Horrible',
  '/rating/bad': 'Mauvais',
  '/rating/okay': 'Correct',
  '/rating/good': 'Bien !',
  '/rating/excellent': 'Excellent !',
  '/rating/high-rate-text': 'Merci de nous aimer !',
  '/rating/low-rate-text': 'Aïe ! Donnez-nous une autre chance et nous regagnerons une étoile.',
  '/rating/rate-google-play-button':
    'Évaluez-nous sur {platform, select, ios {AppStore} other {Google Play}}',
  '/rating/submit-button': 'Envoyer',
  '/free-cheer-banner/badge-title': 'GRATUIT',
  '/free-cheer-banner/title': 'Votre premier cadeau est offert !',
  '/free-cheer-banner/description':
    'Nous vous enverrons un e-mail avec un lien pour activer votre cadeau virtuel gratuit.',
  '/free-cheer-banner/grab-free-cheer-button': 'Obtenir le cadeau gratuit',
  '/free-cheer-banner/alert-title': 'Merci !',
  '/free-cheer-banner/alert-description':
    'Nous avons envoyé un lien d’activation de votre cadeau gratuit à votre adresse e-mail associée !',
  '/free-cheer-banner/accept-failed':
    'Nous n’avons pas pu envoyer le lien pour le moment. Réessayez, ou fermez cette fenêtre et nous vous proposerons votre cadeau gratuit plus tard.',
  '/age-verification/verification-restricted-title':
    'En raison de la réglementation locale, une vérification supplémentaire est requise',
  '/age-verification/verification-restricted-description':
    'Désolés, nous ne pouvons pas vérifier votre âge. Rendez-vous sur {platform, select, ios {Apple Store} other {Google Play}} pour indiquer votre âge.',
  '/age-verification/verification-denied-title':
    'Désolés, notre application est réservée aux utilisateurs de 18 ans ou plus',
  '/age-verification/verification-denied-description':
    'En raison de la réglementation locale, nous ne pouvons pas proposer nos services dans votre région',
  '/age-verification/button-title':
    'Aller sur {platform, select, ios {Apple Store} other {Google Play}}',
  '/new-product-banner/description': '',
};

export default messages;
