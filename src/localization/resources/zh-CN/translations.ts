/*
 * Holds the Simplified Chinese labels for translating and for showing the original.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/translate': '翻译',
  '/translate-to-original': '查看原文',
};

export default messages;
