/*
 * Holds the German texts for sending virtual gifts in a chat: prices, balance, confirmation,
 * one-tap sending and the prompts that encourage a first gift. Amounts and names arrive as
 * placeholders, and the credit noun is chosen by ICU plural rules inside the message.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The two price formats carry the same text under separate keys, so a wording change meant for
 * both has to be made twice. With price 1 they give "1 Credit", with 20 "20 Credits"; the balance
 * text works the same way from balance. The number must be passed as a plain value, because the
 * plural choice is made on it.
 */
const messages: NamespaceResources = {
  '/gift': 'Geschenk',
  '/send-rectangle-button-title': 'Virtuelles Geschenk senden',
  '/cheer-price-format': '{price} {price, plural, =1 {Credit} other {Credits}}',
  '/keyboard-item-price-format': '{price} {price, plural, =1 {Credit} other {Credits}}',
  '/keyboard-balance-format': 'Du hast {balance} {balance, plural, =1 {Credit} other {Credits}}',
  '/admission-denied':
    'Leider kann dieser Nutzer im Moment keine virtuellen Geschenke empfangen. Bitte versuche es später noch einmal.',
  '/notification-text': 'Geschenk wurde gesendet',
  '/one-touch-sending-notification': 'Schenken mit einem Tipp ist jetzt aktiv',
  '/confirm-switch-button-title': 'Schenken mit einem Tipp',
  '/confirm-switch-button-description': 'Virtuelle Geschenke im Chat mit einem Tipp verschenken',
  '/checkmark-confirm': 'Schenken mit einem Tipp aktivieren',
  '/send-button-confirm': 'Geschenk senden',
  '/gift-not-found': 'Dieses Geschenk ist nicht mehr verfügbar',
  '/send-to-recipient-confirm': 'Schenke {recipientName}\n ein virtuelles Geschenk',
  '/show-emotion-confirm': 'Zeig deine Gefühle mit einem virtuellen Geschenk',
  '/start-with-cheer': 'Beginne das Gespräch mit einem virtuellen Geschenk!',
  '/tap-animation-tooltip': 'Tippe auf das interaktive Geschenk, um mehr Gefühle zu zeigen',
  '/free-cheer-motivation-text': 'Zeig deine Bewunderung – sende ein Gratis-Geschenk!',
  '/recommendations/banner-title-format': 'Mach {name} mit einem Geschenk eine Freude!',
};

/**
 * Importers receive this one object, not a copy, so a change made to it at run time would be seen
 * by all of them.
 */
export default messages;
