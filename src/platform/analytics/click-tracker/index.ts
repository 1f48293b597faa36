import { defineCapability } from '../../registry';
import type { BrinwaveDmp } from './BrinwaveDmp';
import { MemoryBrinwaveDmp } from './MemoryBrinwaveDmp';

export type { BrinwaveDmp } from './BrinwaveDmp';
export { type BrinwaveDmpCall, MemoryBrinwaveDmp } from './MemoryBrinwaveDmp';

// The vendor's tracker is a native module, not part of this build.
export const brinwaveDmp = defineCapability<BrinwaveDmp>(
  'click-tracker',
  () => new MemoryBrinwaveDmp(),
);
