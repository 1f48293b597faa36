import { type Observable, concatMap, map, of } from 'rxjs';

import { type HardwarePermission, HardwareDevices } from '../devices/HardwareDevices';

type Requests = Pick<HardwareDevices, 'requestAccessToCamera' | 'requestAccessToMicrophone'>;

/**
 * Asks for the camera, then, when it is allowed, for the microphone; true when a call may
 * use both. A refused camera leaves the microphone unasked.
 */
export function requestPermissionsForCall(
  devices: Requests = HardwareDevices.shared(),
): Observable<boolean> {
  const allowed = (permission: HardwarePermission | undefined) => permission === 'allowed';
  return devices
    .requestAccessToCamera()
    .pipe(
      concatMap((camera) =>
        allowed(camera) ? devices.requestAccessToMicrophone().pipe(map(allowed)) : of(false),
      ),
    );
}
