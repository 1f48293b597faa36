/*
 * Reads the maker's name from expo-device, passing null on unchanged.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from './DeviceInfo';

export class ExpoDeviceInfo implements DeviceInfo {
  manufacturer(): string | null {
    return Device.manufacturer;
  }
}
