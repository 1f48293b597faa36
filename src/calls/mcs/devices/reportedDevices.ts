/*
 * Turns permissions, video availability, role and platform into the ordered list of devices to
 * report.
 */
import type { HardwareDeviceState } from '../../devices/HardwareDevices';

export interface ReportedDevice {
  /**
   * The literal true means that a device that cannot be used is left out of the list, not listed
   * as unapproved.
   */
  readonly approved: true;
  readonly name: 'cam' | 'mobilecam' | 'mic' | 'webrtc';
  readonly meta: Readonly<Record<string, unknown>>;
}

export interface DeviceFacts {
  readonly videoAvailable: boolean;
  readonly camera: HardwareDeviceState;
  readonly microphone: HardwareDeviceState;
  readonly featured: boolean;
  /** A web build on a phone's operating system. */
  readonly webOnPhone: boolean;
}

const device = (name: ReportedDevice['name'], meta: ReportedDevice['meta']): ReportedDevice => ({
  approved: true,
  name,
  meta,
});

/** The user's devices as the server keeps them: camera, microphone, then the browser's media. */
export function reportedDevices(facts: DeviceFacts): ReportedDevice[] {
  const { videoAvailable, camera, microphone, featured, webOnPhone } = facts;
  const devices: ReportedDevice[] = [];
  // Any permission other than allowed, undetermined included, leaves the camera out. A featured
  // member in a phone's browser gets mobilecam; with either fact missing the name is cam.
  if (camera.permission === 'allowed' && videoAvailable) {
    devices.push(device(featured && webOnPhone ? 'mobilecam' : 'cam', camera.info));
  }
  if (microphone.permission === 'allowed') devices.push(device('mic', microphone.info));
  devices.push(device('webrtc', {}));
  return devices;
}
