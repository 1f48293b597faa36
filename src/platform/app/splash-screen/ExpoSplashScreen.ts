/*
 * Hands the splash screen calls to expo-splash-screen; only preventAutoHide waits for the library.
 */
import * as ExpoSplash from 'expo-splash-screen';

import type { SplashScreen } from './SplashScreen';

export class ExpoSplashScreen implements SplashScreen {
  async preventAutoHide(): Promise<void> {
    await ExpoSplash.preventAutoHideAsync();
  }

  hide(): void {
    ExpoSplash.hide();
  }
}
