/*
 * Turns the state of one call's media store, the device permissions and the media source's
 * microphone events into separate observables, and passes the user's switches on to the store's
 * actions. Reading and steering meet in the store: a setter calls an action, and the changed state
 * comes back through mediaState. The inputs are handed in as one object, so tests can replace the
 * application's services.
 */
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  shareReplay,
  switchMap,
} from 'rxjs';

import '@/api/flux/storeExtensions';

import { Flux, type FluxModel } from '@/api/flux/Flux';
import type { RtcMediaStream } from '@/platform/media/webrtc';
import { UserRoles } from '@/profiles/roles/UserRoles';
import {
  type CallMediaActions,
  CallMediaModel,
  type CallMediaStore,
  type CallMediaView,
} from '../models/CallMediaModel';
import { callStoreKey } from '../models/callStoreKey';
import { ZRCallApi } from '../ZRCallApi';
import { type CallDeviceState, callDevices } from './callDevices';
import type { StreamSource } from './StreamSource';

/** What the view reads besides the call's media store. */
export interface ZRCallMediaInputs {
  readonly flux: Flux;
  readonly featuredMember: (user: string) => Observable<boolean>;
  readonly camera: () => Observable<CallDeviceState>;
  readonly microphone: () => Observable<CallDeviceState>;
  /** The media source, once the call service has one. */
  readonly source: () => Observable<StreamSource>;
}

/**
 * An ended track counts as muted just like a muted one; only the unmuted event leads back to
 * false.
 */
const MUTED: [string, boolean][] = [
  ['event.stream.mic.muted', true],
  ['event.stream.mic.ended', true],
  ['event.stream.mic.unmuted', false],
];

/** Whether the system took the microphone away, from the source's events. */
function microphoneMuted(source: StreamSource): Observable<boolean> {
  // Each subscription adds its own three listeners and removes them on teardown, so the switchMap
  // in the constructor leaves none behind on a source it has moved away from. Nothing is emitted
  // until the first event.
  return merge(
    ...MUTED.map(
      ([event, muted]) =>
        new Observable<boolean>((subscriber) => {
          const listener = () => subscriber.next(muted);
          source.on(event, listener);
          return () => source.removeListener(event, listener);
        }),
    ),
  );
}

/**
 * The application's own inputs, used when the constructor is given none.
 */
const appInputs = (): ZRCallMediaInputs => ({
  flux: Flux.shared(),
  featuredMember: (user) => UserRoles.shared(user).userIsFeaturedMember,
  camera: () => callDevices.camera(),
  microphone: () => callDevices.microphone(),
  // The source is read from the API anew on each readiness signal, and a signal that finds none is
  // passed over.
  source: () =>
    ZRCallApi.shared().sourceIsReady.pipe(
      map(() => ZRCallApi.shared().source),
      filter((source): source is StreamSource => source !== undefined),
    ),
});

/**
 * The media of one call as the call screens show and steer it: a reading face over the call's
 * media store, the device permissions and the microphone's system events.
 */
export class ZRCallMedia {
  readonly mediaModel: FluxModel<CallMediaStore, CallMediaActions>;
  readonly mediaState: Observable<CallMediaView>;
  readonly userIsFeaturedMember: Observable<boolean>;
  readonly camera: Observable<CallDeviceState>;
  readonly localVideo: Observable<RtcMediaStream | null>;
  readonly localVideoEnabled: Observable<boolean>;
  readonly localAudioEnabled: Observable<boolean>;
  readonly localAudioMuted: Observable<boolean>;
  readonly remoteVideo: Observable<RtcMediaStream | null>;
  readonly remoteVideoEnabled: Observable<boolean>;
  readonly hasLocalAudio: Observable<boolean>;
  readonly canControlLocalVideo: Observable<boolean>;
  readonly canControlLocalAudio: Observable<boolean>;

  constructor(user: string, attendee: string, inputs: ZRCallMediaInputs = appInputs()) {
    // The key joins user and attendee, so calls with different attendees do not share a store.
    this.mediaModel = inputs.flux.get(CallMediaModel, callStoreKey(user, attendee));
    this.mediaState = this.mediaModel.store.rxState();
    this.userIsFeaturedMember = inputs.featuredMember(user);
    this.camera = inputs.camera();
    this.localVideo = this.mediaState.pipe(map(({ localStream }) => localStream));
    // The view's localStream is null while the video is off, so this is true only with a stream
    // attached and its video on.
    this.localVideoEnabled = this.localVideo.pipe(map(Boolean));
    this.localAudioEnabled = this.mediaState.pipe(
      map(({ audioEnabled }) => audioEnabled),
      distinctUntilChanged(),
    );
    // The system may report "ended" and then "muted" for one loss; both map to true and
    // distinctUntilChanged lets one through. A late subscriber gets the last value, but once the
    // last subscriber leaves, the value is forgotten and the source's listeners are removed.
    this.localAudioMuted = inputs
      .source()
      .pipe(
        switchMap(microphoneMuted),
        distinctUntilChanged(),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
    this.remoteVideo = this.mediaState.pipe(map(({ remoteStream }) => remoteStream));
    this.remoteVideoEnabled = this.mediaState.pipe(
      map(({ remoteStreamEnabled }) => remoteStreamEnabled),
    );
    // With the camera off the stream moves to localAudioOnlyStream, so both fields are looked at;
    // otherwise switching the video off would also take away the microphone control.
    this.hasLocalAudio = this.mediaState.pipe(
      map(({ localStream, localAudioOnlyStream }) => Boolean(localStream || localAudioOnlyStream)),
      distinctUntilChanged(),
    );
    // A featured member may switch the camera on, but not off.
    this.canControlLocalVideo = combineLatest([
      this.camera,
      this.userIsFeaturedMember,
      this.localVideoEnabled,
    ]).pipe(map(([camera, featured, on]) => camera.permission === 'allowed' && (!featured || !on)));
    // Gives its first value once both inputs have given one. Permission alone is not enough:
    // "allowed" with no stream attached yields false, and attaching one turns it to true.
    this.canControlLocalAudio = combineLatest([inputs.microphone(), this.hasLocalAudio]).pipe(
      map(([microphone, hasAudio]) => microphone.permission === 'allowed' && hasAudio),
    );
  }

  setLocalVideoEnabled(enabled: boolean): void {
    // Only asks the action; localVideoEnabled follows from the store's new state and is not set
    // here.
    this.mediaModel.actions.setVideoEnabled(enabled);
  }

  setLocalAudioEnabled(enabled: boolean): void {
    this.mediaModel.actions.setAudioEnabled(enabled);
  }

  rotateCamera(): void {
    this.mediaModel.actions.rotateCamera();
  }
}
