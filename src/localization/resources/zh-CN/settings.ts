/*
 * Maps message keys to the Simplified Chinese texts of the language settings and of the popup that
 * offers a language chosen on another device. Language names occur twice: under "/language/" each
 * stands in its own language, under "/language/popup/" in Chinese.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * "{language}" is a slot and has to keep its exact spelling; the popup description holds it twice,
 * so both places need a value.
 */
const messages: NamespaceResources = {
  '/language/en': 'English',
  '/language/es': 'Español',
  '/language/zh': '中文',
  '/language/it': 'Italiano',
  '/language/fr': 'Français',
  '/language/de': 'Deutsch',
  '/language/ja': '日本語',
  '/language/popup/title-en': '在此设备上使用英语吗？',
  '/language/popup/title-es': '在此设备上使用西班牙语吗？',
  '/language/popup/title-de': '这里也使用德语吗？',
  '/language/popup/title-fr': '这里也使用法语吗？',
  '/language/popup/title-it': '这里也使用意大利语吗？',
  '/language/popup/title-ja': '这里也使用日语吗？',
  '/language/popup/title-zh': '这里也使用中文吗？',
  '/language/popup/description':
    '你在另一台设备上选择了{language}。点按“选择{language}”即可在此同步并重新加载应用！',
  '/language/popup/select': '选择{language}',
  '/language/popup/stick': '继续使用{language}',
  '/language/popup/en': '英语',
  '/language/popup/es': '西班牙语',
  '/language/popup/de': '德语',
  '/language/popup/fr': '法语',
  '/language/popup/it': '意大利语',
  '/language/popup/ja': '日语',
  '/language/popup/zh': '中文',
  '/language/screen/language': '语言',
  '/language/screen/language-screen-description': '你的更改将应用于所有平台',
  '/language/screen/language-screen-confirm-description': '点按“接受”后应用将重新加载。',
  '/language/screen/change-language-action-confirm': '接受',
};

export default messages;
