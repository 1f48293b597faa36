/*
 * Supplies Italian wording for sending virtual gifts: the gift keyboard with prices and balance,
 * the confirmation, the one-touch mode and the prompts that encourage a first gift. Amounts are
 * counted in credits, and the messages choose the singular or plural noun themselves.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Just the exact value 1 selects the singular: price 1 gives "1 credito", while balance 0 gives
 * "Hai 0 crediti". The two price formats hold the same text under separate keys, so a wording
 * change has to be made in both to keep prices looking alike.
 */
const messages: NamespaceResources = {
  '/gift': 'Regalo',
  '/send-rectangle-button-title': 'Invia regalo virtuale',
  '/cheer-price-format': '{price} {price, plural, =1 {credito} other {crediti}}',
  '/keyboard-item-price-format': '{price} {price, plural, =1 {credito} other {crediti}}',
  '/keyboard-balance-format': 'Hai {balance} {balance, plural, =1 {credito} other {crediti}}',
  '/admission-denied':
    'Purtroppo questo utente al momento non può ricevere regali virtuali. Riprova più tardi.',
  '/notification-text': 'Regalo inviato',
  '/one-touch-sending-notification': 'Il regalo con un tocco è ora attivo',
  '/confirm-switch-button-title': 'Regalo con un tocco',
  '/confirm-switch-button-description': 'Regala regali virtuali con un tocco durante la chat',
  '/checkmark-confirm': 'Attiva il regalo con un tocco',
  '/send-button-confirm': 'Regala',
  '/gift-not-found': 'Questo regalo non è più disponibile',
  '/send-to-recipient-confirm': 'Fai un regalo virtuale\n a {recipientName}',
  '/show-emotion-confirm': 'Esprimi i tuoi sentimenti con un regalo virtuale',
  '/start-with-cheer': 'Inizia la conversazione con un regalo virtuale!',
  '/tap-animation-tooltip': 'Tocca il regalo interattivo per mostrare più emozioni',
  '/free-cheer-motivation-text': 'Mostra la tua ammirazione, invia un regalo gratis!',
  '/recommendations/banner-title-format': 'Rendi felice {name} con un regalo!',
};

export default messages;
