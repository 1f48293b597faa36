import { defineCapability } from '../../registry';
import { ExpoHaptics } from './ExpoHaptics';
import type { Haptics } from './Haptics';

export type { HapticKind, Haptics } from './Haptics';
export { MemoryHaptics } from './MemoryHaptics';

export const haptics = defineCapability<Haptics>('haptics', () => new ExpoHaptics());
