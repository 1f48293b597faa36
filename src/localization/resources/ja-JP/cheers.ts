/*
 * Japanese text for sending virtual gifts: prices, the remaining balance, one-tap sending and
 * prompts that encourage a gift. Price and balance entries print the number first and then choose
 * the unit word through an ICU plural.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Both plural branches hold the same word because Japanese nouns do not change with number: price
 * 1 gives "1クレジット" and price 5 gives "5クレジット". The \n in the recipient confirmation puts a line
 * break after "{recipientName}さんに".
 */
const messages: NamespaceResources = {
  '/gift': 'ギフト',
  '/send-rectangle-button-title': 'バーチャルギフトを贈る',
  '/cheer-price-format': '{price}{price, plural, =1 {クレジット} other {クレジット}}',
  '/keyboard-item-price-format': '{price}{price, plural, =1 {クレジット} other {クレジット}}',
  '/keyboard-balance-format': '残り{balance}{balance, plural, =1 {クレジット} other {クレジット}}',
  '/admission-denied':
    '申し訳ありませんが、このユーザーは現在バーチャルギフトを受け取れません。後でもう一度お試しください。',
  '/notification-text': 'ギフトを送りました',
  '/one-touch-sending-notification': 'ワンタップギフトが有効になりました',
  '/confirm-switch-button-title': 'ワンタップギフト',
  '/confirm-switch-button-description': 'チャット中にワンタップでバーチャルギフトを贈る',
  '/checkmark-confirm': 'ワンタップギフトを有効にする',
  '/send-button-confirm': 'ギフトを贈る',
  '/gift-not-found': 'このギフトはもうご利用いただけません',
  '/send-to-recipient-confirm': '{recipientName}さんに\nバーチャルギフトを贈る',
  '/show-emotion-confirm': 'バーチャルギフトで気持ちを伝えよう',
  '/start-with-cheer': 'バーチャルギフトで会話を始めよう！',
  '/tap-animation-tooltip': 'インタラクティブギフトをタップして気持ちをもっと伝えよう',
  '/free-cheer-motivation-text': '気持ちを伝えよう。無料ギフトを贈ろう！',
  '/recommendations/banner-title-format': 'ギフトを贈って{name}さんを喜ばせよう！',
};

export default messages;
