import { BrowserLocalMedia } from './BrowserLocalMedia';
import type { McsSdk } from './McsSdk';
import { MemoryMcsSdk } from './memory/MemoryMcsSdk';
import { MemoryMcsWorld } from './memory/MemoryMcsWorld';

/**
 * The in-memory service with the browser's camera and microphone. A page is alone in its
 * world, so no presence of other users is offered and calls go over the first call stack.
 */
export const createMcsSdk = (): McsSdk =>
  new MemoryMcsSdk(new MemoryMcsWorld({ presences: false, localMedia: new BrowserLocalMedia() }));
