/**
 * Lets the app keep its splash screen up until hide.
 */
export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): void;
}
