import { type Observable, Subject, distinctUntilChanged, map, merge } from 'rxjs';

import {
  HardwareDevices,
  type HardwareDeviceState,
  type HardwarePermission,
} from '../../devices/HardwareDevices';

export type DevicePermission = HardwarePermission;

export type CallDeviceState = Pick<HardwareDeviceState, 'permission'>;

// The browser answers a request for the microphone without the app losing focus, so the
// answers of the older stack's own requests count beside the checks made on focus.
const microphoneAnswers = new Subject<DevicePermission>();

/** Told by the media source whenever a request for the devices ends. */
export function noteMicrophoneAnswer(permission: DevicePermission): void {
  microphoneAnswers.next(permission);
}

/** The camera and the microphone as the older call stack reads them. */
export const callDevices = {
  camera(): Observable<CallDeviceState> {
    return HardwareDevices.shared().camera;
  },
  microphone(): Observable<CallDeviceState> {
    return merge(
      HardwareDevices.shared().microphone.pipe(map(({ permission }) => permission)),
      microphoneAnswers,
    ).pipe(
      distinctUntilChanged(),
      map((permission) => ({ permission })),
    );
  },
};
