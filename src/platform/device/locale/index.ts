import { defineCapability } from '../../registry';
import type { DeviceLocale } from './DeviceLocale';
import { ExpoDeviceLocale } from './ExpoDeviceLocale';

export type { DeviceLocale } from './DeviceLocale';

export const deviceLocale = defineCapability<DeviceLocale>(
  'device-locale',
  () => new ExpoDeviceLocale(),
);
