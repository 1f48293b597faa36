/*
 * Defines the device-info capability, whose factory builds the Expo-backed reader of the maker's
 * name.
 */
import { defineCapability } from '../../registry';
import type { DeviceInfo } from './DeviceInfo';
import { ExpoDeviceInfo } from './ExpoDeviceInfo';

export type { DeviceInfo } from './DeviceInfo';

export const deviceInfo = defineCapability<DeviceInfo>('device-info', () => new ExpoDeviceInfo());
