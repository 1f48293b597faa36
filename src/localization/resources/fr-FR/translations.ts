/*
 * French labels for a translation toggle: one asks for the translation, the other returns to the
 * original text.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/translate': 'Traduire',
  '/translate-to-original': 'Voir l’original',
};

export default messages;
