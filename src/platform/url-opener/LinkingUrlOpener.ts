import { openURL } from 'expo-linking';

import type { UrlOpener } from './UrlOpener';

export class LinkingUrlOpener implements UrlOpener {
  async open(url: string): Promise<void> {
    await openURL(url);
  }
}
