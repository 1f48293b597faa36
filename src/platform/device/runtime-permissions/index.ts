import { defineCapability } from '../../registry';
import { DeviceRuntimePermissions } from './DeviceRuntimePermissions';
import type { RuntimePermissions } from './RuntimePermissions';

export { MemoryRuntimePermissions } from './MemoryRuntimePermissions';
export type {
  RuntimePermission,
  RuntimePermissionResults,
  RuntimePermissions,
} from './RuntimePermissions';

export const runtimePermissions = defineCapability<RuntimePermissions>(
  'runtime-permissions',
  () => new DeviceRuntimePermissions(),
);
