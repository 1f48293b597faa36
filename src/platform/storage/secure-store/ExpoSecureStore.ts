import * as ExpoSecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './SecureStore';

// Readable once the phone has been unlocked after it started, so that work the system starts
// in the background (a push received while the app is not running) can read the entries too.
const writeOptions: ExpoSecureStoreModule.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStoreModule.AFTER_FIRST_UNLOCK,
};

export class ExpoSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStoreModule.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStoreModule.setItemAsync(key, value, writeOptions);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStoreModule.deleteItemAsync(key);
  }
}
