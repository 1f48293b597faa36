import { defineCapability } from '../../registry';
import type { DeepARBridge } from './DeepARBridge';
import { MemoryDeepARBridge } from './MemoryDeepARBridge';

export type { DeepARBridge } from './DeepARBridge';
export { MemoryDeepARBridge } from './MemoryDeepARBridge';

export const deepARBridge = defineCapability<DeepARBridge>(
  'ar-effects',
  () => new MemoryDeepARBridge(),
);
