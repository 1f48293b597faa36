/*
 * Registers the page locks as a capability made by createPageLocks, and passes on the in-memory
 * locks too.
 */
import { defineCapability } from '../../registry';
import { createPageLocks } from './createPageLocks';
import type { PageLocks } from './PageLocks';

export type { PageLock, PageLocks } from './PageLocks';
export { MemoryPageLocks } from './MemoryPageLocks';

export const pageLocks = defineCapability<PageLocks>('page-locks', createPageLocks);
