import { MemoryPageLocks } from './MemoryPageLocks';
import type { PageLocks } from './PageLocks';

// The phone runs the app as one page.
export const createPageLocks = (): PageLocks => new MemoryPageLocks();
