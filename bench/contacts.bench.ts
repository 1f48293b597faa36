import { NEVER, Subscription } from 'rxjs';

import { contactDto, contactJson } from '../test/dialogs/contactFixtures';
import { FakeTagEventsInbox } from '../test/users/FakeTagEventsInbox';
import { ServerDate } from '../src/api/time/ServerDate';
import type { ConversationEvent } from '../src/messaging/contacts/ConversationEvent';
import { UserContacts } from '../src/messaging/contacts/UserContacts';
import {
  EVENT_ADDED,
  type UserContactSlot,
  UserContactsDataModel,
} from '../src/messaging/contacts/UserContactsDataModel';
import { mapUserEventDtoToUserEvent } from '../src/messaging/events/mapUserEventDtoToUserEvent';
import { mapUserEventToConversationEvent } from '../src/messaging/events/mapUserEventToConversationEvent';
import { Single } from '../src/core/single';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

const SIZES = [100, 1000, 10000];
/** One contact in twenty is a favourite. */
const FAVORITE_EVERY = 20;
const START = Date.UTC(2026, 0, 1);
const ROUNDS = { rounds: 2000, warmUp: 500 };
/** A full conversion takes milliseconds, so fewer rounds of it. */
const FULL_ROUNDS = { rounds: 40, warmUp: 10 };

const stamp = (time: number) => new Date(time).toISOString();

/** A user's contacts as the server gives them, some favourites, one message apart each. */
const contacts = (count: number): UserContactSlot[] =>
  Array.from({ length: count }, (_, at) =>
    contactDto(`c${at}`, {
      favorite: at % FAVORITE_EVERY === 0,
      timestamp: stamp(START - at * 60_000),
      eventId: at + 1,
      stack: at % 3,
    }),
  );

/** The contact who writes in a round: a different one each time, favourites among them. */
const writer = (round: number, count: number) => `c${(round * 7) % count}`;

/** A new message of a contact, as the real-time channel brings it, newer than anything before. */
const message = (round: number, count: number) =>
  contactJson(writer(round, count), {
    timestamp: stamp(START + (round + 1) * 1000),
    eventId: 100_000 + round,
  })['user-event'];

/** What a list without a memo does at every change: every contact converted anew. */
const convertAll = (slots: readonly UserContactSlot[]) =>
  slots.flatMap((slot) =>
    slot ? [mapUserEventToConversationEvent(mapUserEventDtoToUserEvent(slot['user-event']))] : [],
  );

const isFavorite = (attendeeId: string) => Number(attendeeId.slice(1)) % FAVORITE_EVERY === 0;

/** What a list does at the least for a message: the contact taken out and put first in its group. */
function moveToFront(shown: readonly ConversationEvent[], attendeeId: string, favorites: number) {
  const list = shown.slice();
  const [moved] = list.splice(
    list.findIndex((event) => event.attendeeId === attendeeId),
    1,
  );
  list.splice(isFavorite(attendeeId) ? 0 : favorites - 1, 0, moved);
  return list;
}

const perEvent = new Map<number, number>();

describe.each(SIZES)('one message event into %i contacts', (count) => {
  test('against converting the list anew and against a plain move to the front', () => {
    jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
    const inbox = new FakeTagEventsInbox();
    const model = new UserContactsDataModel(`bench${count}`, undefined, () => inbox);
    const service = new UserContacts(`bench${count}`, {
      contacts: model,
      userHasConversation: () => NEVER,
      birthdayOffer: () => NEVER,
    });
    const subscription = new Subscription();
    model.start(subscription);
    model.setState(contacts(count), Number.MAX_SAFE_INTEGER);
    let shown: readonly ConversationEvent[] = [];
    let emissions = 0;
    subscription.add(
      service.chats.subscribe((chats) => {
        shown = chats;
        emissions += 1;
      }),
    );
    expect(shown).toHaveLength(count);

    const base = model.getState()?.data ?? [];
    const first = shown;
    const favorites = Math.ceil(count / FAVORITE_EVERY);
    // The event and its baseline alternate; the whole conversion, a thousand times slower at the
    // largest size, runs apart so that its garbage does not fall into their rounds.
    const [event, moved] = medianMicrosecondsOver(
      ROUNDS,
      {
        measured: (round) => inbox.events(EVENT_ADDED).next(message(round, count)),
        after: (round) => {
          // The event is applied and shown within the call, not later.
          expect(emissions).toBe(round + 2);
        },
      },
      { measured: (round) => moveToFront(first, writer(round, count), favorites) },
    );
    const [full] = medianMicrosecondsOver(FULL_ROUNDS, { measured: () => convertAll(base) });
    expect(shown).toHaveLength(count);
    // The last writer is not a favourite, so it leads the other contacts.
    expect(shown[favorites].attendeeId).toBe(writer(ROUNDS.rounds + ROUNDS.warmUp - 1, count));
    subscription.unsubscribe();

    report(`${count} contacts: converting the whole list anew`, full, 'µs');
    report(`${count} contacts: a plain move to the front`, moved, 'µs');
    report(`${count} contacts: one message event re-inserted, converted and shown`, event, 'µs');
    report(`${count} contacts: against the whole conversion (goal < 0.1)`, event / full, 'x');
    report(`${count} contacts: against the plain move to the front (goal ≤ 5)`, event / moved, 'x');
    perEvent.set(count, event);
  });
});

afterAll(() => {
  const smallest = perEvent.get(SIZES[0]) ?? Number.NaN;
  const largest = perEvent.get(SIZES[SIZES.length - 1]) ?? Number.NaN;
  report(
    `one event, ${SIZES[SIZES.length - 1]} contacts against ${SIZES[0]} (goal ≤ 2)`,
    largest / smallest,
    'x',
  );
});
