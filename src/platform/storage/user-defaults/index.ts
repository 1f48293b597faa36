import { defineCapability } from '../../registry';
import { MemoryUserDefaults } from './MemoryUserDefaults';
import type { NativeUserDefaults } from './NativeUserDefaults';

export type { NativeUserDefaults } from './NativeUserDefaults';
export { MemoryUserDefaults } from './MemoryUserDefaults';

// No native defaults module is linked into this build; an empty store means
// there is nothing to migrate.
export const userDefaults = defineCapability<NativeUserDefaults>(
  'user-defaults',
  () => new MemoryUserDefaults(),
);
