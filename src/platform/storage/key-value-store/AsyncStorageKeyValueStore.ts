/*
 * Hands each call straight to AsyncStorage with key and value unchanged, so results and rejections
 * reach the caller as the library gives them; nothing is cached or queued here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './KeyValueStore';

export class AsyncStorageKeyValueStore implements KeyValueStore {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  getAllKeys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  }
}
