/*
 * Defines the 'url-opener' capability, built by a factory as a LinkingUrlOpener, and passes on the
 * interface and the in-memory opener.
 */
import { defineCapability } from '../../registry';
import { LinkingUrlOpener } from './LinkingUrlOpener';
import type { UrlOpener } from './UrlOpener';

export type { UrlOpener } from './UrlOpener';
export { MemoryUrlOpener } from './MemoryUrlOpener';

export const urlOpener = defineCapability<UrlOpener>('url-opener', () => new LinkingUrlOpener());
