/*
 * Turns the SDK's incoming-call state into a list the app can act on, replaced by an empty one
 * when its first call cannot be taken. The SDK's calls are read only while it reports itself
 * initialized, and each state then passes a filter that picks its conditions by the first call's
 * type. Subscribers share one subscription and get the latest value at once, beginning with the
 * empty list.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import type { SdkIncomingCall, SdkIncomingCallsState } from '@/platform/media/mcs';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { type HardwareDeviceState, HardwareDevices } from '../../devices/HardwareDevices';
import { componentState } from '../componentState';
import { MCS } from '../MCS';

export type MCSIncomingCall = SdkIncomingCall;
export type MCSIncomingCallsState = SdkIncomingCallsState;

export const noIncomingCalls: MCSIncomingCallsState = { incomingCallsAmount: 0, incomingCalls: [] };

export interface MCSIncomingCallsStreamSources {
  readonly mcs: MCS;
  readonly audioCallEnabled: Observable<unknown>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly camera: Observable<HardwareDeviceState>;
}

/**
 * All but the SDK holder are deferred, so settings, roles and devices are looked up on
 * subscription, not when the shared instance is built.
 */
const appSources = (userId: string): MCSIncomingCallsStreamSources => ({
  mcs: MCS.shared(userId),
  audioCallEnabled: defer(() => Config.shared().mcs.audioCall.enabled),
  userIsFeaturedMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
  camera: defer(() => HardwareDevices.shared().camera),
});

/**
 * The incoming calls the user can take, as the SDK lists them. The first call decides for the
 * whole list: an audio call only while audio calls are on, a video call never for a featured
 * member whose camera is denied.
 */
export class MCSIncomingCallsStream {
  static shared = singleton((userId: string) => new MCSIncomingCallsStream(appSources(userId)));

  readonly state: Observable<MCSIncomingCallsState>;

  constructor(private readonly sources: MCSIncomingCallsStreamSources) {
    const { mcs } = sources;
    // When the flag turns false, switchMap leaves the SDK's calls and gives the empty list, so no
    // call outlives its SDK. The comparison by content sits after startWith, so a first real but
    // empty state is not emitted a second time.
    this.state = mcs.initialized.pipe(
      distinctUntilChanged(),
      switchMap((initialized) =>
        initialized ? componentState(mcs.incomingCalls) : of(noIncomingCalls),
      ),
      switchMap((state) => this.filtered(state)),
      startWith(noIncomingCalls),
      distinctUntilChanged<MCSIncomingCallsState>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private filtered(state: MCSIncomingCallsState): Observable<MCSIncomingCallsState> {
    const [first] = state.incomingCalls;
    if (state.incomingCallsAmount === 0 || !first) return of(state);
    if (first.callType === 'voiceonly') {
      return this.sources.audioCallEnabled.pipe(
        map((enabled) => (enabled === true ? state : noIncomingCalls)),
      );
    }
    // take(1) settles both answers when the state arrives; a later permission change counts only
    // with the next state. The audio branch above keeps following its setting.
    return combineLatest([
      this.sources.userIsFeaturedMember.pipe(take(1)),
      this.sources.camera.pipe(take(1)),
    ]).pipe(
      map(([featured, { permission }]) =>
        featured && permission === 'denied' ? noIncomingCalls : state,
      ),
    );
  }
}
