import {
  type Observable,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { appConfig } from '@/api/client/build/appConfig';
import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import {
  type DevicePermissionResult,
  type DevicePermissions,
  type MediaDevice,
  devicePermissions,
} from '@/platform/device/device-permissions';
import { CallVideoAvailability } from '../settings/CallVideoAvailability';

/** Whether a device may be used for calls. */
export type HardwarePermission = 'allowed' | 'denied' | 'undetermined';

export interface HardwareDeviceState {
  /** Absent for a result of the platform that says neither. */
  readonly permission?: HardwarePermission;
  readonly info: Readonly<Record<string, never>>;
}

const permissions: Readonly<Record<DevicePermissionResult, HardwarePermission>> = {
  granted: 'allowed',
  limited: 'allowed',
  unavailable: 'denied',
  blocked: 'denied',
  // The user may still be asked.
  denied: 'undetermined',
};

export const permissionOf = (result: string): HardwarePermission | undefined =>
  Object.hasOwn(permissions, result) ? permissions[result as DevicePermissionResult] : undefined;

const stateOf = (permission: HardwarePermission | undefined): HardwareDeviceState => ({
  ...(permission === undefined ? {} : { permission }),
  info: {},
});

export interface HardwareDevicesSources {
  readonly focus: Observable<FocusState>;
  readonly permissions: () => DevicePermissions;
  /** The signed-in user's video availability. */
  readonly videoAvailable: Observable<boolean>;
}

const appSources = (): HardwareDevicesSources => ({
  focus: defer(() => ApplicationFocus.shared().focusState),
  permissions: () => devicePermissions.get(),
  videoAvailable: defer(() => Session.shared().userId).pipe(
    switchMap((userId) =>
      userId === undefined ? of(false) : CallVideoAvailability.shared(userId).available,
    ),
  ),
});

/** The phone's camera and microphone as calls may use them. */
export class HardwareDevicesImplementation {
  static shared = singleton(() => new HardwareDevicesImplementation());

  /** The camera permission, checked again each time the app is focused; replayed. */
  readonly camera: Observable<HardwareDeviceState>;
  readonly microphone: Observable<HardwareDeviceState>;
  /** The camera allowed and the signed-in user's video available. */
  readonly cameraIsActive: Observable<boolean>;
  readonly supportsWebRtc = true;
  readonly cpuCores: unknown = appConfig['cpu-cores'];
  readonly testingDeviceType: undefined = undefined;
  readonly deviceOrientation: Observable<null> = of(null);

  constructor(private readonly sources: HardwareDevicesSources = appSources()) {
    this.camera = this.followed('camera');
    this.microphone = this.followed('microphone');
    this.cameraIsActive = combineLatest([this.camera, sources.videoAvailable]).pipe(
      map(([{ permission }, available]) => permission === 'allowed' && available),
      distinctUntilChanged(),
    );
  }

  /** Asks for the camera; a failed request reads as "denied". Does not change `camera`. */
  requestAccessToCamera(): Observable<HardwarePermission | undefined> {
    return this.requested('camera');
  }

  requestAccessToMicrophone(): Observable<HardwarePermission | undefined> {
    return this.requested('microphone');
  }

  requestDeviceOrientation(): Single<void> {
    return Single.just();
  }

  private followed(device: MediaDevice): Observable<HardwareDeviceState> {
    return this.sources.focus.pipe(
      distinctUntilChanged(),
      filter((state) => state === 'focused'),
      // A check still running when the app is focused again is dropped for the new one.
      switchMap(() =>
        defer(() => this.sources.permissions().check(device)).pipe(
          map((result) => stateOf(permissionOf(result))),
          catchError(() => of(stateOf('denied'))),
        ),
      ),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  private requested(device: MediaDevice): Observable<HardwarePermission | undefined> {
    return defer(() => this.sources.permissions().request(device)).pipe(
      map(permissionOf),
      catchError(() => of<HardwarePermission>('denied')),
    );
  }
}

export const HardwareDevices = HardwareDevicesImplementation;
export type HardwareDevices = HardwareDevicesImplementation;
