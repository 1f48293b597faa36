import { MemoryNativeCallScreen } from './MemoryNativeCallScreen';
import type { NativeCallScreen } from './NativeCallScreen';

// No call-screen package ships with the phone's build yet: the screen is our own, in memory.
export const createNativeCallScreen = (): NativeCallScreen => new MemoryNativeCallScreen();
