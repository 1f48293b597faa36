/*
 * Holds the Simplified Chinese sticker texts; "{name}" in the daily-limit description must survive
 * editing unchanged.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/begging-onboarding-tooltip': '新的贴纸包来了，可以用它暗示对方你很想收到虚拟礼物！',
  '/daily-limit-reached': '已达每日上限',
  '/daily-limit-reached-description': '明天你就可以继续给 {name} 发送“Zovavu Vode”贴纸了。',
};

export default messages;
