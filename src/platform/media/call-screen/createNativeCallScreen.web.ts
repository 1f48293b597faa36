/*
 * Gives the web a call screen whose setup answers false.
 */
import type { NativeCallScreen } from './NativeCallScreen';
import { NoNativeCallScreen } from './NoNativeCallScreen';

export const createNativeCallScreen = (): NativeCallScreen => new NoNativeCallScreen();
