/** A track of a media stream: a camera or a microphone. */
export interface RtcMediaStreamTrack {
  readonly id: string;
  readonly kind: 'audio' | 'video' | string;
  enabled: boolean;
  stop(): void;
  /** "mute", "unmute" and "ended": the system took the device away, gave it back or closed it. */
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface RtcMediaStream {
  readonly id: string;
  getTracks(): RtcMediaStreamTrack[];
  getAudioTracks(): RtcMediaStreamTrack[];
  getVideoTracks(): RtcMediaStreamTrack[];
}

export type RtcSdpType = 'offer' | 'answer' | 'pranswer' | 'rollback';

export interface RtcSessionDescription {
  readonly type: RtcSdpType;
  readonly sdp: string;
}

/** An ICE candidate as it travels in a message. */
export interface RtcIceCandidate {
  readonly candidate: string;
  readonly sdpMid?: string | null;
  readonly sdpMLineIndex?: number | null;
  readonly usernameFragment?: string | null;
}

export interface RtcRtpSender {
  readonly track: RtcMediaStreamTrack | null;
}

export interface RtcTrackEvent {
  readonly streams: readonly RtcMediaStream[];
}

export interface RtcIceCandidateEvent {
  /** Absent at the end of gathering. */
  readonly candidate: RtcIceCandidate | null;
}

export type RtcIceConnectionState =
  'new' | 'checking' | 'connected' | 'completed' | 'failed' | 'disconnected' | 'closed';

export interface RtcPeerConnectionEvents {
  icecandidate: RtcIceCandidateEvent;
  iceconnectionstatechange: unknown;
  icegatheringstatechange: unknown;
  signalingstatechange: unknown;
  negotiationneeded: unknown;
  track: RtcTrackEvent;
}

export interface RtcOfferOptions {
  readonly offerToReceiveAudio?: boolean;
  readonly offerToReceiveVideo?: boolean;
}

/** The peer connection of one call, as the browser's `RTCPeerConnection` offers it. */
export interface RtcPeerConnection {
  readonly signalingState: string;
  readonly iceConnectionState: RtcIceConnectionState;
  readonly iceGatheringState: string;
  readonly localDescription: RtcSessionDescription | null;
  readonly remoteDescription: RtcSessionDescription | null;
  createOffer(options?: RtcOfferOptions): Promise<RtcSessionDescription>;
  createAnswer(): Promise<RtcSessionDescription>;
  setLocalDescription(description: RtcSessionDescription): Promise<void>;
  setRemoteDescription(description: RtcSessionDescription): Promise<void>;
  addIceCandidate(candidate: RtcIceCandidate): Promise<void>;
  addTrack(track: RtcMediaStreamTrack, stream: RtcMediaStream): RtcRtpSender;
  removeTrack(sender: RtcRtpSender): void;
  getStats(): Promise<unknown>;
  close(): void;
  addEventListener<K extends keyof RtcPeerConnectionEvents>(
    type: K,
    listener: (event: RtcPeerConnectionEvents[K]) => void,
  ): void;
  removeEventListener<K extends keyof RtcPeerConnectionEvents>(
    type: K,
    listener: (event: RtcPeerConnectionEvents[K]) => void,
  ): void;
}

/** What the camera and the microphone are asked for. */
export interface RtcMediaConstraints {
  readonly audio?: boolean | Record<string, unknown>;
  readonly video?: boolean | Record<string, unknown>;
}

/** Real-time media of the device, with the names the call messages carry. */
export interface WebRTC {
  /** The configuration is handed over whole: `iceServers`, `sdpSemantics` and the like. */
  createPeerConnection(configuration: Record<string, unknown>): RtcPeerConnection;
  /** Fails with an error whose `name` says why, such as "NotAllowedError". */
  getUserMedia(constraints: RtcMediaConstraints): Promise<RtcMediaStream>;
  /** The engine of this side: "chrome", "safari", "firefox", "android", … */
  readonly engine: string;
  /** "mobile" for the phone apps, "web" for the web build. */
  readonly platform: 'mobile' | 'web';
  /** "android", "ios", or the desktop system's name. */
  readonly operatingSystem: string;
}
