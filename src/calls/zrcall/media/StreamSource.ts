/*
 * Opens the camera and microphone through WebRTC, keeps the resulting stream and hands the same
 * one to every caller until it is closed or rotated. A get without a stream leads to request,
 * which shares one pending promise and passes the result to adopt, where the remembered switches
 * are applied and the microphone is watched. Track events and rotations go out through a small
 * listener table. The pending field doubles as the mark of the current request: a stream arriving
 * for a request that is no longer current is stopped.
 */
import { type RtcMediaStream, type RtcMediaStreamTrack, webRTC } from '@/platform/media/webrtc';
import { Single } from '@/core/single';
import { noteMicrophoneAnswer } from './callDevices';
import { isRecord } from '../isRecord';

type SourceListener = (...args: never[]) => void;

/** What the session configuration says of capture: `media.call.constraints`. */
export interface StreamSourceConfig {
  readonly media?: { readonly call?: { readonly [key: string]: unknown } };
}

/**
 * Keys are the event types listened for on the audio track, values the names under which the
 * source passes them on.
 */
const MIC_EVENTS = {
  mute: 'event.stream.mic.muted',
  unmute: 'event.stream.mic.unmuted',
  ended: 'event.stream.mic.ended',
} as const;

let shared: StreamSource | undefined;

/**
 * The camera and microphone of the older call stack, one for the process: the stream is asked
 * for once and kept until it is released, and its switches outlive a new stream.
 */
export class StreamSource {
  /** The first request makes the source with its configuration; later ones get the same. */
  static obtain(config: StreamSourceConfig): StreamSource {
    // The configuration counts only when the source is made; with one already there the argument
    // is ignored.
    shared ??= new StreamSource(config);
    return shared;
  }

  /** For tests: the next request makes a new source. */
  static forget(): void {
    shared = undefined;
  }

  private stream: RtcMediaStream | null = null;
  private pending: Promise<RtcMediaStream> | null = null;
  /**
   * The switches are held here as well as on the tracks, so one set before any stream exists still
   * takes effect in adopt.
   */
  private audioEnabled = true;
  private videoEnabled = true;
  private audioToggleAvailable = true;
  private facing: 'user' | 'environment' = 'user';
  private readonly listeners = new Map<string, SourceListener[]>();
  private readonly micWatch: (() => void)[] = [];

  constructor(private readonly config: StreamSourceConfig) {}

  /** The local stream; asked again after a failure or a release. */
  get(): Single<RtcMediaStream> {
    // Deferred, so the stream is looked up on subscription and not when get is called.
    return Single.defer(() =>
      this.stream ? Single.just(this.stream) : Single.from(this.request()),
    );
  }

  toggleAudio(enabled: boolean): void {
    // A toggle made while locked is dropped, not stored: unlocking later does not apply it.
    if (!this.audioToggleAvailable) return;
    this.audioEnabled = enabled;
    this.stream?.getAudioTracks().forEach((track) => (track.enabled = enabled));
  }

  toggleVideo(enabled: boolean): void {
    this.videoEnabled = enabled;
    this.stream?.getVideoTracks().forEach((track) => (track.enabled = enabled));
  }

  setToggleAudioAvailability(available: boolean): void {
    this.audioToggleAvailable = available;
  }

  /** The other camera: a new stream, announced as "event.stream.changed". */
  rotateVideo(): void {
    if (!this.stream) return;
    // Turned before the request, because constraints reads it when the stream is asked for.
    this.facing = this.facing === 'user' ? 'environment' : 'user';
    const previous = this.stream;
    // Emptied so that a get during the rotation waits for the new stream instead of receiving the
    // one about to be stopped.
    this.stream = null;
    this.request().then(
      (stream) => {
        previous.getTracks().forEach((track) => track.stop());
        this.emit('event.stream.changed', stream);
      },
      () => {
        this.stream ??= previous;
      },
    );
  }

  /** Releases the camera and the microphone. */
  close(): void {
    this.unwatchMicrophone();
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
    // Disowns a request still in flight; its stream is then stopped on arrival and its callers get
    // an AbortError.
    this.pending = null;
  }

  on(name: string, listener: SourceListener): void {
    // A new array is stored on each change, so a listener that adds or removes others does not
    // disturb an emit under way. Adding the same listener twice calls it twice, and one off
    // removes both.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  off(name: string, listener: SourceListener): void {
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((each) => each !== listener),
    );
  }

  removeListener(name: string, listener: SourceListener): void {
    this.off(name, listener);
  }

  private request(): Promise<RtcMediaStream> {
    if (this.pending) return this.pending;
    const pending = webRTC
      .get()
      .getUserMedia(this.constraints())
      .then(
        (stream) => {
          if (this.pending !== pending) {
            // Released while the camera was being opened.
            stream.getTracks().forEach((track) => track.stop());
            throw Object.assign(new Error('released'), { name: 'AbortError' });
          }
          this.pending = null;
          if (stream.getAudioTracks().length > 0) noteMicrophoneAnswer('allowed');
          this.adopt(stream);
          return stream;
        },
        (error: unknown) => {
          // A newer request may already hold the field, and clearing that would let a further get
          // open the devices a second time.
          if (this.pending === pending) this.pending = null;
          if ((error as { name?: unknown } | null)?.name === 'NotAllowedError') {
            noteMicrophoneAnswer('denied');
          }
          throw error;
        },
      );
    // Set before either callback above can run, since promise callbacks run later; their
    // comparison with this promise depends on it.
    this.pending = pending;
    return pending;
  }

  private adopt(stream: RtcMediaStream): void {
    this.stream = stream;
    stream.getAudioTracks().forEach((track) => (track.enabled = this.audioEnabled));
    stream.getVideoTracks().forEach((track) => (track.enabled = this.videoEnabled));
    this.watchMicrophone(stream.getAudioTracks()[0]);
  }

  private watchMicrophone(track: RtcMediaStreamTrack | undefined): void {
    // Drops the listeners of the previous stream first, so its track can no longer report as the
    // current microphone.
    this.unwatchMicrophone();
    if (!track) return;
    (Object.keys(MIC_EVENTS) as (keyof typeof MIC_EVENTS)[]).forEach((type) => {
      const listener = () => this.emit(MIC_EVENTS[type]);
      track.addEventListener(type, listener);
      this.micWatch.push(() => track.removeEventListener(type, listener));
    });
  }

  private unwatchMicrophone(): void {
    // splice(0) empties the list while returning its entries, so each removal runs once even if
    // this is called again.
    this.micWatch.splice(0).forEach((unwatch) => unwatch());
  }

  private constraints() {
    const configured = this.config.media?.call?.constraints;
    const base = isRecord(configured) ? configured : {};
    const video = isRecord(base.video) ? base.video : {};
    // Later spreads win: configuration may replace the audio default, but not the facing mode.
    // With { video: { width: 640 } } the result is audio true and video { width: 640, facingMode:
    // 'user' }. A configured video that is not a record, such as false, counts as empty, so video
    // is still requested.
    return { audio: true, ...base, video: { ...video, facingMode: this.facing } };
  }

  private emit(name: string, ...args: unknown[]): void {
    (this.listeners.get(name) ?? []).forEach((listener) =>
      (listener as (...a: unknown[]) => void)(...args),
    );
  }
}
