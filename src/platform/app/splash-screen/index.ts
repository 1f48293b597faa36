/*
 * Registers the splash screen as a capability built on the Expo implementation, and passes on the
 * in-memory one.
 */
import { defineCapability } from '../../registry';
import { ExpoSplashScreen } from './ExpoSplashScreen';
import type { SplashScreen } from './SplashScreen';

export type { SplashScreen } from './SplashScreen';
export { MemorySplashScreen } from './MemorySplashScreen';

export const splashScreen = defineCapability<SplashScreen>(
  'splash-screen',
  () => new ExpoSplashScreen(),
);
