import {
  BehaviorSubject,
  type Observable,
  catchError,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { applicationActive } from '../../../core/focus';
import { type MediaPermissionStatus, imagePicker } from '../../../platform/image-picker';

export type DevicePermission = 'allowed' | 'denied' | 'undetermined';

export interface CallDeviceState {
  readonly permission: DevicePermission;
}

const PERMISSIONS: Record<MediaPermissionStatus, DevicePermission> = {
  granted: 'allowed',
  limited: 'allowed',
  blocked: 'denied',
  unavailable: 'denied',
  denied: 'undetermined',
};

// What the last request for the microphone came to: the older stack opens it with the camera.
const microphonePermission = new BehaviorSubject<DevicePermission>('undetermined');

/** Told by the media source whenever a request for the devices ends. */
export function noteMicrophoneAnswer(permission: DevicePermission): void {
  microphonePermission.next(permission);
}

let camera: Observable<CallDeviceState> | undefined;

/**
 * The camera and the microphone as the older call stack reads them. The camera is checked
 * each time the app comes to the front (the user may have changed it in the settings); a
 * failed check counts as denied.
 */
export const callDevices = {
  camera(): Observable<CallDeviceState> {
    camera ??= applicationActive().pipe(
      filter((active) => active),
      switchMap(() =>
        from(imagePicker.get().checkCameraPermission()).pipe(
          map((status): DevicePermission => PERMISSIONS[status] ?? 'denied'),
          catchError(() => of<DevicePermission>('denied')),
        ),
      ),
      distinctUntilChanged(),
      map((permission) => ({ permission })),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return camera;
  },
  microphone(): Observable<CallDeviceState> {
    return microphonePermission.pipe(
      distinctUntilChanged(),
      map((permission) => ({ permission })),
    );
  },
};
