/*
 * Supplies the Spanish texts for the app rating prompt, the free first gift banner and the age
 * verification screens. Most entries are fixed sentences, while some are ICU message templates
 * that take a user name or choose the store name by platform. The wording follows the outcome of
 * each flow, with separate texts for a high or low rating, for a gift link sent or not sent, and
 * for age checks that are restricted or denied.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Templates with {platform, select, ...} need a platform value when formatted. The value ios picks
 * the first branch, and anything else falls to the required other branch: ios gives "Valóranos en
 * AppStore", android gives "Valóranos en Google Play". Select keys are matched exactly, so "iOS"
 * would also land in other. When translating, change the text inside the inner braces and leave
 * the argument name, the word select and the branch keys as they are.
 */
const messages: NamespaceResources = {
  '/rating/title': '¿Te gusta la app?',
  '/rating/description': '¡Valora tu experiencia con nosotros!',
  '/rating/rate-button': 'Valóranos',
  '/rating/later-button': 'Pregúntame más tarde',
  '/rating/title-modern': '¡Hola, {user}! ¿Qué tal lo hacemos?',
  '/rating/awful': 'Horrible',
  '/rating/bad': 'Mal',
  '/rating/okay': 'Normal',
  '/rating/good': '¡Bien!',
  '/rating/excellent': '¡Excelente!',
  '/rating/high-rate-text': '¡Gracias por querernos!',
  '/rating/low-rate-text': '¡Ay! Danos otra oportunidad y recuperaremos una estrella.',
  '/rating/rate-google-play-button':
    'Valóranos en {platform, select, ios {AppStore} other {Google Play}}',
  '/rating/submit-button': 'Enviar',
  '/free-cheer-banner/badge-title': 'GRATIS',
  '/free-cheer-banner/title': '¡Tu primer regalo es gratis!',
  '/free-cheer-banner/description':
    'Te enviaremos un correo con un enlace para activar tu regalo virtual gratis.',
  '/free-cheer-banner/grab-free-cheer-button': 'Conseguir el regalo gratis',
  '/free-cheer-banner/alert-title': '¡Gracias!',
  '/free-cheer-banner/alert-description':
    '¡Hemos enviado un enlace para activar tu regalo gratis a tu cuenta de correo vinculada!',
  '/free-cheer-banner/accept-failed':
    'No hemos podido enviar el enlace ahora mismo. Inténtalo de nuevo o cierra esto y te volveremos a ofrecer tu regalo gratis más tarde.',
  '/age-verification/verification-restricted-title':
    'Debido a la normativa local, se requiere una verificación adicional',
  '/age-verification/verification-restricted-description':
    'Lo sentimos, no podemos verificar tu edad. Visita {platform, select, ios {Apple Store} other {Google Play}} para indicar tu edad.',
  '/age-verification/verification-denied-title':
    'Lo sentimos, nuestra app solo está disponible para mayores de 18 años',
  '/age-verification/verification-denied-description':
    'Debido a la normativa local, no podemos ofrecer nuestros servicios en tu zona',
  '/age-verification/button-title':
    'Visitar {platform, select, ios {Apple Store} other {Google Play}}',
  '/new-product-banner/description': '',
};

/**
 * The object is evaluated once and shared by whoever imports it, so treat it as read-only: a
 * change made by one importer would be seen by the others.
 */
export default messages;
