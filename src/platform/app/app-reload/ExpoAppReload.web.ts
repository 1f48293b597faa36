import type { AppReload } from './AppReload';

/**
 * A restart on the web loads the app at its root address: reloading the page's own address would
 * open the screen the person was on (every screen has an address), not the app's start.
 */
export class ExpoAppReload implements AppReload {
  reload(): Promise<void> {
    window.location.replace(`${window.location.origin}/`);
    return new Promise(() => undefined);
  }
}
