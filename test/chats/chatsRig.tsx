/*
 * Replaces the shared services around the chats list with fakes that answer from one mutable
 * `world` object and record calls into it. A test sets up `chatsWorld`, emits events made by
 * `chatEvent` through `world.contacts` or `world.requests`, then reads lists such as `opened` or
 * `removed`. `productPaths` fakes configuration answers separately. The spies stay in place until
 * the test file restores its mocks.
 */
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';

import { useSettings as applySettings } from '../config/settingsRig';
import type { ConversationEvent } from '../../src/messaging/contacts/ConversationEvent';
import { ConversationEventType } from '../../src/messaging/contacts/ConversationEvent';
import { MessageType } from '../../src/messaging/messages/MessageType';
import { ChatPrefetcher } from '../../src/messaging/prefetch/ChatPrefetcher';
import { ChatRequestList } from '../../src/chats/request-list/ChatRequestList';
import { UserContacts } from '../../src/messaging/contacts/UserContacts';
import { MCSCall } from '../../src/calls/mcs/MCSCall';
import { httpRequest } from '../../src/platform/network/http-request';
import { instantRequestClass } from '../http/instantRequest';
import { ZRCallDialing } from '../../src/calls/zrcall/dialing/ZRCallDialing';
import { Result, Single } from '../../src/core/single';
import {
  type CredentialsUpdateOutcome,
  CredentialsUpdating,
} from '../../src/identity/credentials-updating/CredentialsUpdating';
import { Navigator } from '../../src/ui/navigation/Navigator';
import { ChattingInterceptor } from '../../src/messaging/chat/ChattingInterceptor';
import { UserBirthdayNotificationOffering } from '../../src/profiles/contacts/UserBirthdayNotificationOffering';
import { UserFavoriteContacts } from '../../src/profiles/contacts/favorites/UserFavoriteContacts';
import { PresenceActualizer } from '../../src/profiles/presence/PresenceActualizer';
import { UserProfile } from '../../src/profiles/profile/UserProfile';
import { UserRelations } from '../../src/profiles/relations/UserRelations';
import { UserRoles } from '../../src/profiles/roles/UserRoles';
import { UserProfileBoostPromoBannerOffering } from '../../src/feed/boost/offers/UserProfileBoostPromoBannerOffering';

export const ME = 'me1';

/**
 * Shared by the whole module and not reset between tests, so a test should compare with the event
 * it made rather than expect a fixed id.
 */
let events = 0;

/** A contact's or request's latest event; a text message from the attendee unless told. */
export function chatEvent(
  attendeeId: string,
  fields: Partial<ConversationEvent> = {},
): ConversationEvent {
  events += 1;
  // The spread is last and shallow: passing `content` replaces the whole object, its tag and type
  // included. The timestamp is the same for each event unless given, so tests of ordering must set
  // it.
  return {
    id: `ev${events}`,
    userId: ME,
    attendeeId,
    unreadEventsCount: 0,
    timestamp: new Date(Date.UTC(2026, 0, 2, 9, 30)),
    type: ConversationEventType.MessageInChat,
    content: { tag: `tag${events}`, type: MessageType.Text, content: `hello from ${attendeeId}` },
    outgoing: false,
    ...fields,
  };
}

/**
 * The services around the chats list, each a fake at its face: names, roles, relations,
 * favourites, presence, prefetching, the account completion, chats opened and requests removed.
 * A request the rows still send (a user's tags, say) gets an empty answer on the next turn, as
 * from a fast server, where jest has no request object of its own and would throw.
 */
export function chatsWorld(names: Record<string, string> = {}) {
  applySettings();
  httpRequest.use(instantRequestClass({ nextTurn: true }));
  // Held in an object so that a test can assign another `outcome` after setup; the cast widens the
  // type to let a different outcome in.
  const completion = { outcome: Result.success({ id: ME }) as CredentialsUpdateOutcome };
  // The fakes read these fields when they are called, so a test may change them after setup. Most
  // answers are single values from `of`, so a later change reaches only code that asks again;
  // `contacts` and `requests` push to current subscribers. `contacts` starts as undefined, not as
  // an empty list.
  const world = {
    names,
    completion,
    opened: [] as { attendeeId: string; cta?: string }[],
    removed: [] as string[],
    deleted: [] as string[],
    prefetched: [] as string[],
    mcsCalls: [] as unknown[][],
    dials: [] as unknown[][],
    presence: [] as string[],
    favorites: new Set<string>(),
    favoriteButton: false,
    birthdays: new Set<string>(),
    contacts: new BehaviorSubject<readonly ConversationEvent[] | undefined>(undefined),
    requests: new BehaviorSubject<readonly ConversationEvent[]>([]),
  };
  // An id without a name gets NEVER, so its profile stays pending instead of failing. The lookup
  // uses the `names` object passed in: add entries to it, since assigning a new object to
  // `world.names` changes nothing here.
  jest.spyOn(UserProfile, 'shared').mockImplementation(
    (id: string) =>
      ({
        profile: id in names ? of(Result.success({ id, name: names[id] })) : NEVER,
        cachedProfile: id in names ? of(Result.success({ id, name: names[id] })) : NEVER,
      }) as unknown as UserProfile,
  );
  jest.spyOn(UserRoles, 'shared').mockReturnValue({
    userIsFeaturedMember: of(false),
    userIsReviewer: of(false),
  } as unknown as UserRoles);
  // One object serves whichever user is asked for; `userIsFavorite` looks in the set at the moment
  // of the call.
  jest.spyOn(UserRelations, 'shared').mockReturnValue({
    userIsFavorite: (id: string) => of(world.favorites.has(id)),
    oneMonthMatchiversary: () => of(false),
    oneHundredDaysMatchiversary: () => of(false),
  } as unknown as UserRelations);
  jest.spyOn(UserFavoriteContacts, 'shared').mockReturnValue({
    canAddUser: () => of(world.favoriteButton),
  } as unknown as UserFavoriteContacts);
  jest.spyOn(UserBirthdayNotificationOffering, 'shared').mockImplementation(
    (id: string) =>
      ({
        shouldOffer: of(world.birthdays.has(id)),
      }) as unknown as UserBirthdayNotificationOffering,
  );
  jest.spyOn(UserProfileBoostPromoBannerOffering, 'shared').mockReturnValue({
    canOffer: of(false),
  } as unknown as UserProfileBoostPromoBannerOffering);
  jest.spyOn(PresenceActualizer, 'shared').mockReturnValue({
    subscribeForUpdates: (id: string) => {
      world.presence.push(id);
      // Gives the caller a real subscription to unsubscribe from, on a subject that emits nothing.
      // Only the subscribing is recorded.
      return new Subject().subscribe();
    },
  } as unknown as PresenceActualizer);
  jest.spyOn(ChatPrefetcher, 'shared').mockReturnValue({
    prefetchChat: (id: string) => world.prefetched.push(id),
  } as unknown as ChatPrefetcher);
  jest.spyOn(CredentialsUpdating, 'shared').mockReturnValue({
    updateCredentials: () => Single.just(world.completion.outcome),
  } as unknown as CredentialsUpdating);
  jest.spyOn(ChattingInterceptor, 'shared').mockReturnValue({
    intercept: (attendeeId: string, cta?: string) => world.opened.push({ attendeeId, cta }),
  } as unknown as ChattingInterceptor);
  // Spied on the shared instance itself, unlike the services whose `shared` is replaced;
  // navigation succeeds without moving to a screen.
  jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just(undefined));
  jest.spyOn(ChatRequestList, 'shared').mockReturnValue({
    chatRequests: world.requests,
    // Records the id and succeeds, but leaves `world.requests` as it was; the test must emit the
    // shorter list for the request to go. `delete` below treats `world.contacts` the same way.
    removeChatRequest: (id: string) => {
      world.removed.push(id);
      return Single.just(undefined);
    },
  } as unknown as ChatRequestList);
  jest.spyOn(UserContacts, 'shared').mockReturnValue({
    chats: world.contacts.pipe(),
    delete: (id: string) => {
      world.deleted.push(id);
      return Single.just(undefined);
    },
  } as unknown as UserContacts);
  jest.spyOn(MCSCall, 'shared').mockReturnValue({
    start: (...args: unknown[]) => world.mcsCalls.push(args),
  } as unknown as MCSCall);
  jest.spyOn(ZRCallDialing, 'shared').mockReturnValue({
    // The arguments are recorded when `dial` is called, whether or not the returned Single is
    // subscribed to.
    dial: (...args: unknown[]) => {
      world.dials.push(args);
      return Single.just(undefined);
    },
  } as unknown as ZRCallDialing);
  return world;
}

export type ChatsWorld = ReturnType<typeof chatsWorld>;

/** The product configuration's answers by path; a path not given answers nothing. */
export function productPaths(values: Record<string, unknown>) {
  // Takes the real module even where the test file mocks it, so the spy lands on the real reader's
  // shared instance.
  const { ProductConfigReader } = jest.requireActual<
    typeof import('../../src/config/product/ProductConfigReader')
  >('../../src/config/product/ProductConfigReader');
  jest.spyOn(ProductConfigReader.shared(), 'paramWithPath').mockImplementation((path) => {
    // An array path is joined with dots, so `['chats', 'limit']` is looked up as `chats.limit`,
    // and `values` must be keyed that way. A key present with the value undefined still emits
    // undefined, while an absent key stays silent.
    const key = Array.isArray(path) ? path.join('.') : String(path);
    return (key in values ? of(values[key]) : NEVER) as never;
  });
}
