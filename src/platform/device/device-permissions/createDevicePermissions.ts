import type { DevicePermissions } from './DevicePermissions';

export const createDevicePermissions = (): DevicePermissions => {
  // Loaded on first use: the native camera and audio modules load only where a call needs them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoDevicePermissions } = require('./ExpoDevicePermissions');
  return new ExpoDevicePermissions() as DevicePermissions;
};
