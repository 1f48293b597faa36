import { getInitialURL } from 'expo-linking';

import type { Linking } from './Linking';

export class ExpoLinking implements Linking {
  getInitialURL(): Promise<string | null> {
    return getInitialURL();
  }
}
