import { defineCapability } from '../../registry';
import type { AppExit } from './AppExit';
import { MemoryAppExit } from './MemoryAppExit';

export type { AppExit } from './AppExit';
export { MemoryAppExit } from './MemoryAppExit';

// The phone's exit is native-only; until a native module offers it, an exit only counts.
export const appExit = defineCapability<AppExit>('app-exit', () => new MemoryAppExit());
