import {
  NEVER,
  type Observable,
  Observable as Stream,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import type {
  SdkCall,
  SdkCallEvent,
  SdkCallMisc,
  SdkCallRoom,
  SdkStartCallOptions,
} from '@/platform/media/mcs';
import { type HardwareDeviceState, HardwareDevices } from '../devices/HardwareDevices';
import { componentState } from './componentState';
import { DEFAULT_BAD_CONNECTION_THRESHOLD, connectionIsBad } from './connectionIsBad';
import { MCS } from './MCS';
import { type MCSCallState, idleMCSCallState } from './MCSCallState';

export interface MCSCallFacadeSources {
  readonly mcs: MCS;
  readonly mcsEnabled: Observable<unknown>;
  readonly badConnectionThreshold: Observable<unknown>;
  /** The signed-in user holds none of the operators' roles. */
  readonly userIsUsual: Observable<boolean>;
  readonly camera: Observable<HardwareDeviceState>;
  readonly microphone: Observable<HardwareDeviceState>;
}

const appSources = (userId: string): MCSCallFacadeSources => ({
  mcs: MCS.shared(userId),
  mcsEnabled: defer(() => Config.shared().mcs.enabled),
  badConnectionThreshold: defer(() => Config.shared().mcs.callScores.badConnectionThreshold),
  userIsUsual: defer(() => Session.shared().userIsUsual),
  camera: defer(() => HardwareDevices.shared().camera),
  microphone: defer(() => HardwareDevices.shared().microphone),
});

/** The streams of the call, which every view of it passes on as they are. */
export const mcsCallStreams = [
  'state',
  'callExists',
  'callIsTwoWay',
  'callIsVR',
  'callIsAudioOnly',
  'attendeeId',
  'localVideoTogglingEnabled',
  'localAudioTogglingEnabled',
  'connectionIsBad',
] as const;

export type MCSCallStreams = Pick<MCSCallFacade, (typeof mcsCallStreams)[number]>;

const allowed = (device: Observable<HardwareDeviceState>) =>
  device.pipe(map(({ permission }) => permission === 'allowed'));

/**
 * The call on the media-call stack: its state, the flags read from it, and what can be done
 * to it. Until the user's MCS is initialised the state stays idle and the operations do nothing.
 */
export class MCSCallFacade {
  static shared = singleton((userId: string) => new MCSCallFacade(appSources(userId)));

  /** Every state the SDK reports; shared, the latest replayed. */
  readonly state: Observable<MCSCallState>;
  readonly callExists: Observable<boolean>;
  /** Both sides send video. */
  readonly callIsTwoWay: Observable<boolean>;
  readonly callIsVR: Observable<boolean>;
  readonly callIsAudioOnly: Observable<boolean>;
  /** The other side's media-call id; null without one. */
  readonly attendeeId: Observable<string | null>;
  readonly localVideoTogglingEnabled: Observable<boolean>;
  readonly localAudioTogglingEnabled: Observable<boolean>;
  readonly connectionIsBad: Observable<boolean>;

  constructor(private readonly sources: MCSCallFacadeSources) {
    const { mcs } = sources;
    this.state = sources.mcsEnabled.pipe(
      map((enabled) => enabled === true),
      distinctUntilChanged(),
      switchMap((enabled) =>
        enabled
          ? mcs.initialized.pipe(
              filter(Boolean),
              take(1),
              switchMap(() => componentState(mcs.call)),
            )
          : of(idleMCSCallState),
      ),
      startWith(idleMCSCallState),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const flag = (read: (state: MCSCallState) => boolean) =>
      this.state.pipe(map(read), distinctUntilChanged());
    this.callExists = flag(({ status }) => status !== 'idle');
    this.callIsTwoWay = flag(
      ({ localTracks, remoteTracks }) =>
        localTracks.video.length > 0 && remoteTracks.video.length > 0,
    );
    this.callIsVR = flag(({ callType }) => callType === 'vrcall');
    this.callIsAudioOnly = flag(({ callType }) => callType === 'voiceonly');
    this.attendeeId = this.state.pipe(
      map(({ status, participants, calleeId }) => {
        if (status === 'speaking') return participants[0] ?? null;
        return status === 'connecting' ? (calleeId ?? null) : null;
      }),
      distinctUntilChanged(),
    );
    this.localVideoTogglingEnabled = combineLatest([
      sources.userIsUsual,
      allowed(sources.camera),
    ]).pipe(
      map(([usual, camera]) => usual && camera),
      distinctUntilChanged(),
    );
    this.localAudioTogglingEnabled = allowed(sources.microphone).pipe(distinctUntilChanged());
    this.connectionIsBad = combineLatest([
      this.state,
      sources.badConnectionThreshold.pipe(
        map((value) => (typeof value === 'number' ? value : DEFAULT_BAD_CONNECTION_THRESHOLD)),
      ),
    ]).pipe(
      map(([state, threshold]) => connectionIsBad(state, threshold)),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** A video call to that media-call user. */
  start(mcsUserId: string, cta?: string, misc?: SdkCallMisc): void {
    this.place(mcsUserId, { type: 'call', cta, misc });
  }

  /** An audio-only call to that media-call user. */
  startAudio(mcsUserId: string, cta?: string): void {
    this.place(mcsUserId, { type: 'voiceonly', cta });
  }

  createRoom(): void {
    this.fireAndForget((call) => call.createRoom());
  }

  destroyRoom(): void {
    this.fireAndForget((call) => call.destroyRoom());
  }

  /** Takes an incoming call in its room; `options` go to the SDK as given. */
  join(callId: string, room: SdkCallRoom, options?: unknown): void {
    this.fireAndForget((call) => call.joinCall(callId, room, options));
  }

  leave(reason?: string): void {
    this.fireAndForget((call) => call.endCall(reason));
  }

  /** Settles when the SDK has switched; its refusal reaches the caller. */
  toggleLocalVideo(): Single<void> {
    return this.toggled((call) => call.toggleLocalVideo());
  }

  toggleLocalAudio(): Single<void> {
    return this.toggled((call) => call.toggleLocalAudio());
  }

  /** Between the front and the back camera. */
  switchCamera(): Single<void> {
    return this.toggled((call) => call.toggleCamera());
  }

  /** The call's events of that name, heard while subscribed. */
  events(name: string): Observable<SdkCallEvent> {
    return defer(() => {
      const call = this.readyCall();
      if (!call) return NEVER;
      return new Stream<SdkCallEvent>((subscriber) => {
        const listener = (event: SdkCallEvent) => subscriber.next(event);
        call.addEventListener(name, listener);
        return () => call.removeEventListener(name, listener);
      });
    });
  }

  private place(mcsUserId: string, { type, cta, misc }: SdkStartCallOptions): void {
    this.fireAndForget((call) =>
      call.startCall(mcsUserId, {
        type,
        ...(cta === undefined ? {} : { cta }),
        ...(misc === undefined ? {} : { misc }),
      }),
    );
  }

  /** The SDK's call component while MCS is initialised. */
  private readyCall(): SdkCall | undefined {
    return this.sources.mcs.isInitialized() ? this.sources.mcs.call : undefined;
  }

  // What the SDK does shows in the state; its refusals change nothing there.
  private fireAndForget(act: (call: SdkCall) => Promise<void>): void {
    const call = this.readyCall();
    if (call) act(call).catch(() => undefined);
  }

  private toggled(act: (call: SdkCall) => Promise<void>): Single<void> {
    return Single.defer(() => {
      const call = this.readyCall();
      return call ? act(call) : Single.just();
    });
  }
}
