import { MemoryMediaStream } from './MemoryMedia';
import {
  type MemoryPeerBehaviour,
  MemoryPeerConnection,
  MemoryRtcNetwork,
} from './MemoryPeerConnection';
import type { RtcMediaConstraints, WebRTC } from './WebRTC';

export interface MemoryWebRTCOptions extends Partial<MemoryPeerBehaviour> {
  readonly network?: MemoryRtcNetwork;
  readonly engine?: string;
  readonly platform?: 'mobile' | 'web';
  readonly operatingSystem?: string;
}

/**
 * Real-time media of our own, for the phone builds and the tests: streams with made-up tracks
 * and peer connections that reach each other through one in-memory network.
 */
export class MemoryWebRTC implements WebRTC {
  readonly network: MemoryRtcNetwork;
  readonly engine: string;
  readonly platform: 'mobile' | 'web';
  readonly operatingSystem: string;
  readonly connections: MemoryPeerConnection[] = [];
  readonly streams: MemoryMediaStream[] = [];
  /** The error names the next requests for the camera fail with, first to last. */
  readonly mediaFailures: string[] = [];
  behaviour: MemoryPeerBehaviour;

  constructor(options: MemoryWebRTCOptions = {}) {
    this.network = options.network ?? new MemoryRtcNetwork();
    this.engine = options.engine ?? 'chrome';
    this.platform = options.platform ?? 'mobile';
    this.operatingSystem = options.operatingSystem ?? 'ios';
    this.behaviour = {
      autoGather: options.autoGather ?? true,
      autoConnect: options.autoConnect ?? true,
      extraSdp: options.extraSdp ?? [],
    };
  }

  /** The connection made last. */
  get lastConnection(): MemoryPeerConnection | undefined {
    return this.connections.at(-1);
  }

  createPeerConnection(configuration: Record<string, unknown>): MemoryPeerConnection {
    const connection = new MemoryPeerConnection(configuration, this.network, this.behaviour);
    this.connections.push(connection);
    return connection;
  }

  getUserMedia(constraints: RtcMediaConstraints): Promise<MemoryMediaStream> {
    const failure = this.mediaFailures.shift();
    if (failure !== undefined) {
      return Promise.reject(Object.assign(new Error(failure), { name: failure }));
    }
    const stream = MemoryMediaStream.of(constraints);
    this.streams.push(stream);
    return Promise.resolve(stream);
  }
}
