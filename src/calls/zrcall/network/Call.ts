/*
 * Wraps one peer connection and turns its events into flags that a sender polls and messages on a
 * bus. A local description is made in a fixed order: attach the stream, create, trim, apply, wait
 * for candidates, after which popIces hands those over. Remote descriptions and candidates go in
 * through setSessionDescription, which swallows failures, so success shows in signalingState. Ice
 * state changes drive the phase, the establishing flag and two timers. Once destroy has set the
 * connection to null, pending steps and late events find that it no longer matches and stop.
 */
import {
  type RtcIceCandidate,
  type RtcMediaStream,
  type RtcPeerConnection,
  type RtcRtpSender,
  type RtcSessionDescription,
  webRTC,
} from '@/platform/media/webrtc';
import type { StreamSource } from '../media/StreamSource';
import type { NetworkBlock } from '../session/MediaMessage';
import {
  withPassiveSetup,
  withoutMixedExtensions,
  withoutSecondVp8Payload,
} from './sessionDescriptionTrims';
import type { BusEmitter } from './Transport';

/** The peer-connection part of the session configuration, handed to the connection whole. */
export interface CallSettings {
  readonly timeout?: number;
  readonly [key: string]: unknown;
}

export interface CallConfig {
  readonly media?: { readonly call?: CallSettings };
}

export interface LocalDescription {
  readonly sdp: RtcSessionDescription;
  readonly browser: string;
}

const GATHERING_WAIT = 1500;
const RECONNECTING_DELAY = 1000;
/**
 * Milliseconds a disconnected connection may last before the call is stopped, used when the
 * settings give no timeout.
 */
const DEFAULT_DISCONNECT_TIMEOUT = 30_000;

/**
 * Copies four fields into a plain object that can be serialised with a message. toJSON is taken
 * off the candidate first, so it has to be called with the candidate as its receiver.
 */
const plainCandidate = (candidate: RtcIceCandidate): RtcIceCandidate => {
  const json = (candidate as { toJSON?: () => RtcIceCandidate }).toJSON;
  const {
    candidate: text,
    sdpMid,
    sdpMLineIndex,
    usernameFragment,
  } = typeof json === 'function' ? json.call(candidate) : candidate;
  return { candidate: text, sdpMid, sdpMLineIndex, usernameFragment };
};

/**
 * The peer connection of one call session: it makes and applies descriptions, trims them where
 * engines disagree, collects candidates, and tells the bus what its connection does.
 */
export class Call {
  private connection: RtcPeerConnection | null;
  /**
   * Raised when a description is made or applied, lowered once the connection is up.
   */
  private establishing = false;
  /**
   * Asks the next send for a fresh description. The flag is read by the sender and lowered when
   * getSessionDescription starts.
   */
  private renegotiation = false;
  private ices: RtcIceCandidate[] = [];
  private addedTracks: RtcRtpSender[] = [];
  version = 1;
  /**
   * Null before the first incoming block; a block without a version stores 0, and iceStateChanged
   * treats both alike.
   */
  remoteVersion: number | null = null;
  phase = 0;
  private disconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly browser: string;
  /**
   * The first non-empty value stays: the browser named with the first remote description, or
   * "self" when a local one came first. If Firefox offers first, it remains "firefox" through
   * later local offers.
   */
  private callerBrowser = '';
  private source: StreamSource | undefined;
  private gatheringWaiter: (() => void) | undefined;
  private readonly settings: CallSettings;

  constructor(
    private readonly attendee: string,
    config: CallConfig,
    private readonly bus: BusEmitter,
  ) {
    this.settings = config.media?.call ?? {};
    const rtc = webRTC.get();
    this.browser = rtc.engine;
    // The settings are spread last, so a configured sdpSemantics replaces the default here.
    const connection = rtc.createPeerConnection({ sdpSemantics: 'unified-plan', ...this.settings });
    this.connection = connection;
    connection.addEventListener('track', (event) => {
      if (this.connection === connection)
        this.emit('event.call.stream.remote.attached', event.streams[0]);
    });
    connection.addEventListener('iceconnectionstatechange', () => {
      if (this.connection === connection) this.iceStateChanged(connection);
    });
    connection.addEventListener('signalingstatechange', () => {
      // The first exchange usually turns stable before ice connects and is then finished by
      // iceStateChanged. This branch finishes later exchanges on a connection that is already up.
      if (
        this.connection === connection &&
        connection.signalingState === 'stable' &&
        this.hasConnection()
      ) {
        this.establishing = false;
        this.emit('command.chat.media.resync');
      }
    });
    connection.addEventListener('negotiationneeded', () => {
      // Adding the first tracks also fires this event. It is ignored before ice connects, because
      // the sender makes a description then anyway.
      if (this.hasConnection()) this.renegotiation = true;
    });
    connection.addEventListener('icecandidate', ({ candidate }) => {
      if (this.connection !== connection) return;
      if (candidate) {
        this.ices.push(plainCandidate(candidate));
        return;
      }
      // A null candidate marks the end of gathering, so a waiting description can leave before its
      // time limit.
      this.gatheringWaiter?.();
      this.emit('event.call.ice.gathered');
    });
  }

  get signalingState(): string | undefined {
    return this.connection?.signalingState;
  }

  hasConnection(): boolean {
    const state = this.connection?.iceConnectionState;
    return state === 'connected' || state === 'completed';
  }

  isRenegotiationNeeded(): boolean {
    return this.renegotiation;
  }

  /** The next description must be new: set before replying to an attendee's offer. */
  requireRenegotiation(): void {
    this.renegotiation = true;
  }

  isEstablishing(): boolean {
    return this.establishing;
  }

  getIceConnectionState(): string | undefined {
    return this.connection?.iceConnectionState;
  }

  setRemoteVersion(version: number): void {
    this.remoteVersion = version;
  }

  setPhase(phase: number): void {
    this.phase = phase;
  }

  popIces(): RtcIceCandidate[] {
    // Empties the list while returning it, so a candidate is handed out once; those gathered later
    // wait for the next call.
    return this.ices.splice(0);
  }

  /** A local description with the local stream of `source` attached; nothing when a step fails. */
  async getSessionDescription(source?: StreamSource): Promise<LocalDescription | undefined> {
    // Lowered before the first await, so a stream change during the work can raise it again for
    // another round.
    this.renegotiation = false;
    this.establishing = true;
    try {
      // Tracks must be attached before the description is created, or it would not announce them.
      await this.updateSource(source);
      // Read after the await because destroy may have run in the meantime.
      const connection = this.connection;
      if (!connection) return undefined;
      // A pending remote offer calls for an answer; in other states this side makes an offer,
      // which asks to receive audio and video even without local tracks.
      const answering = connection.signalingState === 'have-remote-offer';
      const made = answering
        ? await connection.createAnswer()
        : await connection.createOffer({ offerToReceiveAudio: true, offerToReceiveVideo: true });
      const sdp = { type: made.type, sdp: this.trimmed(made) };
      await connection.setLocalDescription(sdp);
      const gathered = await this.gathering(connection);
      if (!gathered) return undefined;
      this.callerBrowser ||= 'self';
      // The connection's own copy includes the candidates gathered so far, which the text made
      // earlier lacks.
      const local = connection.localDescription ?? sdp;
      return { sdp: { type: local.type, sdp: local.sdp }, browser: this.browser };
    } catch {
      return undefined;
    }
  }

  /** Applies an attendee's description and candidates; their failures are of no consequence. */
  async setSessionDescription(network: NetworkBlock): Promise<void> {
    const { sdp } = network;
    if (sdp) {
      this.establishing = true;
      this.callerBrowser ||= network.browser ?? '';
      if (network.browser === 'android' && network.phase === 1) this.establishing = false;
      const text =
        this.browser === 'safari' && typeof sdp.sdp === 'string'
          ? withoutMixedExtensions(sdp.sdp)
          : sdp.sdp;
      // A rejected description still lets this method resolve, so callers must check
      // signalingState before they answer.
      await this.connection
        ?.setRemoteDescription({ type: sdp.type, sdp: text })
        .catch(() => undefined);
    }
    // Candidates come after the description because a connection refuses them without a remote
    // one. A failing candidate does not hold back the next.
    for (const candidate of network.ice ?? []) {
      await this.connection?.addIceCandidate(candidate).catch(() => undefined);
    }
  }

  async updateSource(source: StreamSource | undefined): Promise<void> {
    // Passing no source keeps the current one and its tracks; it does not detach them.
    if (!source || source === this.source) return;
    this.source?.off('event.stream.changed', this.streamChanged);
    this.source?.close();
    this.source = source;
    source.on('event.stream.changed', this.streamChanged);
    // A stream that cannot be obtained leaves the tracks as they are, and the description is still
    // made.
    const stream = await source
      .get()
      .toPromise()
      .catch(() => undefined);
    if (stream) this.attachStream(stream);
  }

  destroy(): void {
    this.source?.off('event.stream.changed', this.streamChanged);
    this.source?.close();
    this.source = undefined;
    this.connection?.close();
    this.connection = null;
    this.renegotiation = false;
    this.ices = [];
    this.version = 1;
    this.remoteVersion = null;
    this.phase = 0;
    this.clearTimer('disconnectTimer');
    this.clearTimer('reconnectTimer');
    // Ends a pending gathering wait at once; its check then finds the connection gone and
    // getSessionDescription returns nothing.
    this.gatheringWaiter?.();
  }

  /**
   * An arrow property, so that on and off receive the same function and the listener can be
   * removed.
   */
  private readonly streamChanged = (stream: RtcMediaStream) => {
    this.attachStream(stream);
    if (this.hasConnection()) this.renegotiation = true;
    this.emit('command.chat.media.resync');
  };

  private attachStream(stream: RtcMediaStream): void {
    const connection = this.connection;
    if (!connection) return;
    // Old senders go first, otherwise the previous stream's tracks would be sent beside the new
    // ones.
    this.addedTracks.splice(0).forEach((sender) => connection.removeTrack(sender));
    this.addedTracks = stream.getTracks().map((track) => connection.addTrack(track, stream));
    this.emit('event.call.stream.local.attached', stream);
  }

  private trimmed(description: RtcSessionDescription): string {
    if (description.type === 'offer') {
      const sdp = withoutSecondVp8Payload(description.sdp);
      this.emit('event.call.sdp.offer.created');
      this.emit('event.call.sdp.created');
      return sdp;
    }
    // The passive setup is applied when Chrome or Safari answers in a call whose first description
    // came from Firefox.
    const answeringFirefox =
      (this.browser === 'chrome' || this.browser === 'safari') && this.callerBrowser === 'firefox';
    this.emit('event.call.sdp.created');
    return answeringFirefox ? withPassiveSetup(description.sdp) : description.sdp;
  }

  /** Whether the connection still exists once gathering ended or 1.5 s passed. */
  private gathering(connection: RtcPeerConnection): Promise<boolean> {
    // Once gathering is complete no closing null candidate follows, so waiting would use up the
    // full limit.
    if (connection.iceGatheringState === 'complete') return Promise.resolve(true);
    return new Promise<void>((resolve) => {
      // Reached from the timer, the null candidate or destroy. It clears the waiter only if it is
      // still its own, so a later wait is not lost.
      const release = () => {
        clearTimeout(timer);
        if (this.gatheringWaiter === release) this.gatheringWaiter = undefined;
        resolve();
      };
      const timer = setTimeout(release, GATHERING_WAIT);
      this.gatheringWaiter = release;
    }).then(() => this.connection === connection);
  }

  private iceStateChanged(connection: RtcPeerConnection): void {
    const state = connection.iceConnectionState;
    if (state === 'connected') {
      // Tested before phase becomes 1, so it holds for a first connection. If this side answered
      // and the other gave no version (null or 0), the next message carries a fresh description.
      if (
        !this.remoteVersion &&
        this.phase === 0 &&
        connection.localDescription?.type === 'answer'
      ) {
        this.renegotiation = true;
      }
      this.establishing = false;
      this.phase = 1;
      this.clearTimer('reconnectTimer');
      const rtcPeerConnectionStatsPromise = connection.getStats();
      // This handler prevents an unhandled rejection, while listeners still receive the original
      // promise and see its failure.
      rtcPeerConnectionStatsPromise.catch(() => undefined);
      this.emit('event.call.connected', {
        rtcPeerConnectionStatsPromise,
        rtcPeerConnection: connection,
      });
      this.emit('command.chat.media.resync');
    } else if (state === 'failed' || state === 'closed') {
      this.emit('command.chat.media.stop', { cta: `ice-${state}` });
    } else if (state === 'disconnected') {
      this.clearTimer('reconnectTimer');
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        this.emit('event.call.disconnected');
      }, RECONNECTING_DELAY);
      // With default settings, a loss at 0 ms is announced at 1000 ms and stops the call at 30000
      // ms. A repeated disconnected state restarts the first timer but keeps the running stop
      // deadline.
      this.disconnectTimer ??= setTimeout(() => {
        this.disconnectTimer = null;
        this.emit('command.chat.media.stop', { cta: 'ice-disconnected' });
      }, this.settings.timeout ?? DEFAULT_DISCONNECT_TIMEOUT);
    }
    // Checking, connected and similar states withdraw the pending stop.
    if (state !== 'failed' && state !== 'closed' && state !== 'disconnected') {
      this.clearTimer('disconnectTimer');
    }
  }

  private clearTimer(name: 'disconnectTimer' | 'reconnectTimer'): void {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }

  private emit(name: string, ...args: unknown[]): void {
    this.bus.emit(name, this.attendee, ...args);
  }
}
