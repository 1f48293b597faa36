/*
 * Runs one user's side of the calls in the in-memory service. A token signs the session in and
 * connects it to the world, through which it finds the session of a callee; the two sessions then
 * share one `MemoryCall` and write into each other's state directly. An outgoing call becomes
 * `current` at once, while an incoming one waits in `ringing` until it is joined or finished.
 * Endings go through the call's `finish`, which comes back to `left` or `stopRinging` on each
 * side. Tracks open asynchronously, so they are checked against `current` when they arrive.
 */
import type { CameraFacing } from '../LocalMedia';
import {
  type McsInitOptions,
  idleCallState,
  type SdkCallEvent,
  type SdkCallRoom,
  type SdkCallState,
  type SdkDevicesVisibility,
  type SdkIncomingCallsState,
  type SdkMediaTracks,
  type SdkNetworkScore,
  type SdkRealtimeConnectionState,
  type SdkStartCallOptions,
} from '../McsSdk';
import { KeyedListeners } from './KeyedListeners';
import { MemoryCall } from './MemoryCall';
import type { MemoryMcsWorld } from './MemoryMcsWorld';
import { MemorySpeechTranslation } from './MemorySpeechTranslation';
import { StateHolder } from './StateHolder';

const noIncomingCalls: SdkIncomingCallsState = { incomingCallsAmount: 0, incomingCalls: [] };

type Medium = keyof SdkMediaTracks;

/**
 * One module instance: the user it signed in as, once the token came, with that user's call,
 * incoming calls, device visibility and realtime connection.
 */
export class MemoryMcsSession {
  mcsId: string | undefined;
  /**
   * The call this user started, even while it still rings at the other side, or the one they
   * joined. A call ringing here is not in it yet.
   */
  current: MemoryCall | undefined;
  readonly call = new StateHolder<SdkCallState>(idleCallState);
  readonly incoming = new StateHolder<SdkIncomingCallsState>(noIncomingCalls);
  readonly visibility: StateHolder<SdkDevicesVisibility>;
  readonly realtime = new StateHolder<SdkRealtimeConnectionState>({ active: false });
  readonly events = new KeyedListeners<SdkCallEvent>();
  /** Captions and speech-to-speech, scripted by tests. */
  readonly speech = new MemorySpeechTranslation();
  private readonly ringing = new Map<string, MemoryCall>();
  private facing: CameraFacing = 'front';
  private disposed = false;

  constructor(
    private readonly world: MemoryMcsWorld,
    readonly options: McsInitOptions,
  ) {
    this.visibility = new StateHolder<SdkDevicesVisibility>({
      cameraVisibility: options.cameraEnabledByDefault,
      microphoneVisibility: options.microphoneEnabledByDefault,
    });
    // As a real SDK does, it asks for its token once it has been handed out.
    void Promise.resolve().then(() =>
      options.authenticationRequiredCallback((token) => this.authenticate(token)),
    );
  }

  get connected(): boolean {
    // Disposal keeps `mcsId`, so the id alone does not tell whether the session is still signed
    // in.
    return this.mcsId !== undefined && !this.disposed;
  }

  async startCall(calleeId: string, { type, cta, misc }: SdkStartCallOptions): Promise<void> {
    const callerId = this.signedIn();
    if (this.current) throw new Error('a call is already going on');
    const callee = this.world.session(calleeId);
    // A callee who is only being rung has no `current` yet and is not busy, so several calls can
    // ring there at once. Calling oneself is reported as busy, not as offline. Both outcomes go to
    // the callback and do not reject.
    if (!callee || callee === this || callee.current) {
      this.options.callFailedCallback(calleeId, callee ? 'attendeeIsBusy' : 'attendeeIsOffline');
      return;
    }
    const call = new MemoryCall(
      this.world.nextId('call'),
      type,
      this,
      callee,
      this.world.room(),
      cta,
      misc,
    );
    // Set before the media is opened: `openMedia` stops the tracks of any call that is not
    // `current`.
    this.current = call;
    this.call.set({
      ...idleCallState,
      roomPrepared: this.call.getState().roomPrepared,
      status: 'connecting',
      callId: call.callId,
      callerId,
      calleeId,
      callType: type,
      ...(cta === undefined ? {} : { cta }),
      ...(misc === undefined ? {} : { misc }),
    });
    callee.ring(call);
    // `joinCall` and `finish` clear this timer. With the world's default of 60_000 ms, an
    // unanswered call ends on both sides with `timeout` after a minute.
    call.ringing = setTimeout(() => call.finish('timeout'), this.world.ringTimeout);
    this.world.presenceChanged(callerId);
    await this.openMedia(call, {
      video: type !== 'voiceonly' && this.options.cameraEnabledByDefault,
      audio: this.options.microphoneEnabledByDefault,
    });
  }

  async joinCall(callId: string, room: SdkCallRoom): Promise<void> {
    const mcsId = this.signedIn();
    const call = this.ringing.get(callId);
    if (!call) throw new Error(`no incoming call ${callId}`);
    // The caller of this method must hand back the room that `publishIncoming` listed with the
    // call.
    if (room.roomId !== call.room.roomId || room.token !== call.room.token) {
      throw new Error(`not the room of call ${callId}`);
    }
    // Checked before anything changes, so a refused join leaves the call ringing.
    if (this.current) throw new Error('a call is already going on');
    this.stopRinging(callId);
    // Left running, the timer would finish the call with `timeout` in the middle of the
    // conversation.
    clearTimeout(call.ringing);
    // From here on `setLocal` passes tracks to the other side, and `finish` ends the callee's call
    // through `left` instead of `stopRinging`.
    call.answered = true;
    this.current = call;
    const caller = call.caller;
    // The caller may have opened its devices while the call rang. Those tracks were not forwarded
    // then, so they are picked up here as `remoteTracks`.
    this.call.set({
      ...idleCallState,
      status: 'speaking',
      callId,
      callerId: caller.mcsId,
      participants: [caller.mcsId!],
      callType: call.type,
      ...(call.misc === undefined ? {} : { misc: call.misc }),
      remoteTracks: caller.call.getState().localTracks,
    });
    caller.call.update((state) => ({ ...state, status: 'speaking', participants: [mcsId] }));
    this.world.presenceChanged(mcsId);
    await this.openMedia(call, {
      video: call.type !== 'voiceonly' && this.options.cameraEnabledByDefault,
      audio: this.options.microphoneEnabledByDefault,
    });
  }

  async declineCall(callId: string): Promise<void> {
    // The caller hears that the call was declined.
    this.ringing.get(callId)?.finish('declined');
  }

  async endCall(reason?: string): Promise<void> {
    this.current?.finish(reason);
  }

  /**
   * Opens the device when the call has no local track of that medium, otherwise stops and drops
   * all of them. Without a call it does nothing.
   */
  async toggle(medium: Medium): Promise<void> {
    const call = this.current;
    if (!call) return;
    const tracks = this.call.getState().localTracks[medium];
    if (tracks.length === 0) {
      await this.openMedia(call, { [medium]: true });
      return;
    }
    tracks.forEach((track) => track.stop());
    this.setLocal(call, medium, []);
  }

  async toggleCamera(): Promise<void> {
    // Flipped even without a call or an open camera, so the next camera opened faces the chosen
    // way.
    this.facing = this.facing === 'front' ? 'back' : 'front';
    const call = this.current;
    const tracks = this.call.getState().localTracks.video;
    if (!call || tracks.length === 0) return;
    tracks.forEach((track) => track.stop());
    // The old track is gone from the state before the new one is opened, so in an answered call
    // the other side sees no video in between, and none afterwards if the camera cannot be had.
    this.setLocal(call, 'video', []);
    await this.openMedia(call, { video: true });
  }

  setRoomPrepared(roomPrepared: boolean): void {
    this.call.update((state) => ({ ...state, roomPrepared }));
  }

  setVisibility(change: Partial<SdkDevicesVisibility>): void {
    this.visibility.update((state) => ({ ...state, ...change }));
    if (this.mcsId) this.world.presenceChanged(this.mcsId);
  }

  /** A sample of the network quality of the call going on, as the SDK measures it. */
  reportNetworkScore(score: SdkNetworkScore): void {
    if (!this.current) return;
    // The state and the callback both get the whole series so far, newest last, not just this
    // sample.
    const scores = [...(this.call.getState().callNetworkScores?.scores ?? []), score];
    this.call.update((state) => ({ ...state, callNetworkScores: { scores } }));
    this.options.callNetworkScoreCollectedCallback({ scores });
  }

  setRealtimeActive(active: boolean): void {
    this.realtime.set({ active });
  }

  ring(call: MemoryCall): void {
    this.ringing.set(call.callId, call);
    this.publishIncoming();
  }

  stopRinging(callId: string): void {
    // An id that is not ringing publishes nothing, so the listeners hear only real changes.
    if (this.ringing.delete(callId)) this.publishIncoming();
  }

  /** This side of the call is over. */
  left(call: MemoryCall, reason: string | undefined): void {
    // A call finished twice, or one that is no longer this side's, must not end the call going on
    // now.
    if (this.current !== call) return;
    // Cleared first, so that the state listeners, the `end` event and the presence below already
    // find the user free.
    this.current = undefined;
    // Read before the reset below, which drops the tracks that still have to be stopped.
    // `roomPrepared` outlives the call.
    const { localTracks, roomPrepared } = this.call.getState();
    [...localTracks.video, ...localTracks.audio].forEach((track) => track.stop());
    this.call.set({ ...idleCallState, roomPrepared });
    this.events.emit('end', { reason, callId: call.callId });
    if (this.mcsId) this.world.presenceChanged(this.mcsId);
  }

  dispose(): void {
    if (this.disposed) return;
    this.current?.finish('disposed');
    // Copied because `finish` removes each call from `ringing` through `stopRinging`. The callers
    // hear `unavailable`, while the partner of a current call hears `disposed`.
    [...this.ringing.values()].forEach((call) => call.finish('unavailable'));
    this.disposed = true;
    this.world.disconnect(this);
    this.setRealtimeActive(false);
    this.options.onInitialize(false);
  }

  private authenticate(token: string): void {
    // A token can come after disposal, or a second time; the first one that names a subject
    // decides who the session is.
    if (this.disposed || this.mcsId !== undefined) return;
    const subject = this.world.subjectOfToken(token);
    // The session stays signed out without an error, and a later token can still sign it in.
    if (subject === undefined) return;
    this.mcsId = this.world.mcsIdOf(subject);
    // The world files the session under its `mcsId`, which must therefore be set by now.
    this.world.connect(this);
    this.setRealtimeActive(true);
    this.options.onInitialize(true);
  }

  private signedIn(): string {
    if (!this.connected) throw new Error('the call service is not signed in');
    return this.mcsId!;
  }

  private publishIncoming(): void {
    // Each caller has an id here, since `startCall` passes `signedIn` before it rings anyone. The
    // room is spread in so that the callee can give it back to `joinCall`.
    const incomingCalls = [...this.ringing.values()].map(({ callId, caller, type, room }) => ({
      ...room,
      callId,
      userId: caller.mcsId!,
      callType: type,
    }));
    this.incoming.set({ incomingCallsAmount: incomingCalls.length, incomingCalls });
  }

  private async openMedia(call: MemoryCall, media: Partial<Record<Medium, boolean>>) {
    // The kinds keep this order and line up with `tracks` by index: for a voice-only call with the
    // microphone on, `kinds` is `['audio']` and `tracks[0]` is the microphone. A device that
    // cannot be had gives null and is skipped.
    const kinds = (['video', 'audio'] as const).filter((kind) => media[kind]);
    const tracks = await Promise.all(
      kinds.map((kind) => this.world.localMedia.open(kind, this.facing)),
    );
    kinds.forEach((kind, index) => {
      const track = tracks[index];
      if (!track) return;
      // The call may have ended while the device was being opened.
      if (this.current !== call) track.stop();
      else this.setLocal(call, kind, [...this.call.getState().localTracks[kind], track]);
    });
  }

  private setLocal(call: MemoryCall, medium: Medium, tracks: SdkMediaTracks[Medium]): void {
    this.call.update((state) => ({
      ...state,
      localTracks: { ...state.localTracks, [medium]: tracks },
    }));
    // Before the answer the callee has no state for this call; `joinCall` copies the caller's
    // tracks later.
    if (!call.answered) return;
    const localTracks = this.call.getState().localTracks;
    call.other(this).call.update((state) => ({ ...state, remoteTracks: localTracks }));
  }
}
