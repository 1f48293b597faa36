import { addEventListener, getInitialURL } from 'expo-linking';

import { launchAddress } from '../page-address/launchAddress';
import type { Linking } from './Linking';

export class ExpoLinking implements Linking {
  getInitialURL(): Promise<string | null> {
    // A page's address is rewritten by the navigation, so the one it was opened at is kept.
    const page = launchAddress();
    return page === null ? getInitialURL() : Promise.resolve(page);
  }

  addUrlListener(listener: (url: string) => void): () => void {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
