import { PermissionsAndroid, type Permission, Platform } from 'react-native';

import { type DevicePermissionResult, devicePermissions } from '../device-permissions';
import type {
  RuntimePermission,
  RuntimePermissionResults,
  RuntimePermissions,
} from './RuntimePermissions';

const androidName = (name: RuntimePermission): Permission =>
  `android.permission.${name}` as Permission;

const fromAnswer = (answer: string): DevicePermissionResult => {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
};

const android = Platform.OS === 'android';

/**
 * The microphone goes through the device permissions (the audio package's own, or the
 * browser's); the storage and media permissions through Android's permission service.
 */
export class DeviceRuntimePermissions implements RuntimePermissions {
  readonly apiLevel = android ? Number(Platform.Version) : null;

  async check(permissions: readonly RuntimePermission[]): Promise<RuntimePermissionResults> {
    return this.each(permissions, async (name) => {
      if (name === 'RECORD_AUDIO') return devicePermissions.get().check('microphone');
      if (!android) return 'unavailable';
      return (await PermissionsAndroid.check(androidName(name))) ? 'granted' : 'denied';
    });
  }

  async request(permissions: readonly RuntimePermission[]): Promise<RuntimePermissionResults> {
    const others = permissions.filter((name) => name !== 'RECORD_AUDIO');
    const answers =
      android && others.length > 0
        ? await PermissionsAndroid.requestMultiple(others.map(androidName))
        : {};
    return this.each(permissions, async (name) => {
      if (name === 'RECORD_AUDIO') return devicePermissions.get().request('microphone');
      const answer = (answers as Record<string, string | undefined>)[androidName(name)];
      return answer === undefined ? 'unavailable' : fromAnswer(answer);
    });
  }

  private async each(
    permissions: readonly RuntimePermission[],
    result: (name: RuntimePermission) => Promise<DevicePermissionResult>,
  ): Promise<RuntimePermissionResults> {
    const results: Partial<Record<RuntimePermission, DevicePermissionResult>> = {};
    for (const name of permissions) results[name] = await result(name);
    return results;
  }
}
