import { BehaviorSubject, NEVER, Subject, filter, map } from 'rxjs';

import type { MCSCallState } from '../../src/calls/mcs/MCSCall';
import { idleMCSCallState } from '../../src/calls/mcs/MCSCall';
import type { CallOperatorState } from '../../src/calls/zrcall/models/CallOperatorModel';
import { Persistence } from '../../src/core/persistence/Persistence';
import { Single } from '../../src/core/single';
import type { GameMeta } from '../../src/invites/call-games/engine/CallGame';
import {
  CallGamesDataModel,
  type CallGamesTransport,
} from '../../src/invites/call-games/engine/CallGamesDataModel';
import { CallGames, persistenceScope } from '../../src/invites/call-games/engine/CallGames';
import { idleCall } from '../calls/callStates';

export interface Post {
  readonly recipient: string;
  readonly label: string;
  readonly payload: Record<string, unknown>;
}

/**
 * The events resource in memory: every post is kept, and answered at once unless a failure was
 * asked for; a post that succeeds is handed to `relay`. `deliver` puts a payload into the user's
 * inbox under a label.
 */
export function memoryTransport(relay: (post: Post) => void = () => undefined) {
  const inbox = new Subject<{ label: string; payload: unknown }>();
  const posts: Post[] = [];
  const failing: boolean[] = [];
  /** Posts whose payload matches fail, once each. */
  const failingWhen: ((post: Post) => boolean)[] = [];
  const transport: CallGamesTransport = {
    post: (recipient, label, payload) =>
      Single.defer(() => {
        const post = { recipient, label, payload: payload as Record<string, unknown> };
        posts.push(post);
        const matching = failingWhen.findIndex((matches) => matches(post));
        if (matching >= 0) failingWhen.splice(matching, 1);
        if (failing.shift() || matching >= 0) return Single.error({ status: 500 });
        relay(post);
        return Single.just();
      }),
    events: (label) =>
      inbox.pipe(
        filter((event) => event.label === label),
        map(({ payload }) => payload),
      ),
  };
  return {
    transport,
    posts,
    /** The outcomes of the next posts: true fails one. */
    failNext: (...outcomes: boolean[]) => failing.push(...outcomes),
    failWhen: (matches: (post: Post) => boolean) => failingWhen.push(matches),
    deliver: (label: string, payload: unknown) => inbox.next({ label, payload }),
    postsOf: (label: string) => posts.filter((post) => post.label === label),
  };
}

let users = 0;

/** A user's `CallGames` over a memory transport, with every input in the test's hands. */
export function callGamesRig(userId = `u${(users += 1)}`, wire = memoryTransport()) {
  const callState = new BehaviorSubject<CallOperatorState>(idleCall);
  const mcsCallState = new BehaviorSubject<MCSCallState>(idleMCSCallState);
  const mcsIds = new Map<string, string>();
  const featured = new BehaviorSubject(false);
  const enabled = new BehaviorSubject(true);
  const threshold = new BehaviorSubject(0);
  const persistence = new Persistence(persistenceScope, userId);
  const dataModel = new CallGamesDataModel(userId, wire.transport);
  const games = new CallGames({
    callState,
    mcsCallState,
    resolveMcsId: (mcsId) => Single.just(mcsIds.get(mcsId) ?? null),
    userIsFeaturedMember: featured,
    enabled,
    lastGameThreshold: threshold,
    persistence,
    dataModel,
    now: () => Date.now(),
  });
  return {
    userId,
    games,
    wire,
    dataModel,
    callState,
    mcsCallState,
    mcsIds,
    featured,
    enabled,
    threshold,
    persistence,
  };
}

/** A game class for the registry: its descriptor and an instance that never changes. */
export const registeredGame = (gameMeta: GameMeta) => ({
  gameMeta,
  shared: () => ({
    state: NEVER,
    startGame: () => Single.just(),
    cancelGame: () => Single.just(),
    restartGame: () => Single.just(),
    resetGame: () => undefined,
  }),
});
