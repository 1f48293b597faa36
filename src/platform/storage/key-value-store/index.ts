/*
 * Registers the AsyncStorage-backed store under the name 'key-value-store', passing a factory
 * rather than a ready instance.
 */
import { defineCapability } from '../../registry';
import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import type { KeyValueStore } from './KeyValueStore';

export type { KeyValueStore } from './KeyValueStore';

export const keyValueStore = defineCapability<KeyValueStore>(
  'key-value-store',
  () => new AsyncStorageKeyValueStore(),
);
