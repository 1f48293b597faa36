import type { SplashScreen } from './SplashScreen';

/** Records what was asked of the splash screen. */
export class MemorySplashScreen implements SplashScreen {
  autoHidePrevented = 0;
  hidden = 0;

  async preventAutoHide(): Promise<void> {
    this.autoHidePrevented += 1;
  }

  hide(): void {
    this.hidden += 1;
  }
}
