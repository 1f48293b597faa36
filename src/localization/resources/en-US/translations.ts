/*
 * Supplies the two US English labels for switching a text between its translation and its
 * original.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/translate': 'Translate',
  '/translate-to-original': 'View Original',
};

export default messages;
