/*
 * Defines the call screen capability, handing over the factory itself rather than a screen already
 * made, and passes on the contract's types and the in-memory screen.
 */
import { defineCapability } from '../../registry';
import { createNativeCallScreen } from './createNativeCallScreen';
import type { NativeCallScreen } from './NativeCallScreen';

export type {
  NativeCallEvent,
  NativeCallEventName,
  NativeCallEventRecord,
  NativeCallScreen,
  NativeCallScreenOptions,
} from './NativeCallScreen';
export { MemoryNativeCallScreen } from './MemoryNativeCallScreen';

export const nativeCallScreen = defineCapability<NativeCallScreen>(
  'native-call-screen',
  createNativeCallScreen,
);
