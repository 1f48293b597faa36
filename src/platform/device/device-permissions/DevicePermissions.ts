/** The two devices a call needs. */
export type MediaDevice = 'camera' | 'microphone';

/**
 * The platform's answer about a permission: "denied" while the user may still be asked,
 * "blocked" once only the settings can grant it, "unavailable" without such a device.
 */
export type DevicePermissionResult = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The runtime permissions of the camera and the microphone. */
export interface DevicePermissions {
  /** The permission as it stands; never prompts. */
  check(device: MediaDevice): Promise<DevicePermissionResult>;
  /** Prompts where the system still may, and gives the answer. */
  request(device: MediaDevice): Promise<DevicePermissionResult>;
}
