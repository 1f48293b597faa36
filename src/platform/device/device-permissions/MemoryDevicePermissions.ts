import type { DevicePermissionResult, DevicePermissions, MediaDevice } from './DevicePermissions';

/**
 * Permissions where no permission facility runs: each device's result is `results[device]`, a
 * request answers with `answers[device]` (the result when unset) and makes it the result.
 */
export class MemoryDevicePermissions implements DevicePermissions {
  readonly results: Record<MediaDevice, DevicePermissionResult> = {
    camera: 'denied',
    microphone: 'denied',
  };

  readonly answers: Partial<Record<MediaDevice, DevicePermissionResult>> = {};
  readonly requests: MediaDevice[] = [];

  check(device: MediaDevice): Promise<DevicePermissionResult> {
    return Promise.resolve(this.results[device]);
  }

  request(device: MediaDevice): Promise<DevicePermissionResult> {
    this.requests.push(device);
    this.results[device] = this.answers[device] ?? this.results[device];
    return Promise.resolve(this.results[device]);
  }
}
