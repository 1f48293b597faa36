/*
 * Defines the device-permissions capability over a factory that has a web variant beside the
 * native one, and exports the in-memory permissions too.
 */
import { defineCapability } from '../../registry';
import { createDevicePermissions } from './createDevicePermissions';
import type { DevicePermissions } from './DevicePermissions';

export type { DevicePermissionResult, DevicePermissions, MediaDevice } from './DevicePermissions';
export { MemoryDevicePermissions } from './MemoryDevicePermissions';

export const devicePermissions = defineCapability<DevicePermissions>(
  'device-permissions',
  createDevicePermissions,
);
