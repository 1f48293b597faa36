import { Localization } from '@/localization/Localization';

export const PLACEHOLDER_KEYS = 10;

/** One of the texts of an empty chat, by its key 0 to 9. */
export const chatPlaceholder = (key: number): string =>
  String(Localization.shared().localizeSync('dialogs/messages', 'chat-placeholder', { key }));

export const drawPlaceholderKey = (random: () => number = Math.random): number =>
  Math.min(PLACEHOLDER_KEYS - 1, Math.floor(random() * PLACEHOLDER_KEYS));
