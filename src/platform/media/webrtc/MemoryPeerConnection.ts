import type {
  RtcIceCandidate,
  RtcIceConnectionState,
  RtcMediaStream,
  RtcMediaStreamTrack,
  RtcPeerConnection,
  RtcPeerConnectionEvents,
  RtcRtpSender,
  RtcSessionDescription,
} from './WebRTC';

type Listener<K extends keyof RtcPeerConnectionEvents> = (
  event: RtcPeerConnectionEvents[K],
) => void;

/** Where in-memory peers find each other: one per test world, shared by both of its users. */
export class MemoryRtcNetwork {
  readonly peers = new Map<string, MemoryPeerConnection>();
  private made = 0;

  nextId(): string {
    this.made += 1;
    return `peer-${this.made}`;
  }
}

/** How a peer behaves by itself; tests switch these off to drive each step by hand. */
export interface MemoryPeerBehaviour {
  /** Gather one candidate and end gathering after each local description. */
  readonly autoGather: boolean;
  /** Connect once both peers hold each other's descriptions. */
  readonly autoConnect: boolean;
  /** Lines added to every description this peer makes, such as codec lines. */
  readonly extraSdp: readonly string[];
}

const peerOf = (description: RtcSessionDescription | null): string | undefined =>
  /a=memory-peer:(\S+)/.exec(description?.sdp ?? '')?.[1];

// Callbacks of a peer connection come on a later turn, as a browser's do.
const later = (work: () => void) => void Promise.resolve().then(work);

/**
 * A peer connection of our own: descriptions are texts naming the peer, candidates are made up,
 * and two peers holding each other's descriptions connect. Tests drive every other state.
 */
export class MemoryPeerConnection implements RtcPeerConnection {
  readonly id: string;
  signalingState = 'stable';
  iceConnectionState: RtcIceConnectionState = 'new';
  iceGatheringState = 'new';
  localDescription: RtcSessionDescription | null = null;
  remoteDescription: RtcSessionDescription | null = null;
  readonly senders: RtcRtpSender[] = [];
  readonly streams = new Set<RtcMediaStream>();
  readonly addedCandidates: RtcIceCandidate[] = [];
  closed = false;
  private version = 0;
  private readonly listeners = new Map<string, Set<Listener<never>>>();

  constructor(
    readonly configuration: Record<string, unknown>,
    private readonly network: MemoryRtcNetwork,
    private readonly behaviour: MemoryPeerBehaviour,
  ) {
    this.id = network.nextId();
    network.peers.set(this.id, this);
  }

  createOffer(): Promise<RtcSessionDescription> {
    return this.describe('offer');
  }

  createAnswer(): Promise<RtcSessionDescription> {
    if (this.signalingState !== 'have-remote-offer') {
      return Promise.reject(
        Object.assign(new Error('no remote offer'), { name: 'InvalidStateError' }),
      );
    }
    return this.describe('answer');
  }

  async setLocalDescription(description: RtcSessionDescription): Promise<void> {
    this.assertOpen();
    this.localDescription = description;
    this.signal(description.type === 'offer' ? 'have-local-offer' : 'stable');
    this.iceGatheringState = 'gathering';
    if (this.behaviour.autoGather) {
      later(() => {
        this.gatherCandidate({
          candidate: `candidate:${this.id} 1 udp 1 127.0.0.1 9 typ host`,
          sdpMid: '0',
          sdpMLineIndex: 0,
        });
        this.finishGathering();
      });
    }
    this.connectWhenPaired();
  }

  async setRemoteDescription(description: RtcSessionDescription): Promise<void> {
    this.assertOpen();
    this.remoteDescription = description;
    this.signal(description.type === 'offer' ? 'have-remote-offer' : 'stable');
    this.connectWhenPaired();
  }

  async addIceCandidate(candidate: RtcIceCandidate): Promise<void> {
    this.assertOpen();
    this.addedCandidates.push(candidate);
  }

  addTrack(track: RtcMediaStreamTrack, stream: RtcMediaStream): RtcRtpSender {
    const sender = { track };
    this.senders.push(sender);
    this.streams.add(stream);
    later(() => this.dispatch('negotiationneeded', {}));
    return sender;
  }

  removeTrack(sender: RtcRtpSender): void {
    const at = this.senders.indexOf(sender);
    if (at >= 0) this.senders.splice(at, 1);
  }

  getStats(): Promise<unknown> {
    return Promise.resolve(new Map());
  }

  close(): void {
    this.closed = true;
    this.signalingState = 'closed';
    this.network.peers.delete(this.id);
  }

  addEventListener<K extends keyof RtcPeerConnectionEvents>(type: K, listener: Listener<K>): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener as Listener<never>);
    this.listeners.set(type, set);
  }

  removeEventListener<K extends keyof RtcPeerConnectionEvents>(
    type: K,
    listener: Listener<K>,
  ): void {
    this.listeners.get(type)?.delete(listener as Listener<never>);
  }

  /** Reports a gathered candidate. */
  gatherCandidate(candidate: RtcIceCandidate): void {
    if (!this.closed) this.dispatch('icecandidate', { candidate });
  }

  /** Reports the end of gathering. */
  finishGathering(): void {
    if (this.closed) return;
    this.iceGatheringState = 'complete';
    this.dispatch('icegatheringstatechange', {});
    this.dispatch('icecandidate', { candidate: null });
  }

  setIceConnectionState(state: RtcIceConnectionState): void {
    if (this.closed || this.iceConnectionState === state) return;
    this.iceConnectionState = state;
    this.dispatch('iceconnectionstatechange', {});
  }

  private describe(type: 'offer' | 'answer'): Promise<RtcSessionDescription> {
    this.version += 1;
    const lines = [
      'v=0',
      `o=- ${this.id} ${this.version} IN IP4 127.0.0.1`,
      's=-',
      `a=memory-peer:${this.id}`,
      ...this.senders.map(({ track }) => `a=memory-track:${track?.kind}`),
      ...this.behaviour.extraSdp,
    ];
    return Promise.resolve({ type, sdp: `${lines.join('\r\n')}\r\n` });
  }

  private signal(state: string): void {
    if (this.signalingState === state) return;
    this.signalingState = state;
    this.dispatch('signalingstatechange', {});
  }

  /** Both sides stable, each holding the other's description: the link comes up. */
  private connectWhenPaired(): void {
    if (!this.behaviour.autoConnect) return;
    const other = this.network.peers.get(peerOf(this.remoteDescription) ?? '');
    if (!other || peerOf(other.remoteDescription) !== this.id) return;
    later(() => {
      [this, other].forEach((peer) => {
        if (peer.signalingState !== 'stable') return;
        const remote = peer === this ? other : this;
        if (remote.streams.size > 0) peer.dispatch('track', { streams: [...remote.streams] });
        peer.setIceConnectionState('connected');
      });
    });
  }

  private assertOpen(): void {
    if (this.closed) throw Object.assign(new Error('closed'), { name: 'InvalidStateError' });
  }

  private dispatch<K extends keyof RtcPeerConnectionEvents>(
    type: K,
    event: RtcPeerConnectionEvents[K],
  ): void {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => (listener as Listener<K>)(event));
  }
}
