/*
 * Supplies the French wording for sending gifts: button titles, price and balance lines,
 * confirmations and prompts. The object maps slash-prefixed keys to strings, and the default
 * export hands it over whole. Values with braces use ICU message syntax and need their named
 * arguments before display; the others are finished text.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * In the plural forms, =1 matches exactly 1 and any other number takes other: a balance of 1 reads
 * "Vous avez 1 crédit", while 0 reads "Vous avez 0 crédits". Keys and the names inside braces are
 * identifiers, so translate only the text around them. The two item price formats hold the same
 * text under separate keys, so a wording change has to be made in both.
 */
const messages: NamespaceResources = {
  '/gift': 'Cadeau',
  '/send-rectangle-button-title': 'Envoyer un cadeau virtuel',
  '/cheer-price-format': '{price} {price, plural, =1 {crédit} other {crédits}}',
  '/keyboard-item-price-format': '{price} {price, plural, =1 {crédit} other {crédits}}',
  '/keyboard-balance-format': 'Vous avez {balance} {balance, plural, =1 {crédit} other {crédits}}',
  '/admission-denied':
    'Malheureusement, cet utilisateur ne peut pas recevoir de cadeaux virtuels pour le moment. Réessayez plus tard.',
  '/notification-text': 'Le cadeau a été envoyé',
  '/one-touch-sending-notification': 'Le cadeau en un toucher est activé',
  '/confirm-switch-button-title': 'Cadeau en un toucher',
  '/confirm-switch-button-description': 'Offrez des cadeaux virtuels en un toucher pendant le chat',
  '/checkmark-confirm': 'Activer le cadeau en un toucher',
  '/send-button-confirm': 'Offrir le cadeau',
  '/gift-not-found': 'Ce cadeau n’est plus disponible',
  '/send-to-recipient-confirm': 'Offrez un cadeau virtuel\n à {recipientName}',
  '/show-emotion-confirm': 'Exprimez vos sentiments avec un cadeau virtuel',
  '/start-with-cheer': 'Commencez la conversation avec un cadeau virtuel !',
  '/tap-animation-tooltip': 'Touchez le cadeau interactif pour montrer plus d’émotions',
  '/free-cheer-motivation-text': 'Montrez votre admiration, envoyez un cadeau gratuit !',
  '/recommendations/banner-title-format': 'Faites plaisir à {name} en lui offrant un cadeau !',
};

export default messages;
