import type { McsSdk } from './McsSdk';
import { MemoryMcsSdk } from './memory/MemoryMcsSdk';
import { MemoryMcsWorld } from './memory/MemoryMcsWorld';

/** The vendor's SDK is native code this build cannot carry: the in-memory service stands in. */
export const createMcsSdk = (): McsSdk => new MemoryMcsSdk(new MemoryMcsWorld());
