/*
 * Hands addresses and the settings page to expo-linking; a rejection there reaches the caller.
 */
import { openSettings, openURL } from 'expo-linking';

import type { SystemLinks } from './SystemLinks';

export class ExpoSystemLinks implements SystemLinks {
  async openURL(url: string): Promise<void> {
    await openURL(url);
  }

  openSettings(): Promise<void> {
    return openSettings();
  }
}
