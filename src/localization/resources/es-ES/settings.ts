/*
 * Holds the Spanish texts for choosing the app language, both on the language screen and in a
 * popup that offers a language already picked on another device. It is a flat table from key to
 * message, with no logic of its own.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Seven languages each appear three times: under their own name, in a popup title, and as a
 * lower-case Spanish name that fits mid-sentence, so {language} set to "alemán" turns the select
 * label into "Elegir alemán". The popup description quotes that label, and the screen description
 * quotes «Aceptar», so a changed button text must be changed in the quoting sentence too.
 */
const messages: NamespaceResources = {
  '/language/en': 'English',
  '/language/es': 'Español',
  '/language/zh': '中文',
  '/language/it': 'Italiano',
  '/language/fr': 'Français',
  '/language/de': 'Deutsch',
  '/language/ja': '日本語',
  '/language/popup/title-en': '¿Usar inglés en este dispositivo?',
  '/language/popup/title-es': '¿Usar español en este dispositivo?',
  '/language/popup/title-de': '¿Usar también alemán aquí?',
  '/language/popup/title-fr': '¿Usar también francés aquí?',
  '/language/popup/title-it': '¿Usar también italiano aquí?',
  '/language/popup/title-ja': '¿Usar también japonés aquí?',
  '/language/popup/title-zh': '¿Usar también chino aquí?',
  '/language/popup/description':
    'Elegiste usar {language} en otro dispositivo. Toca «Elegir {language}» para usarlo aquí y recargar la app.',
  '/language/popup/select': 'Elegir {language}',
  '/language/popup/stick': 'Seguir con {language}',
  '/language/popup/en': 'inglés',
  '/language/popup/es': 'español',
  '/language/popup/de': 'alemán',
  '/language/popup/fr': 'francés',
  '/language/popup/it': 'italiano',
  '/language/popup/ja': 'japonés',
  '/language/popup/zh': 'chino',
  '/language/screen/language': 'Idioma',
  '/language/screen/language-screen-description': 'Tu cambio se aplicará en todas las plataformas',
  '/language/screen/language-screen-confirm-description':
    'La app se recargará al pulsar «Aceptar».',
  '/language/screen/change-language-action-confirm': 'Aceptar',
};

export default messages;
