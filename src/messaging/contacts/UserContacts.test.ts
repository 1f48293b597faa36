/*
 * Exercises UserContacts in two ways: over a list fed by hand, to control the moment of each
 * value, and over a real UserContactsDataModel with a faked server or event inbox. The tests
 * subscribe to a stream, push lists, offers or events, and compare the recorded values, so an
 * unwanted repeat can fail as much as a wrong value. The hand-fed subjects replay nothing, so a
 * test has to subscribe before it pushes. Fake timers are used where the passing of a second or of
 * a day matters.
 */
import {
  BehaviorSubject,
  type Observable,
  Subject,
  Subscription,
  config,
  defer,
  filter,
  firstValueFrom,
} from 'rxjs';

import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import { contactDto, contactJson, contactsBody } from '@test/dialogs/contactFixtures';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import type { ConversationEvent } from './ConversationEvent';
import { UserContacts, type UserContactsParts } from './UserContacts';
import {
  EVENT_ADDED,
  EVENT_REMOVED,
  EVENT_STALED,
  FAVORITE_ADDED,
  FAVORITE_REMOVED,
  type GroupedContacts,
  type UserContactSlot,
  UserContactsDataModel,
} from './UserContactsDataModel';

const api = apiServerOnLocalClock();
/**
 * Raised before each real list is built, so that no two of them share a user id.
 */
let users = 0;

const grouped = (favorite: UserContactSlot[], usual: UserContactSlot[]): GroupedContacts => ({
  favorite,
  usual,
  all: [...favorite, ...usual],
});

const attendees = (chats: readonly ConversationEvent[]) => chats.map((chat) => chat.attendeeId);

/** The service over a list fed by hand, with a birthday offering per attendee. */
function handRig() {
  const list = new Subject<GroupedContacts>();
  const conversation = new Subject<boolean>();
  const offers = new Map<string, BehaviorSubject<boolean | undefined>>();
  const followed = new Map<string, number>();
  // Undefined means an offer not answered yet: it is filtered out below, so a follower hears
  // nothing until a test gives true or false.
  const offerOf = (attendeeId: string) => {
    if (!offers.has(attendeeId))
      offers.set(attendeeId, new BehaviorSubject<boolean | undefined>(undefined));
    return offers.get(attendeeId) as BehaviorSubject<boolean | undefined>;
  };
  const parts = {
    contacts: { groupedData: list } as unknown as UserContactsParts['contacts'],
    userHasConversation: () => conversation,
    // defer runs its body at each subscription, so followed counts how often an attendee was
    // really followed and not how often an offering was asked for.
    birthdayOffer: (attendeeId: string) =>
      defer(() => {
        followed.set(attendeeId, (followed.get(attendeeId) ?? 0) + 1);
        return offerOf(attendeeId).pipe(filter((offered) => offered !== undefined));
      }),
  } satisfies UserContactsParts;
  const contacts = new UserContacts('me', parts);
  const subscription = new Subscription();
  return { list, conversation, offerOf, followed, contacts, subscription };
}

function record<T>(stream: Observable<T>, subscription: Subscription): T[] {
  const values: T[] = [];
  subscription.add(stream.subscribe((value) => values.push(value)));
  return values;
}

afterEach(() => jest.useRealTimers());

describe('the chats', () => {
  // The favourite has the oldest time and still comes first, the suspended contact is left out,
  // and stack becomes the unread count.
  test('are the favourites by time, then the others by time, as conversation events', async () => {
    users += 1;
    api.server.respond(() =>
      json(
        contactsBody(
          contactJson('old', { timestamp: '2026-01-01T00:00:00Z', stack: 2 }),
          contactJson('gone', { tags: ['users.suspended'] }),
          contactJson('fav', { favorite: true, timestamp: '2025-01-01T00:00:00Z', stack: 0 }),
          contactJson('new', { timestamp: '2026-03-01T00:00:00Z' }),
        ),
      ),
    );
    const model = new UserContactsDataModel(`u${users}`, undefined, () => new FakeTagEventsInbox());
    const contacts = new UserContacts(`u${users}`, {
      contacts: model,
      // Neither subject emits, so the chats must arrive without waiting for the relation or a
      // birthday answer.
      userHasConversation: () => new Subject<boolean>(),
      birthdayOffer: () => new Subject<boolean>(),
    });
    const chats = await firstValueFrom(contacts.chats);
    expect(
      chats.map(({ attendeeId, unreadEventsCount, type }) => [attendeeId, unreadEventsCount, type]),
    ).toEqual([
      ['fav', 0, 'message-in-chat'],
      ['new', 1, 'message-in-chat'],
      ['old', 2, 'message-in-chat'],
    ]);
    await expect(firstValueFrom(contacts.favoriteChats).then(attendees)).resolves.toEqual(['fav']);
    await expect(firstValueFrom(contacts.usualChats).then(attendees)).resolves.toEqual([
      'new',
      'old',
    ]);
  });

  test('when every contact is a favourite the usual chats are empty and the chats are the favourites', () => {
    const { list, contacts, subscription } = handRig();
    const favorites = record(contacts.favoriteChats, subscription);
    const usual = record(contacts.usualChats, subscription);
    const chats = record(contacts.chats, subscription);
    list.next(
      grouped([contactDto('a', { favorite: true }), contactDto('b', { favorite: true })], []),
    );
    // An empty group is still reported once; without that, a reader of the usual chats would go on
    // waiting.
    expect(usual).toEqual([[]]);
    expect(chats).toEqual(favorites);
    expect(attendees(chats[0])).toEqual(['a', 'b']);
    subscription.unsubscribe();
  });

  test('a changed contact is converted again, the others keep their events and an unchanged part stays quiet', () => {
    const { list, contacts, subscription } = handRig();
    const favorites = record(contacts.favoriteChats, subscription);
    const usual = record(contacts.usualChats, subscription);
    const fav = contactDto('fav', { favorite: true });
    const kept = contactDto('kept');
    const moved = contactDto('moved', { stack: 3 });
    list.next(grouped([fav], [contactDto('moved', { stack: 1 }), kept]));
    list.next(grouped([fav], [moved, kept]));
    // The same contacts in new arrays: nothing has changed for either group, so the counts stay at
    // 1 and 2.
    list.next(grouped([fav], [moved, kept]));
    expect(favorites).toHaveLength(1);
    expect(usual).toHaveLength(2);
    expect(usual[1][0].unreadEventsCount).toBe(3);
    // toBe compares identity: a new object here would make an unchanged row look changed to
    // whoever compares by reference.
    expect(usual[1][1]).toBe(usual[0][1]);
    subscription.unsubscribe();
  });

  test('a later reader gets the last list at once', () => {
    const { list, contacts, subscription } = handRig();
    record(contacts.chats, subscription);
    list.next(grouped([], [contactDto('a')]));
    // The list is a plain Subject and replays nothing, so this value must come from what
    // UserContacts itself keeps.
    const later = record(contacts.chats, subscription);
    expect(later.map(attendees)).toEqual([['a']]);
    subscription.unsubscribe();
  });
});

describe('a run of real-time events', () => {
  // Minutes after the start of 2026 in UTC, so a higher number is a later event.
  const stamp = (minute: number) => new Date(Date.UTC(2026, 0, 1, 0, minute)).toISOString();
  const message = (userId: string, minute: number, eventId: number) => ({
    ...contactJson(userId, { timestamp: stamp(minute), eventId, stack: 2 })['user-event'],
  });

  /** The order of the chats by a plain sort of what the list holds. */
  const sortedAsShown = (slots: readonly UserContactSlot[]) =>
    slots
      .filter((slot) => slot !== null)
      .sort(
        (a, b) =>
          Number(b.favorite) - Number(a.favorite) ||
          Date.parse(b['user-event'].timestamp) - Date.parse(a['user-event'].timestamp),
      )
      .map((contact) => contact['user-id']);

  // The expected order is worked out afresh from the model's own list after each event, so the
  // test needs no hand-written order and holds for whatever the model decides to keep.
  test('each event leaves the chats as a whole sort would, and follows the birthdays of those shown', async () => {
    // No time passes, so the list is not read again from the server meanwhile.
    jest.useFakeTimers();
    const inbox = new FakeTagEventsInbox();
    users += 1;
    const model = new UserContactsDataModel(`u${users}`, undefined, () => inbox);
    const offers = new Map<string, BehaviorSubject<boolean>>();
    const offerOf = (attendeeId: string) => {
      if (!offers.has(attendeeId)) offers.set(attendeeId, new BehaviorSubject(false));
      return offers.get(attendeeId) as BehaviorSubject<boolean>;
    };
    const contacts = new UserContacts(`u${users}`, {
      contacts: model,
      userHasConversation: () => new Subject<boolean>(),
      birthdayOffer: offerOf,
    });
    const subscription = new Subscription();
    model.start(subscription);
    // The null is an empty slot, which the chats must skip. The favourites f1 at minute 5 and f2
    // at minute 2 must stand ahead of u1, although u1 is later at minute 9.
    model.setState(
      [
        contactDto('f1', { favorite: true, timestamp: stamp(5), eventId: 1 }),
        contactDto('u1', { timestamp: stamp(9), eventId: 2 }),
        null,
        contactDto('u2', { timestamp: stamp(7), eventId: 3 }),
        contactDto('f2', { favorite: true, timestamp: stamp(2), eventId: 4 }),
        contactDto('u3', { timestamp: stamp(1), eventId: 5 }),
      ],
      Number.MAX_SAFE_INTEGER,
    );
    contacts.start(subscription);
    const chats = record(contacts.chats, subscription);
    const favorites = record(contacts.favoriteChats, subscription);
    // Readers after the first follow the live chats from the next turn.
    await Promise.resolve();
    // The steps act on one list and lean on those before: the removal names event 13, which the
    // older message brought for u1, and the last step writes for u1 again. Moving a step changes
    // what the later ones meet.
    const steps: readonly (readonly [string, () => void])[] = [
      ['a usual contact writes', () => inbox.emit(EVENT_ADDED, message('u3', 20, 10) as never)],
      ['a favourite writes', () => inbox.emit(EVENT_ADDED, message('f2', 21, 11) as never)],
      ['a stranger writes', () => inbox.emit(EVENT_ADDED, message('new', 22, 12) as never)],
      ['an older message', () => inbox.emit(EVENT_ADDED, message('u1', 3, 13) as never)],
      ['a favourite is made', () => inbox.emit(FAVORITE_ADDED, { 'contact-id': 'u2' })],
      ['a favourite is unmade', () => inbox.emit(FAVORITE_REMOVED, { 'contact-id': 'f1' })],
      ['a birthday is offered', () => offerOf('u3').next(true)],
      ['the stranger writes again', () => inbox.emit(EVENT_ADDED, message('new', 23, 14) as never)],
      ['an event is seen', () => inbox.emit(EVENT_STALED, { type: 'message', 'user-id': 'u3' })],
      [
        'an event is removed',
        () => inbox.emit(EVENT_REMOVED, { type: 'message', 'event-id': '13' }),
      ],
      ['the removed one writes', () => inbox.emit(EVENT_ADDED, message('u1', 24, 15) as never)],
    ];
    // The step name goes into both sides of each comparison, so that a failure tells which event
    // broke the order.
    steps.forEach(([step, act]) => {
      act();
      const held = model.getState()?.data ?? [];
      const shown = chats[chats.length - 1];
      expect({ step, order: attendees(shown) }).toEqual({ step, order: sortedAsShown(held) });
      expect({ step, favorites: attendees(favorites[favorites.length - 1]) }).toEqual({
        step,
        favorites: sortedAsShown(held.filter((slot) => slot?.favorite === true)),
      });
      // observed is true while a subject has a subscriber. Both sides are sorted, because it
      // matters here who is followed and not in which order.
      const followed = [...offers].filter(([, offer]) => offer.observed).map(([id]) => id);
      expect({ step, followed: followed.sort() }).toEqual({
        step,
        followed: attendees(shown).sort(),
      });
    });
    const last = chats[chats.length - 1];
    // For u3 the message was seen, which leaves 0, and the standing birthday adds 1. The stranger
    // wrote twice, at minutes 22 and 23, which gives 2.
    expect(last.find((chat) => chat.attendeeId === 'u3')?.unreadEventsCount).toBe(1);
    expect(last.find((chat) => chat.attendeeId === 'new')?.unreadEventsCount).toBe(2);
    subscription.unsubscribe();
  });
});

describe('birthday marks', () => {
  test('an offered birthday adds one unread event until the offer ends; a first false changes nothing', () => {
    const { list, offerOf, contacts, subscription } = handRig();
    contacts.start(subscription);
    const chats = record(contacts.chats, subscription);
    list.next(grouped([], [contactDto('ann', { stack: 1 }), contactDto('bob', { stack: 2 })]));
    offerOf('bob').next(false);
    expect(chats).toHaveLength(1);
    offerOf('ann').next(true);
    expect(chats.map((list) => list.map((chat) => chat.unreadEventsCount))).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // The row of "bob" keeps its object through the offer for "ann", so just the row whose count
    // changed is made anew.
    expect(chats[1][1]).toBe(chats[0][1]);
    offerOf('ann').next(false);
    expect(chats[2].map((chat) => chat.unreadEventsCount)).toEqual([1, 2]);
    subscription.unsubscribe();
  });

  test('an attendee is followed once a day, and no longer once out of the chats or stopped', () => {
    // Noon local time on 10 May 2026, as months count from 0, far enough from midnight for the
    // first two lists to fall on the same day.
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 12) });
    const { list, offerOf, followed, contacts, subscription } = handRig();
    // Kept apart from the reader's subscription, so that the service can be stopped while the
    // chats are still read.
    const service = new Subscription();
    contacts.start(service);
    record(contacts.chats, subscription);
    list.next(grouped([], [contactDto('ann'), contactDto('bob')]));
    list.next(grouped([], [contactDto('ann', { stack: 4 }), contactDto('bob')]));
    expect(Object.fromEntries(followed)).toEqual({ ann: 1, bob: 1 });
    jest.setSystemTime(new Date(2026, 4, 11, 0, 1));
    list.next(grouped([], [contactDto('ann', { stack: 5 })]));
    // The changed stack on the same day did not follow "ann" again; the list after midnight did,
    // which makes 2. By then "bob" had left the list and stays at 1.
    expect(Object.fromEntries(followed)).toEqual({ ann: 2, bob: 1 });
    expect(offerOf('bob').observed).toBe(false);
    expect(offerOf('ann').observed).toBe(true);
    service.unsubscribe();
    expect(offerOf('ann').observed).toBe(false);
    subscription.unsubscribe();
  });
});

describe('a list that cannot be loaded', () => {
  afterEach(() => {
    // The handler is global to RxJS, so without the reset it would go on collecting errors from
    // later tests.
    config.onUnhandledError = null;
  });

  test('ends the following of birthdays quietly', () => {
    jest.useFakeTimers();
    const unhandled: unknown[] = [];
    config.onUnhandledError = (error) => unhandled.push(error);
    const { list, contacts, subscription } = handRig();
    contacts.start(subscription);
    list.error(Object.assign(new Error('offline'), { status: 0 }));
    // RxJS reports an error that no subscriber handles from a timer, so the timers must run before
    // an empty list of errors means anything.
    jest.runAllTimers();
    expect(unhandled).toEqual([]);
    subscription.unsubscribe();
  });
});

describe('whether a user is among the contacts', () => {
  test('the list answers while it is quick, and follows its changes', () => {
    jest.useFakeTimers();
    const { list, conversation, contacts, subscription } = handRig();
    const values = record(contacts.userInContacts('ann'), subscription);
    list.next(grouped([], [contactDto('bob')]));
    list.next(grouped([], [contactDto('bob'), contactDto('ann')]));
    // Moving "ann" to the favourites keeps the answer true, and it is not repeated. The relation's
    // false after the full second changes nothing, because the list has already answered.
    list.next(grouped([contactDto('ann', { favorite: true })], [contactDto('bob')]));
    jest.advanceTimersByTime(1_000);
    conversation.next(false);
    expect(values).toEqual([false, true]);
    subscription.unsubscribe();
  });

  test('after a second without the list the conversation relation stands in until it comes', () => {
    jest.useFakeTimers();
    const { list, conversation, contacts, subscription } = handRig();
    const values = record(contacts.userInContacts('ann'), subscription);
    jest.advanceTimersByTime(999);
    // One millisecond short of the limit: this answer is lost and does not turn up later either,
    // so the first recorded value is the true that follows.
    conversation.next(false);
    expect(values).toEqual([]);
    jest.advanceTimersByTime(1);
    conversation.next(true);
    conversation.next(false);
    list.next(grouped([], [contactDto('bob')]));
    list.next(grouped([], [contactDto('bob')]));
    // The relation said true and then false, and both lists say false as well; an answer equal to
    // the last is not passed on, so two values remain.
    expect(values).toEqual([true, false]);
    subscription.unsubscribe();
  });
  test('a list known already answers at once, and the relation is never asked', () => {
    jest.useFakeTimers();
    const { list, conversation, contacts, subscription } = handRig();
    record(contacts.chats, subscription);
    list.next(grouped([], [contactDto('ann')]));
    const values = record(contacts.userInContacts('ann'), subscription);
    expect(values).toEqual([true]);
    jest.advanceTimersByTime(1_000);
    conversation.next(false);
    expect(values).toEqual([true]);
    // The relation has no subscriber even after the full second, which a check of the values alone
    // would not show.
    expect(conversation.observed).toBe(false);
    subscription.unsubscribe();
  });
});

describe('marking and deleting a contact', () => {
  function modelRig() {
    users += 1;
    const userId = `u${users}`;
    // The fake server serves the whole file, so the requests of earlier tests must go before new
    // ones are checked.
    api.server.requests.length = 0;
    api.server.respond(({ method }) =>
      method === 'GET'
        ? json(
            contactsBody(
              contactJson('ann', { eventId: 11, stack: 2 }),
              contactJson('bob', { eventId: 12 }),
            ),
          )
        : { status: 204 },
    );
    const model = new UserContactsDataModel(userId, undefined, () => new FakeTagEventsInbox());
    const contacts = new UserContacts(userId, {
      contacts: model,
      userHasConversation: () => new Subject<boolean>(),
      birthdayOffer: () => new Subject<boolean>(),
    });
    return { userId, contacts };
  }

  // {me} is filled in with the user id, which exists only once the rig is built. For "ann" the
  // list gives event 11, and that id goes into the path; "carl" is not in the list, so nothing is
  // sent and the promise still resolves.
  test.each([
    ['a contact deletes the event of that contact', 'ann', ['DELETE /users/{me}/events/11']],
    ['someone else sends nothing and succeeds', 'carl', []],
  ])('delete for %s', async (_, attendeeId, sent) => {
    const { userId, contacts } = modelRig();
    await contacts.delete(attendeeId).toPromise();
    expect(
      api.server.requests
        .filter(({ method }) => method !== 'GET')
        .map(({ method, url }) => `${method} ${url}`),
    ).toEqual(sent.map((line) => line.replace('{me}', userId)));
  });

  test('stale shows the attendee seen at once without a request', async () => {
    const { contacts } = modelRig();
    const subscription = new Subscription();
    const chats = record(contacts.chats, subscription);
    // The list must be loaded first, so that the count of 2 is recorded before stale brings it to
    // 0.
    await until(() => chats.length === 1);
    await contacts.stale('ann').toPromise();
    expect(chats.map((list) => list[0].unreadEventsCount)).toEqual([2, 0]);
    subscription.unsubscribe();
    expect(api.server.requests.filter(({ method }) => method !== 'GET')).toEqual([]);
  });
});
