/*
 * Supplies the Japanese wording for choosing the app language, both on a settings screen and in a
 * popup shown when another device uses a different language. Language names come in two sets: one
 * written in each language itself, such as Deutsch, and one in Japanese, such as ドイツ語. The popup's
 * sentences and buttons take a name through {language}, while its titles are written out in full
 * for each language.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * A new language needs three entries here: its own name, its popup title and its Japanese name.
 * Some texts quote a button and must change with it. With {language} set to 日本語, the popup
 * description quotes 「日本語を選択」, which is exactly what '/language/popup/select' produces from the
 * same value. The confirm description likewise quotes 同意する, the label held by
 * '/language/screen/change-language-action-confirm'.
 */
const messages: NamespaceResources = {
  '/language/en': 'English',
  '/language/es': 'Español',
  '/language/zh': '中文',
  '/language/it': 'Italiano',
  '/language/fr': 'Français',
  '/language/de': 'Deutsch',
  '/language/ja': '日本語',
  '/language/popup/title-en': 'この端末の言語を英語にしますか？',
  '/language/popup/title-es': 'この端末の言語をスペイン語にしますか？',
  '/language/popup/title-de': 'こちらでもドイツ語を使いますか？',
  '/language/popup/title-fr': 'こちらでもフランス語を使いますか？',
  '/language/popup/title-it': 'こちらでもイタリア語を使いますか？',
  '/language/popup/title-ja': 'こちらでも日本語を使いますか？',
  '/language/popup/title-zh': 'こちらでも中国語を使いますか？',
  '/language/popup/description':
    '別の端末で{language}を選択しています。「{language}を選択」をタップしてこちらも合わせ、アプリを再読み込みしましょう！',
  '/language/popup/select': '{language}を選択',
  '/language/popup/stick': '{language}のままにする',
  '/language/popup/en': '英語',
  '/language/popup/es': 'スペイン語',
  '/language/popup/de': 'ドイツ語',
  '/language/popup/fr': 'フランス語',
  '/language/popup/it': 'イタリア語',
  '/language/popup/ja': '日本語',
  '/language/popup/zh': '中国語',
  '/language/screen/language': '言語',
  '/language/screen/language-screen-description': '変更はすべてのプラットフォームに反映されます',
  '/language/screen/language-screen-confirm-description':
    '「同意する」を押すとアプリが再読み込みされます。',
  '/language/screen/change-language-action-confirm': '同意する',
};

/**
 * The select and stick labels expect the same kind of name in {language}: フランス語 gives フランス語を選択 and
 * フランス語のままにする.
 */
export default messages;
