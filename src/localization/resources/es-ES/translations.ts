/*
 * Spanish labels for translating a text and returning to the original.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/translate': 'Traducir',
  '/translate-to-original': 'Ver original',
};

export default messages;
