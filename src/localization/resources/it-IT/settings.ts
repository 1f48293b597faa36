/*
 * Maps message keys to Italian text for choosing the app language and for a popup that offers a
 * language picked on another device. The imported type is erased at compile time, so the module's
 * only runtime content is one plain object, exported as the default.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Popup titles are full sentences per language because the Italian article changes: "l’inglese",
 * "lo spagnolo", "il tedesco". The description quotes the select button, so «Scegli {language}»
 * has to match '/language/popup/select'; with "francese" both read "Scegli francese". «Accetta» in
 * the confirm description is tied to the confirm action's label in the same way.
 */
const messages: NamespaceResources = {
  '/language/en': 'English',
  '/language/es': 'Español',
  '/language/zh': '中文',
  '/language/it': 'Italiano',
  '/language/fr': 'Français',
  '/language/de': 'Deutsch',
  '/language/ja': '日本語',
  '/language/popup/title-en': 'Impostare l’inglese su questo dispositivo?',
  '/language/popup/title-es': 'Impostare lo spagnolo su questo dispositivo?',
  '/language/popup/title-de': 'Usare il tedesco anche qui?',
  '/language/popup/title-fr': 'Usare il francese anche qui?',
  '/language/popup/title-it': 'Usare l’italiano anche qui?',
  '/language/popup/title-ja': 'Usare il giapponese anche qui?',
  '/language/popup/title-zh': 'Usare il cinese anche qui?',
  '/language/popup/description':
    'Hai scelto {language} su un altro dispositivo. Tocca «Scegli {language}» per usarlo anche qui e ricaricare l’app!',
  '/language/popup/select': 'Scegli {language}',
  '/language/popup/stick': 'Resta con {language}',
  '/language/popup/en': 'inglese',
  '/language/popup/es': 'spagnolo',
  '/language/popup/de': 'tedesco',
  '/language/popup/fr': 'francese',
  '/language/popup/it': 'italiano',
  '/language/popup/ja': 'giapponese',
  '/language/popup/zh': 'cinese',
  '/language/screen/language': 'Lingua',
  '/language/screen/language-screen-description':
    'La modifica verrà applicata su tutte le piattaforme',
  '/language/screen/language-screen-confirm-description':
    'L’app verrà ricaricata dopo aver premuto «Accetta».',
  '/language/screen/change-language-action-confirm': 'Accetta',
};

export default messages;
