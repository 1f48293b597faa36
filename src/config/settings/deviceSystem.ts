/*
 * Gives the running platform's name and version, asked anew at each call.
 */
import { Platform } from 'react-native';

export interface DeviceSystem {
  operatingSystem(): string;
  operatingSystemVersion(): string;
}

export const deviceSystem: DeviceSystem = {
  operatingSystem: () => Platform.OS,
  // A number on Android, a string on iOS.
  operatingSystemVersion: () => String(Platform.Version),
};
