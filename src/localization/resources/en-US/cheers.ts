/*
 * English texts for sending virtual gifts: buttons, prices, the one-tap sending switch,
 * confirmations and refusals. Price and balance entries build their noun from the number, so the
 * caller passes a bare number and no unit.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * In the price formats the same argument is printed and also selects the noun. Price 1 matches =1
 * and gives "1 Credit"; 5 gives "5 Credits", and 0 gives "0 Credits" through the other branch. The
 * recipient is {recipientName} in the confirmation but {name} in the recommendations banner, so
 * the argument has to be passed under the name each text uses.
 */
const messages: NamespaceResources = {
  '/gift': 'Gift',
  '/send-rectangle-button-title': 'Send Virtual Gift',
  '/cheer-price-format': '{price} {price, plural, =1 {Credit} other {Credits}}',
  '/keyboard-item-price-format': '{price} {price, plural, =1 {Credit} other {Credits}}',
  '/keyboard-balance-format': 'You have {balance} {balance, plural, =1 {Credit} other {Credits}}',
  '/admission-denied':
    'Unfortunately this User is not able to receive Virtual Gifts at this moment. Please try again later.',
  '/notification-text': 'Gift has been sent',
  '/one-touch-sending-notification': 'One-tap gifting is now active',
  '/confirm-switch-button-title': 'One-tap gifting',
  '/confirm-switch-button-description': 'Give Virtual Gifts in one-tap during chat',
  '/checkmark-confirm': 'Activate one-tap gifting',
  '/send-button-confirm': 'Give Gift',
  '/gift-not-found': 'This gift is no longer available',
  '/send-to-recipient-confirm': 'Give a Virtual Gift\n to {recipientName}',
  '/show-emotion-confirm': 'Express your feelings with a Virtual Gift',
  '/start-with-cheer': 'Start conversation with Virtual Gift!',
  '/tap-animation-tooltip': 'Tap the Interactive Gift to show more emotions',
  '/free-cheer-motivation-text': 'Show your admiration, Send Free Gift!',
  '/recommendations/banner-title-format': 'Make {name} happy by sending a gift!',
};

export default messages;
