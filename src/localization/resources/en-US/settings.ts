/*
 * Supplies the US English wording for choosing a display language and for a prompt that offers to
 * match the language picked on another device. The object is plain data: each key maps to one
 * finished sentence or to a template whose {language} slot is filled at display time. The type
 * import is erased at compile time, so at run time the module consists of nothing but this object
 * and its export.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The codes en, es, zh, it, fr, de and ja each appear in three places: a name in the language
 * itself ('Deutsch'), an English name for the popup ('German') and a complete popup title, so a
 * new language needs all three entries. With {language} set to Spanish, the button reads "Select
 * Spanish" and the description quotes that same label, so the two must be edited together.
 * Likewise, the confirm description quotes “Accept”, which has to match the text of the confirm
 * action.
 */
const messages: NamespaceResources = {
  '/language/en': 'English',
  '/language/es': 'Español',
  '/language/zh': '中文',
  '/language/it': 'Italiano',
  '/language/fr': 'Français',
  '/language/de': 'Deutsch',
  '/language/ja': '日本語',
  '/language/popup/title-en': 'Set English language on this device?',
  '/language/popup/title-es': 'Set Spanish language on this device?',
  '/language/popup/title-de': 'Use German language here too?',
  '/language/popup/title-fr': 'Use French language here too?',
  '/language/popup/title-it': 'Use Italian language here too?',
  '/language/popup/title-ja': 'Use Japanese language here too?',
  '/language/popup/title-zh': 'Use Chinese language here too?',
  '/language/popup/description':
    'You opted to use {language} on another device. Tap “Select {language}” to match it here and reload the app!',
  '/language/popup/select': 'Select {language}',
  '/language/popup/stick': 'Stick with {language}',
  '/language/popup/en': 'English',
  '/language/popup/es': 'Spanish',
  '/language/popup/de': 'German',
  '/language/popup/fr': 'French',
  '/language/popup/it': 'Italian',
  '/language/popup/ja': 'Japanese',
  '/language/popup/zh': 'Chinese',
  '/language/screen/language': 'Language',
  '/language/screen/language-screen-description': 'Your change will be made on all platforms',
  '/language/screen/language-screen-confirm-description':
    'The app will be reloaded after you press “Accept”.',
  '/language/screen/change-language-action-confirm': 'Accept',
};

export default messages;
