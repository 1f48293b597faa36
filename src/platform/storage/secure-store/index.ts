/*
 * Registers the secure store under 'secure-store'; the bundler's platform file suffix decides
 * which `createSecureStore` is the factory.
 */
import { defineCapability } from '../../registry';
import { createSecureStore } from './createSecureStore';
import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';
export { MemorySecureStore } from './MemorySecureStore';

export const secureStore = defineCapability<SecureStore>('secure-store', createSecureStore);
