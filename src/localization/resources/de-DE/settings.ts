/*
 * German wording for choosing the app language, both on the language screen and in the popup that
 * offers to adopt a language already used on another device. Plain entries are shown as they
 * stand, while the popup description and its two buttons take a {language} argument.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * A language code appears in three groups: '/language/de' gives the language's own name,
 * '/language/popup/title-de' a complete question, and '/language/popup/de' its German name.
 * Supporting another language means adding to all three. Two texts quote a button and must keep
 * matching it: with language 'Italienisch' the description says „Italienisch wählen“, exactly what
 * '/language/popup/select' yields, and the confirm description quotes „Übernehmen“ from
 * '/language/screen/change-language-action-confirm'. Both warn that the app reloads.
 */
const messages: NamespaceResources = {
  '/language/en': 'English',
  '/language/es': 'Español',
  '/language/zh': '中文',
  '/language/it': 'Italiano',
  '/language/fr': 'Français',
  '/language/de': 'Deutsch',
  '/language/ja': '日本語',
  '/language/popup/title-en': 'Englisch auf diesem Gerät einstellen?',
  '/language/popup/title-es': 'Spanisch auf diesem Gerät einstellen?',
  '/language/popup/title-de': 'Deutsch auch hier verwenden?',
  '/language/popup/title-fr': 'Französisch auch hier verwenden?',
  '/language/popup/title-it': 'Italienisch auch hier verwenden?',
  '/language/popup/title-ja': 'Japanisch auch hier verwenden?',
  '/language/popup/title-zh': 'Chinesisch auch hier verwenden?',
  '/language/popup/description':
    'Du verwendest {language} auf einem anderen Gerät. Tippe auf „{language} wählen“, um es hier zu übernehmen und die App neu zu laden!',
  '/language/popup/select': '{language} wählen',
  '/language/popup/stick': 'Bei {language} bleiben',
  '/language/popup/en': 'Englisch',
  '/language/popup/es': 'Spanisch',
  '/language/popup/de': 'Deutsch',
  '/language/popup/fr': 'Französisch',
  '/language/popup/it': 'Italienisch',
  '/language/popup/ja': 'Japanisch',
  '/language/popup/zh': 'Chinesisch',
  '/language/screen/language': 'Sprache',
  '/language/screen/language-screen-description': 'Deine Änderung gilt auf allen Plattformen',
  '/language/screen/language-screen-confirm-description':
    'Nach dem Tippen auf „Übernehmen“ wird die App neu geladen.',
  '/language/screen/change-language-action-confirm': 'Übernehmen',
};

export default messages;
