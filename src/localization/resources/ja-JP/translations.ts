/*
 * Supplies the two Japanese labels for switching a text between its translation and the original.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The labels name the action a tap performs, not the current state: 原文を表示 belongs beside text that
 * is already translated.
 */
const messages: NamespaceResources = {
  '/translate': '翻訳する',
  '/translate-to-original': '原文を表示',
};

export default messages;
