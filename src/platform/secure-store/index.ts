/*
 * Publishes the secure store as a capability and picks its implementation by platform.
 */
import { Platform } from 'react-native';

import { defineCapability } from '../registry';
import { ExpoSecureStore } from './ExpoSecureStore';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';
export { MemorySecureStore } from './MemorySecureStore';

/**
 * The platform is read on the first `get()`, not on import.
 */
export const secureStore = defineCapability<SecureStore>('secure-store', () =>
  Platform.OS === 'web' ? new MemorySecureStore() : new ExpoSecureStore(),
);
