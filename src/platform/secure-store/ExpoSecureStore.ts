/*
 * Stores string entries through expo-secure-store, passing each call straight on, so a failure
 * there reaches the caller as a rejected promise.
 */
import * as ExpoSecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './SecureStore';

export class ExpoSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStoreModule.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStoreModule.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStoreModule.deleteItemAsync(key);
  }
}
