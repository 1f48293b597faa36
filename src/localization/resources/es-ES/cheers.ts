/*
 * Supplies the Spanish texts for sending virtual gifts: prices, the credit balance, confirmations,
 * one-touch sending and prompts that encourage a first gift. Prices and balances are ICU templates
 * that choose the singular or plural word from the same number they print. The remaining texts are
 * fixed or take a recipient's name.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * In '{price} {price, plural, ...}' the first slot prints the number and the second picks the
 * noun, so both need the same plain numeric argument. The =1 branch matches exactly one and other
 * takes the rest, zero included: 1 gives "1 crédito", 5 gives "5 créditos", and a balance of 0
 * gives "Tienes 0 créditos". The \n in the recipient confirmation is a real line break that puts
 * the name on the second line.
 */
const messages: NamespaceResources = {
  '/gift': 'Regalo',
  '/send-rectangle-button-title': 'Enviar regalo virtual',
  '/cheer-price-format': '{price} {price, plural, =1 {crédito} other {créditos}}',
  '/keyboard-item-price-format': '{price} {price, plural, =1 {crédito} other {créditos}}',
  '/keyboard-balance-format': 'Tienes {balance} {balance, plural, =1 {crédito} other {créditos}}',
  '/admission-denied':
    'Lamentablemente, este usuario no puede recibir regalos virtuales en este momento. Inténtalo más tarde.',
  '/notification-text': 'Regalo enviado',
  '/one-touch-sending-notification': 'El regalo con un toque ya está activo',
  '/confirm-switch-button-title': 'Regalo con un toque',
  '/confirm-switch-button-description': 'Envía regalos virtuales con un toque durante el chat',
  '/checkmark-confirm': 'Activar el regalo con un toque',
  '/send-button-confirm': 'Enviar regalo',
  '/gift-not-found': 'Este regalo ya no está disponible',
  '/send-to-recipient-confirm': 'Envía un regalo virtual\n a {recipientName}',
  '/show-emotion-confirm': 'Expresa tus sentimientos con un regalo virtual',
  '/start-with-cheer': '¡Empieza la conversación con un regalo virtual!',
  '/tap-animation-tooltip': 'Toca el regalo interactivo para mostrar más emociones',
  '/free-cheer-motivation-text': 'Demuestra tu admiración: ¡envía un regalo gratis!',
  '/recommendations/banner-title-format': '¡Haz feliz a {name} enviándole un regalo!',
};

export default messages;
