/*
 * Supplies the Japanese texts for a sticker pack hint and for the notice shown when the daily
 * sending limit is reached.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The honorific さん is already in the limit text, so {name} must be passed without one: Yuki gives
 * Yukiさん.
 */
const messages: NamespaceResources = {
  '/begging-onboarding-tooltip':
    '新しいステッカーパックです。バーチャルギフトが欲しいと相手にさりげなく伝えられます！',
  '/daily-limit-reached': '1日の上限に達しました',
  '/daily-limit-reached-description':
    '明日になると{name}さんに「Zovavu Vode」ステッカーをもっと送れます。',
};

export default messages;
