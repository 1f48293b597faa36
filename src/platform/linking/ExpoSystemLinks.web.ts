import { openURL } from 'expo-linking';

import type { SystemLinks } from './SystemLinks';

/** A page cannot open the browser's settings. */
export class ExpoSystemLinks implements SystemLinks {
  async openURL(url: string): Promise<void> {
    await openURL(url);
  }

  openSettings(): Promise<void> {
    return Promise.reject(new Error('a page cannot open the browser settings'));
  }
}
