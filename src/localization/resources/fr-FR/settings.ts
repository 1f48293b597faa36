/*
 * Supplies the French wording for choosing the app language: the names in the language list, the
 * popup offering to carry over a language used on another device, and the language screen with its
 * confirmation. The table is plain data keyed by path, and the trailing language code of a key
 * (en, es, de, fr, it, ja, zh) selects the entry for one language. Text in braces stays raw here
 * and has to be filled in when a message is shown.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * A new language needs three entries: its own name under /language/, a popup title and a popup
 * name. List names stay in their own language, so a reader can find theirs whatever the current
 * locale, while popup names are lower-case French to sit inside a sentence. Titles are written out
 * whole because the French article changes: "l’allemand" but "le français". Two texts quote button
 * labels, « Choisir {language} » and « Accepter », so renaming either button means editing the
 * text that quotes it.
 */
const messages: NamespaceResources = {
  '/language/en': 'English',
  '/language/es': 'Español',
  '/language/zh': '中文',
  '/language/it': 'Italiano',
  '/language/fr': 'Français',
  '/language/de': 'Deutsch',
  '/language/ja': '日本語',
  '/language/popup/title-en': 'Passer en anglais sur cet appareil ?',
  '/language/popup/title-es': 'Passer en espagnol sur cet appareil ?',
  '/language/popup/title-de': 'Utiliser aussi l’allemand ici ?',
  '/language/popup/title-fr': 'Utiliser aussi le français ici ?',
  '/language/popup/title-it': 'Utiliser aussi l’italien ici ?',
  '/language/popup/title-ja': 'Utiliser aussi le japonais ici ?',
  '/language/popup/title-zh': 'Utiliser aussi le chinois ici ?',
  '/language/popup/description':
    'Vous utilisez le {language} sur un autre appareil. Touchez « Choisir {language} » pour l’appliquer ici et recharger l’application !',
  '/language/popup/select': 'Choisir {language}',
  '/language/popup/stick': 'Rester en {language}',
  '/language/popup/en': 'anglais',
  '/language/popup/es': 'espagnol',
  '/language/popup/de': 'allemand',
  '/language/popup/fr': 'français',
  '/language/popup/it': 'italien',
  '/language/popup/ja': 'japonais',
  '/language/popup/zh': 'chinois',
  '/language/screen/language': 'Langue',
  '/language/screen/language-screen-description':
    'Votre modification s’appliquera sur toutes les plateformes',
  '/language/screen/language-screen-confirm-description':
    'L’application sera rechargée après avoir appuyé sur « Accepter ».',
  '/language/screen/change-language-action-confirm': 'Accepter',
};

export default messages;
