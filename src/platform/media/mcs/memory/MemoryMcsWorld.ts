import type { LocalMedia } from '../LocalMedia';
import type { SdkCallRoom, SdkPresence, SdkProfile } from '../McsSdk';
import { jwtSubject } from './jwtSubject';
import { KeyedListeners } from './KeyedListeners';
import { MemoryLocalMedia } from './MemoryLocalMedia';
import type { MemoryMcsSession } from './MemoryMcsSession';

export interface MemoryMcsWorldOptions {
  /** The product user id a token signs in as; the subject of a JSON web token by default. */
  readonly subjectOf?: (token: string) => string | undefined;
  /** Whether users see each other's presence; without it no presence component is offered. */
  readonly presences?: boolean;
  readonly localMedia?: LocalMedia;
  /** How long an unanswered call rings, in ms. */
  readonly ringTimeout?: number;
}

const offline: SdkPresence = {
  online: false,
  offlineViaMobile: false,
  onCall: false,
  devices: [],
  features: [],
  flags: { voiceOnlyAvailable: false },
};

/**
 * The call service's side, in memory: every user it knows by id, their profiles and presence,
 * and the users signed in to it in this process, who can call each other.
 */
export class MemoryMcsWorld {
  readonly presences: boolean;
  readonly localMedia: LocalMedia;
  readonly ringTimeout: number;
  readonly profileListeners = new KeyedListeners<SdkProfile | null>();
  readonly presenceListeners = new KeyedListeners<SdkPresence>();
  private readonly subjectOf: (token: string) => string | undefined;
  private readonly mcsIds = new Map<string, string>();
  private readonly productIds = new Map<string, string>();
  private readonly profiles = new Map<string, SdkProfile>();
  private readonly presenceChanges = new Map<string, Partial<SdkPresence>>();
  private readonly sessions = new Map<string, MemoryMcsSession>();
  private readonly motivationVideos = new Map<string, string>();
  private made = 0;

  constructor(options: MemoryMcsWorldOptions = {}) {
    this.subjectOf = options.subjectOf ?? jwtSubject;
    this.presences = options.presences ?? true;
    this.localMedia = options.localMedia ?? new MemoryLocalMedia();
    this.ringTimeout = options.ringTimeout ?? 60_000;
  }

  /** The service knows every product user: an id it has not met yet gets one. */
  mcsIdOf(productUserId: string): string {
    let mcsId = this.mcsIds.get(productUserId);
    if (mcsId === undefined) {
      mcsId = this.nextId('mcs');
      this.mcsIds.set(productUserId, mcsId);
      this.productIds.set(mcsId, productUserId);
    }
    return mcsId;
  }

  /** The address of the user's motivation video as the service gives it out. */
  setMotivationVideo(mcsUserId: string, address: string | undefined): void {
    if (address === undefined) this.motivationVideos.delete(mcsUserId);
    else this.motivationVideos.set(mcsUserId, address);
  }

  /** Missed-call notices as the service got them, oldest first. */
  readonly missedCallNotices: { readonly mcsUserId: string; readonly payload: unknown }[] = [];

  motivationVideoOf(mcsUserId: string): string | undefined {
    return this.motivationVideos.get(mcsUserId);
  }

  productIdOf(mcsUserId: string): string | undefined {
    return this.productIds.get(mcsUserId);
  }

  subjectOfToken(token: string): string | undefined {
    return this.subjectOf(token);
  }

  /** The session signed in as that MCS user, if any. */
  session(mcsUserId: string): MemoryMcsSession | undefined {
    return this.sessions.get(mcsUserId);
  }

  /** The session signed in as that product user, for tests to act through. */
  sessionOf(productUserId: string): MemoryMcsSession | undefined {
    const mcsId = this.mcsIds.get(productUserId);
    return mcsId === undefined ? undefined : this.sessions.get(mcsId);
  }

  connect(session: MemoryMcsSession): void {
    this.sessions.set(session.mcsId!, session);
    this.presenceChanged(session.mcsId!);
  }

  disconnect(session: MemoryMcsSession): void {
    if (session.mcsId === undefined || this.sessions.get(session.mcsId) !== session) return;
    this.sessions.delete(session.mcsId);
    this.presenceChanged(session.mcsId);
  }

  nextId(kind: string): string {
    this.made += 1;
    return `${kind}-${this.made}`;
  }

  room(): SdkCallRoom {
    return {
      roomId: this.nextId('room'),
      token: this.nextId('room-token'),
      engine: 'memory',
      shard: 'local',
      iceServers: [],
    };
  }

  /** Null for a known user without a profile; a user the service never named is refused. */
  profileOf(mcsUserId: string): Promise<SdkProfile | null> {
    if (!this.productIds.has(mcsUserId)) {
      return Promise.reject(new Error(`no user ${mcsUserId}`));
    }
    return Promise.resolve(this.profiles.get(mcsUserId) ?? null);
  }

  /** Sets the profile the service keeps of a product user, and tells those who follow it. */
  setProfile(productUserId: string, fields: Omit<SdkProfile, 'id'>): void {
    const id = this.mcsIdOf(productUserId);
    const profile: SdkProfile = { ...fields, id };
    this.profiles.set(id, profile);
    this.profileListeners.emit(id, profile);
  }

  presenceOf(mcsUserId: string): SdkPresence {
    const session = this.sessions.get(mcsUserId);
    const own: SdkPresence = session ? presenceOfSession(session) : offline;
    return { ...own, ...this.presenceChanges.get(mcsUserId) };
  }

  /** Lays these fields over what the service sees of a product user's presence. */
  setPresence(productUserId: string, fields: Partial<SdkPresence>): void {
    const id = this.mcsIdOf(productUserId);
    this.presenceChanges.set(id, { ...this.presenceChanges.get(id), ...fields });
    this.presenceChanged(id);
  }

  presenceChanged(mcsUserId: string): void {
    if (this.presences) this.presenceListeners.emit(mcsUserId, this.presenceOf(mcsUserId));
  }
}

function presenceOfSession(session: MemoryMcsSession): SdkPresence {
  const { cameraVisibility, microphoneVisibility } = session.visibility.getState();
  const { audioCallAvailable, audioCallEnabledByDefault } = session.options;
  return {
    ...offline,
    online: true,
    onCall: session.current !== undefined,
    devices: [...(cameraVisibility ? ['cam'] : []), ...(microphoneVisibility ? ['micro'] : [])],
    features: audioCallAvailable || audioCallEnabledByDefault ? ['voiceonly'] : [],
  };
}
