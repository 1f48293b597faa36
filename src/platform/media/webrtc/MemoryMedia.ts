/*
 * Provides in-memory media streams and tracks, with no device behind them. `MemoryMediaStream.of`
 * turns constraints into tracks, and `dispatch` on a track plays the system's part by running its
 * listeners. Ids come from counters shared by the whole module, so they keep rising from one test
 * to the next.
 */
import type { RtcMediaConstraints, RtcMediaStream, RtcMediaStreamTrack } from './WebRTC';

let tracksMade = 0;

/** A camera or microphone track of our own; tests take the device away and give it back. */
export class MemoryMediaStreamTrack implements RtcMediaStreamTrack {
  readonly id = `memory-track-${(tracksMade += 1)}`;
  enabled = true;
  readyState: 'live' | 'ended' = 'live';
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(readonly kind: 'audio' | 'video') {}

  stop(): void {
    // Fires no "ended" event, as in browsers, where that event is kept for endings the page did
    // not ask for.
    this.readyState = 'ended';
  }

  addEventListener(type: string, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** As the system does: "mute", "unmute" or "ended". */
  dispatch(type: 'mute' | 'unmute' | 'ended'): void {
    if (type === 'ended') this.readyState = 'ended';
    // Runs over a copy, so listeners may add or remove others meanwhile without changing this
    // round.
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener());
  }
}

let streamsMade = 0;

export class MemoryMediaStream implements RtcMediaStream {
  readonly id = `memory-stream-${(streamsMade += 1)}`;

  constructor(private readonly tracks: readonly MemoryMediaStreamTrack[]) {}

  static of(constraints: RtcMediaConstraints): MemoryMediaStream {
    // Any truthy constraint counts: { audio: true, video: false } gives a single audio track. With
    // both asked for, audio comes first.
    const kinds = (['audio', 'video'] as const).filter((kind) => constraints[kind]);
    return new MemoryMediaStream(kinds.map((kind) => new MemoryMediaStreamTrack(kind)));
  }

  getTracks(): MemoryMediaStreamTrack[] {
    // A copy, so callers cannot alter the stream's own list.
    return [...this.tracks];
  }

  getAudioTracks(): MemoryMediaStreamTrack[] {
    return this.tracks.filter((track) => track.kind === 'audio');
  }

  getVideoTracks(): MemoryMediaStreamTrack[] {
    return this.tracks.filter((track) => track.kind === 'video');
  }
}
