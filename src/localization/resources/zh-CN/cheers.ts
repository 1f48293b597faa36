/*
 * Supplies the Simplified Chinese wording for virtual gifts in chat: prices and balance, one-tap
 * sending, confirmations and refusals. The price and balance patterns print a number and then
 * choose the noun with an ICU plural block.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The value is used twice in the price patterns, so a price of 5 gives 5 积分, with the space coming
 * from the pattern. It must be passed as a bare number, since a value that already carried its
 * unit would print it twice and could not be matched against =1. The recipient confirmation
 * contains a real line break before the name, so its display needs room for two lines.
 */
const messages: NamespaceResources = {
  '/gift': '礼物',
  '/send-rectangle-button-title': '发送虚拟礼物',
  '/cheer-price-format': '{price} {price, plural, =1 {积分} other {积分}}',
  '/keyboard-item-price-format': '{price} {price, plural, =1 {积分} other {积分}}',
  '/keyboard-balance-format': '你有 {balance} {balance, plural, =1 {积分} other {积分}}',
  '/admission-denied': '很遗憾，该用户目前无法接收虚拟礼物。请稍后再试。',
  '/notification-text': '礼物已送出',
  '/one-touch-sending-notification': '一键送礼已开启',
  '/confirm-switch-button-title': '一键送礼',
  '/confirm-switch-button-description': '聊天时一键赠送虚拟礼物',
  '/checkmark-confirm': '开启一键送礼',
  '/send-button-confirm': '送出礼物',
  '/gift-not-found': '该礼物已不可用',
  '/send-to-recipient-confirm': '送一份虚拟礼物\n给 {recipientName}',
  '/show-emotion-confirm': '用虚拟礼物表达你的心意',
  '/start-with-cheer': '用虚拟礼物开启对话吧！',
  '/tap-animation-tooltip': '点按互动礼物，表达更多情绪',
  '/free-cheer-motivation-text': '表达你的欣赏，送出免费礼物吧！',
  '/recommendations/banner-title-format': '送份礼物让 {name} 开心一下吧！',
};

/**
 * A refused gift and a missing gift have separate texts because only the first, where the
 * recipient cannot receive gifts at the moment, suggests trying again later.
 */
export default messages;
