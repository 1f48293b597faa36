/*
 * Defines the clipboard capability, whose factory builds the Expo one, and exports the in-memory
 * one beside it.
 */
import { defineCapability } from '../../registry';
import type { Clipboard } from './Clipboard';
import { ExpoClipboard } from './ExpoClipboard';

export type { Clipboard } from './Clipboard';
export { MemoryClipboard } from './MemoryClipboard';

export const clipboard = defineCapability<Clipboard>('clipboard', () => new ExpoClipboard());
