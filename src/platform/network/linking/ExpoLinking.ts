/*
 * Passes on the phone's links through expo-linking, reducing each event to its URL and the
 * subscription to a plain remover function.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { Linking } from './Linking';

export class ExpoLinking implements Linking {
  getInitialURL(): Promise<string | null> {
    return getInitialURL();
  }

  addUrlListener(listener: (url: string) => void): () => void {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
