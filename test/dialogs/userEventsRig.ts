import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';

import type { UserEventSlot } from '../../src/messaging/events/UserEventsDataModel';
import { UserEventsDataModel } from '../../src/messaging/events/UserEventsDataModel';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import type { IdentityRolesDataModel } from '../../src/identity/roles/IdentityRolesDataModel';
import type { ProfileCaches } from '../../src/profiles/profile/settleEmbeddedProfiles';
import { UserProfileDataModel } from '../../src/profiles/profile/UserProfileDataModel';
import { UserTargetedTagsDataModel } from '../../src/profiles/relations/UserTargetedTagsDataModel';
import { UserTagsDataModel } from '../../src/profiles/tags/UserTagsDataModel';
import { apiServerOnLocalClock } from '../api/apiServerOnLocalClock';
import type { ReceivedRequest, Reply } from '../http/LoopbackServer';
import { json } from '../http/jsonReply';
import { FakeTagEventsInbox } from '../users/FakeTagEventsInbox';

/** One server entry of a user-event list. */
export const userEventJson = (
  eventId: number,
  userId: string,
  type = 'invitation',
  fields: Record<string, unknown> = {},
) => ({
  'event-id': eventId,
  'holder-id': 'holder',
  'user-id': userId,
  timestamp: '2026-03-01T10:00:00',
  stale: false,
  stack: 1,
  type,
  payload: { text: `from ${userId}`, meta: {} },
  'user-details': { id: userId, tags: [] },
  ...fields,
});

/** What the stand-in of the product's server holds for one signed-in user. */
export interface UserEventsServer {
  /** The entries of each kind. */
  lists: Record<string, unknown[]>;
  /** The answer to a list request, when it is not the list itself. */
  listReply?: Reply;
  /** The answer to a read or delete. */
  writeReply: Reply;
  /** The profiles other users answer with; a reply for the odd ones. */
  profiles: Record<string, Reply>;
}

const roles = { activeRoles: new BehaviorSubject<string[]>([]) };

/** The caches of other users as a list fills them, without the roles resources. */
export const profileCaches = (holderId: string): ProfileCaches => ({
  profile: (userId) =>
    new UserProfileDataModel(userId, undefined, roles as unknown as IdentityRolesDataModel),
  tags: (userId) => UserTagsDataModel.shared(userId),
  targetedTags: () => UserTargetedTagsDataModel.shared(holderId),
});

let holders = 0;

/** A signed-in user with its own events model, inbox and server state. */
export function userEventsRig() {
  holders += 1;
  const userId = `7${holders}`;
  IdentityDataModel.shared().actualize({ id: userId, token: 'T' });
  const inbox = new FakeTagEventsInbox();
  const model = new UserEventsDataModel(userId, undefined, () => inbox, profileCaches(userId));
  const subscription = new Subscription();
  model.start(subscription);
  const server: UserEventsServer = { lists: {}, writeReply: { status: 204 }, profiles: {} };
  const listOf = async (type: string): Promise<UserEventSlot[]> => firstValueFrom(model.data(type));
  const idsOf = async (type: string) =>
    (await listOf(type)).map((slot) => (slot === null ? null : slot['event-id']));
  return { userId, inbox, model, subscription, server, listOf, idsOf };
}

/** Answers the rig's requests: lists by kind and page, profiles, reads and deletes. */
export function answer(server: UserEventsServer, { method, url }: ReceivedRequest): Reply {
  const { pathname, searchParams } = new URL(url, 'http://127.0.0.1');
  if (method !== 'GET') return server.writeReply;
  if (pathname.endsWith('/events')) {
    if (server.listReply) return server.listReply;
    const type = (searchParams.get('types') ?? '').replace(/^\+/, '');
    const omit = Number(searchParams.get('omit'));
    const select = Number(searchParams.get('select'));
    return json((server.lists[type] ?? []).slice(omit, omit + select));
  }
  const user = /^\/users\/([^/]+)$/.exec(pathname)?.[1];
  if (user !== undefined) return server.profiles[user] ?? json({ id: user, tags: [] });
  return json([]);
}

/**
 * One loopback server for the whole file and a fresh `userEventsRig` user for every test,
 * answered by `answer`; `api.server.requests` holds the current test's requests alone.
 */
export function userEventsOnServer() {
  const api = apiServerOnLocalClock();
  const rig = {} as ReturnType<typeof userEventsRig>;
  beforeEach(() => {
    Object.assign(rig, userEventsRig());
    api.server.requests.length = 0;
    api.server.respond((request) => answer(rig.server, request));
  });
  afterEach(() => rig.subscription.unsubscribe());
  return { api, rig };
}
