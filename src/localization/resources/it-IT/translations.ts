/*
 * Italian labels for a pair of opposite actions, translating a text and showing its original
 * again.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/translate': 'Traduci',
  '/translate-to-original': 'Mostra originale',
};

export default messages;
