import { defineCapability } from '../../registry';
import { MemoryRemoteConfig } from './MemoryRemoteConfig';
import type { RemoteConfig } from './RemoteConfig';

export type { RemoteConfig, RemoteConfigValue } from './RemoteConfig';
export { MemoryRemoteConfig, type RemoteValuesSource } from './MemoryRemoteConfig';

// The vendor's SDK is native-only; without a source of our own there are no
// remote values, and the compiled configuration applies as it stands.
export const remoteConfig = defineCapability<RemoteConfig>(
  'remote-config',
  () => new MemoryRemoteConfig(),
);
