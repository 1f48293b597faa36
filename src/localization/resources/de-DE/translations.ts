/*
 * German labels for switching a text between its translation and the original.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/translate': 'Übersetzen',
  '/translate-to-original': 'Original anzeigen',
};

export default messages;
