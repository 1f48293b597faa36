/*
 * Keeps the server's list of a user's devices in step with permissions, video availability and
 * role. The start method combines five sources, has reportedDevices turn each combination into a
 * list, and sends that list through put. Nothing is sent until each source has emitted once. The
 * work lasts as long as the subscription handed to start.
 */
import { Platform } from 'react-native';
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  defer,
  map,
  switchMap,
} from 'rxjs';

import { Api } from '@/api/Api';
import { type ApiCall, toObservable } from '@/api/requestApi';
import { browserIdentity } from '@/analytics/metrics/browserIdentity';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type HardwareDeviceState, HardwareDevices } from '../../devices/HardwareDevices';
import { CallVideoAvailability } from '../../settings/CallVideoAvailability';
import { type ReportedDevice, reportedDevices } from './reportedDevices';

export interface UserDevicesActualizerSources {
  readonly videoCallEnabled: Observable<unknown>;
  readonly videoAvailable: Observable<boolean>;
  readonly camera: Observable<HardwareDeviceState>;
  readonly microphone: Observable<HardwareDeviceState>;
  readonly featuredMember: Observable<boolean>;
  readonly webOnPhone: () => boolean;
  readonly put: (userId: string, devices: readonly ReportedDevice[]) => Observable<unknown>;
}

/**
 * The double cast states the endpoint's shape by hand, so the compiler does not check that this
 * path exists on the Api.
 */
const devicesCall = () =>
  (Api.shared() as unknown as { users: { devices: { put: ApiCall } } }).users.devices.put;

const phoneSystems = ['ios', 'android'];

const appSources = (userId: string): UserDevicesActualizerSources => ({
  videoCallEnabled: defer(() => Config.shared().videoCallEnabled),
  videoAvailable: defer(() => CallVideoAvailability.shared(userId).available),
  camera: defer(() => HardwareDevices.shared().camera),
  microphone: defer(() => HardwareDevices.shared().microphone),
  featuredMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  // Native builds stop at the first test. The typeof test avoids a ReferenceError where no
  // navigator is defined, and an undetected system becomes an empty string, which matches neither
  // phone system.
  webOnPhone: () =>
    Platform.OS === 'web' &&
    typeof navigator !== 'undefined' &&
    phoneSystems.includes(browserIdentity(navigator.userAgent).os ?? ''),
  put: (user, devices) => toObservable(devicesCall(), user, devices),
});

/** Tells the server which of the user's devices calls can use, at every change. */
export class UserDevicesActualizer {
  static shared = singleton(
    (userId: string) => new UserDevicesActualizer(userId, appSources(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly sources: UserDevicesActualizerSources,
  ) {}

  start(subscription: Subscription): void {
    const { videoCallEnabled, videoAvailable, camera, microphone, featuredMember } = this.sources;
    // A null list means reporting is off. It still passes through switchMap, so turning the
    // setting off also unsubscribes from a put in flight. The catchError sits on the inner stream
    // because on the outer one the first failure would end all reporting. Lists are not compared
    // with the previous one: a source that emits again without changing the result causes another
    // put.
    subscription.add(
      combineLatest([videoCallEnabled, videoAvailable, camera, microphone, featuredMember])
        .pipe(
          map(([enabled, available, cam, mic, featured]) =>
            enabled === true
              ? reportedDevices({
                  videoAvailable: available,
                  camera: cam,
                  microphone: mic,
                  featured,
                  webOnPhone: this.sources.webOnPhone(),
                })
              : null,
          ),
          // A newer report replaces one in flight; a failed one waits for the next change.
          switchMap((devices) =>
            devices === null
              ? EMPTY
              : this.sources.put(this.userId, devices).pipe(catchError(() => EMPTY)),
          ),
        )
        .subscribe(),
    );
  }
}
