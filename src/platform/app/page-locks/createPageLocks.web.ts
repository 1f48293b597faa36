import { BrowserPageLocks, type LockManagerLike } from './BrowserPageLocks';
import { MemoryPageLocks } from './MemoryPageLocks';
import type { PageLocks } from './PageLocks';

const browserLocks = (): LockManagerLike | undefined =>
  (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;

/**
 * The browser's locks where the page has them (a page of a secure origin); elsewhere each page
 * locks for itself alone.
 */
export const createPageLocks = (locks = browserLocks()): PageLocks =>
  locks ? new BrowserPageLocks(locks) : new MemoryPageLocks();
