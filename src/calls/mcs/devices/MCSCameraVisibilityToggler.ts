/*
 * Turns a featured member's camera visibility on or off according to the state of the first-stack
 * call and whether the camera is active. The start method joins the sources into one stream of
 * hide decisions, which begins once the media-call setting has been true, and passes each changed
 * decision to the visibility object. The sources come in through the constructor, so the same
 * logic runs on the shared services or on plain subjects.
 */
import {
  type Observable,
  type Subscription,
  EMPTY,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  switchMap,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { HardwareDevices } from '../../devices/HardwareDevices';
import { callStateOf } from '../../zrcall/models/callStateOf';
import type { CallOperatorState } from '../../zrcall/models/CallOperatorModel';
import { MCSUserDevicesVisibility } from './MCSUserDevicesVisibility';

export interface MCSCameraVisibilityTogglerSources {
  readonly mcsEnabled: Observable<unknown>;
  readonly featuredMember: Observable<boolean>;
  readonly firstStackCall: Observable<CallOperatorState>;
  readonly cameraIsActive: Observable<boolean>;
  readonly visibility: () => Pick<
    MCSUserDevicesVisibility,
    'enableCameraVisibility' | 'disableCameraVisibility'
  >;
}

const appSources = (userId: string): MCSCameraVisibilityTogglerSources => ({
  mcsEnabled: defer(() => Config.shared().mcs.enabled),
  featuredMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  firstStackCall: callStateOf(userId),
  cameraIsActive: defer(() => HardwareDevices.shared().cameraIsActive),
  // Looked up again for each decision, not when the sources are built.
  visibility: () => MCSUserDevicesVisibility.shared(userId),
});

/** Hides a featured member's camera on the media-call stack while it cannot be used. */
export class MCSCameraVisibilityToggler {
  static shared = singleton((userId: string) => new MCSCameraVisibilityToggler(appSources(userId)));

  constructor(private readonly sources: MCSCameraVisibilityTogglerSources) {}

  start(subscription: Subscription): void {
    const { mcsEnabled, featuredMember, firstStackCall, cameraIsActive, visibility } = this.sources;
    // After first() the setting is no longer watched, so turning it off later does not stop the
    // decisions; ending the given subscription does. An idle call with an active camera gives
    // false, which shows the camera, while a connecting call or an inactive camera gives true. The
    // distinctUntilChanged stands outside the role switch, so a role change that leads to the same
    // decision sends no second command.
    subscription.add(
      mcsEnabled
        .pipe(
          filter((enabled) => enabled === true),
          first(),
          switchMap(() => featuredMember),
          // For anyone else nothing is decided and the last decision stands.
          switchMap((featured) =>
            featured
              ? combineLatest([firstStackCall, cameraIsActive]).pipe(
                  map(([call, active]) => call.status !== 'idle' || !active),
                )
              : EMPTY,
          ),
          distinctUntilChanged(),
        )
        .subscribe((hide) =>
          hide ? visibility().disableCameraVisibility() : visibility().enableCameraVisibility(),
        ),
    );
  }
}
