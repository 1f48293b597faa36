import { openableAddress } from './openableAddress';
import type { ApplicationScheme, SystemLinks } from './SystemLinks';

/**
 * Addresses come from the server and the configuration: only pages, and the mail or telephone
 * addresses a caller means, open, each in a browsing context of its own that cannot reach back
 * into the app's. A page cannot open the browser's settings.
 */
export class ExpoSystemLinks implements SystemLinks {
  async openURL(url: string, applications: readonly ApplicationScheme[] = []): Promise<void> {
    const openable = openableAddress(url, applications);
    if ('refused' in openable) {
      console.warn(`An address was not opened: ${openable.refused} is not opened from the app.`);
      throw new Error(`not opened: ${openable.refused}`);
    }
    window.open(openable.href, '_blank', 'noopener');
  }

  openSettings(): Promise<void> {
    return Promise.reject(new Error('a page cannot open the browser settings'));
  }
}
