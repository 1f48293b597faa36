import { BehaviorSubject, of } from 'rxjs';

import { MCS, type MCSSources } from '../../src/calls/mcs/MCS';
import { MCSBridge } from '../../src/calls/mcs/sdk-startup/MCSBridge';
import { MCSCallEventsLog } from '../../src/calls/mcs/MCSCallEventsLog';
import type { MCSSettings } from '../../src/calls/mcs/sdk-startup/mcsOptions';
import { Single } from '../../src/core/single';
import {
  MemoryMcsSdk,
  MemoryMcsWorld,
  type MemoryMcsSession,
  type MemoryMcsWorldOptions,
} from '../../src/platform/media/mcs';

export const baseSettings: MCSSettings = {
  product: 'lumenvale.com',
  productFamily: 'zr',
  speechToTextEnabled: false,
  speechToSpeechEnabled: false,
  speechToSpeechEngine: 'google',
  audioCallEnabled: false,
  syntheticMuteDetectorEnabled: true,
  featuredMember: false,
};

/** A token of the in-memory service names the product user it signs in as. */
export const tokenOf = (userId: string) => `token-${userId}`;

export interface McsUser {
  readonly userId: string;
  readonly mcs: MCS;
  readonly sdk: MemoryMcsSdk;
  /** The user's session at the service, once signed in. */
  session(): MemoryMcsSession;
}

let made = 0;
const sdks: MemoryMcsSdk[] = [];

/** Ends every user's SDK made so far, so that no call is left ringing after a test. */
export async function disposeMcsUsers(): Promise<void> {
  await Promise.all(sdks.splice(0).map((sdk) => sdk.dispose()));
}

/** Unique user ids, since the app's services are kept per user for the process. */
export const freshUserId = (prefix = 'u') => `${prefix}${(made += 1)}-${Date.now() % 100000}`;

/**
 * One in-memory call service for a test, and users with their own MCS over it: each has its
 * own SDK instance, signs in with its own token, and reaches the others.
 */
export function mcsWorld(options: MemoryMcsWorldOptions = {}) {
  const world = new MemoryMcsWorld({
    subjectOf: (token) => (token.startsWith('token-') ? token.slice(6) : undefined),
    ...options,
  });
  const wellKnown = new BehaviorSubject<readonly string[]>([]);
  const user = (
    userId = freshUserId(),
    settings: Partial<MCSSettings> = {},
    sources: Partial<MCSSources> = {},
  ): McsUser => {
    const sdk = new MemoryMcsSdk(world, { starts: true });
    sdks.push(sdk);
    const mcs = new MCS(userId, {
      bridge: new MCSBridge(() => sdk),
      settings: () => Single.just({ ...baseSettings, ...settings }),
      authToken: () => Single.just(tokenOf(userId)),
      userIsWellKnown: (id) => of(wellKnown.value.includes(id)),
      eventsLog: MCSCallEventsLog.shared(userId),
      ...sources,
    });
    return {
      userId,
      mcs,
      sdk,
      session: () => {
        const session = world.sessionOf(userId);
        if (!session) throw new Error(`${userId} is not signed in to the call service`);
        return session;
      },
    };
  };
  return { world, user, wellKnown };
}

/** Makes the user's MCS and lets the service sign it in. */
export async function signedIn(user: McsUser): Promise<McsUser> {
  await user.mcs.init().toPromise();
  await settleMicrotasks();
  return user;
}

/** Lets promise callbacks of the in-memory service run, with or without fake timers. */
export async function settleMicrotasks(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
