/*
 * Asks for the camera and microphone permissions through expo-camera and expo-audio. Both methods
 * pick the device's function from one table and turn the response into the app's own result.
 */
import type { PermissionResponse } from 'expo';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera } from 'expo-camera';

import type { DevicePermissionResult, DevicePermissions, MediaDevice } from './DevicePermissions';

const resultOf = ({ granted, canAskAgain }: PermissionResponse): DevicePermissionResult => {
  // Tested first, so canAskAgain counts only for a permission not granted.
  if (granted) return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
};

/**
 * Keyed by device, so a device added to MediaDevice does not compile until both its functions are
 * given.
 */
const calls: Readonly<
  Record<MediaDevice, { check(): Promise<PermissionResponse>; ask(): Promise<PermissionResponse> }>
> = {
  camera: { check: Camera.getCameraPermissionsAsync, ask: Camera.requestCameraPermissionsAsync },
  microphone: { check: getRecordingPermissionsAsync, ask: requestRecordingPermissionsAsync },
};

/** The phone's camera and record-audio permissions. */
export class ExpoDevicePermissions implements DevicePermissions {
  async check(device: MediaDevice): Promise<DevicePermissionResult> {
    return resultOf(await calls[device].check());
  }

  async request(device: MediaDevice): Promise<DevicePermissionResult> {
    return resultOf(await calls[device].ask());
  }
}
