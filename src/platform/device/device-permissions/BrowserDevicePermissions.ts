import type { DevicePermissionResult, DevicePermissions, MediaDevice } from './DevicePermissions';

/** The parts of the browser this reads, so that tests can stand in for them. */
export interface BrowserMediaAccess {
  readonly permissions?: {
    query(descriptor: { name: string }): Promise<{ readonly state: string }>;
  };
  readonly mediaDevices?: {
    getUserMedia(constraints: { video?: boolean; audio?: boolean }): Promise<{
      getTracks(): readonly { stop(): void }[];
    }>;
  };
}

const permissionNames: Readonly<Record<MediaDevice, string>> = {
  camera: 'camera',
  microphone: 'microphone',
};

const fromState = (state: string): DevicePermissionResult => {
  if (state === 'granted') return 'granted';
  // A page cannot ask again once the user said no: only the site settings can change it.
  return state === 'denied' ? 'blocked' : 'denied';
};

const fromFailure = (failure: unknown): DevicePermissionResult => {
  const name = (failure as { name?: unknown } | null)?.name;
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'denied';
};

/**
 * The site's permissions of the camera and the microphone. A browser without the permission
 * query (some do not know these names) is asked through the media request alone.
 */
export class BrowserDevicePermissions implements DevicePermissions {
  constructor(private readonly browser: BrowserMediaAccess = navigator as BrowserMediaAccess) {}

  async check(device: MediaDevice): Promise<DevicePermissionResult> {
    const { mediaDevices, permissions } = this.browser;
    if (!mediaDevices) return 'unavailable';
    try {
      if (!permissions) return 'denied';
      const { state } = await permissions.query({ name: permissionNames[device] });
      return fromState(state);
    } catch {
      return 'denied';
    }
  }

  async request(device: MediaDevice): Promise<DevicePermissionResult> {
    const media = this.browser.mediaDevices;
    if (!media) return 'unavailable';
    try {
      const stream = await media.getUserMedia(
        device === 'camera' ? { video: true } : { audio: true },
      );
      // Only the answer is wanted: the device is let go at once.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (failure) {
      return fromFailure(failure);
    }
  }
}
