import { NEVER, Subscription } from 'rxjs';

import { contactDto, contactJson } from '../test/dialogs/contactFixtures';
import { FakeTagEventsInbox } from '../test/users/FakeTagEventsInbox';
import { ServerDate } from '../src/api/time/ServerDate';
import type { ConversationEvent } from '../src/components/dialogs/contacts/ConversationEvent';
import { UserContacts } from '../src/components/dialogs/contacts/UserContacts';
import {
  EVENT_ADDED,
  type UserContactSlot,
  UserContactsDataModel,
} from '../src/components/dialogs/contacts/UserContactsDataModel';
import { mapUserEventDtoToUserEvent } from '../src/components/dialogs/events/mapUserEventDtoToUserEvent';
import { mapUserEventToConversationEvent } from '../src/components/dialogs/events/mapUserEventToConversationEvent';
import { Single } from '../src/core/single';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

const CONTACTS = 1000;
const FAVORITES = 50;
const START = Date.UTC(2026, 0, 1);
/** A full conversion takes milliseconds, so fewer rounds than for the smaller benchmarks. */
const ROUNDS = { rounds: 200, warmUp: 50 };

const stamp = (time: number) => new Date(time).toISOString();

/** A user's contacts as the server gives them, some favourites, one message apart each. */
const contacts = (): UserContactSlot[] =>
  Array.from({ length: CONTACTS }, (_, at) =>
    contactDto(`c${at}`, {
      favorite: at % (CONTACTS / FAVORITES) === 0,
      timestamp: stamp(START - at * 60_000),
      eventId: at + 1,
      stack: at % 3,
    }),
  );

/** The contact who writes in a round: a different one each time, favourites among them. */
const writer = (round: number) => `c${(round * 7) % CONTACTS}`;

/** A new message of a contact, as the real-time channel brings it, newer than anything before. */
const message = (round: number) =>
  contactJson(writer(round), {
    timestamp: stamp(START + (round + 1) * 1000),
    eventId: 10_000 + round,
  })['user-event'];

/** What a list without a memo does at every change: every contact converted anew. */
const convertAll = (slots: readonly UserContactSlot[]) =>
  slots.flatMap((slot) =>
    slot ? [mapUserEventToConversationEvent(mapUserEventDtoToUserEvent(slot['user-event']))] : [],
  );

test('one message event into 1,000 contacts, against converting the list anew', () => {
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  const inbox = new FakeTagEventsInbox();
  const model = new UserContactsDataModel('bench', undefined, () => inbox);
  const service = new UserContacts('bench', {
    contacts: model,
    userHasConversation: () => NEVER,
    birthdayOffer: () => NEVER,
  });
  const subscription = new Subscription();
  model.start(subscription);
  model.setState(contacts(), Number.MAX_SAFE_INTEGER);
  let shown: readonly ConversationEvent[] = [];
  let emissions = 0;
  subscription.add(
    service.chats.subscribe((chats) => {
      shown = chats;
      emissions += 1;
    }),
  );
  expect(shown).toHaveLength(CONTACTS);

  const base = model.getState()?.data ?? [];
  const [event, full] = medianMicrosecondsOver(
    ROUNDS,
    {
      measured: (round) => inbox.events(EVENT_ADDED).next(message(round)),
      after: (round) => {
        // The event is applied and shown within the call, not later.
        expect(emissions).toBe(round + 2);
      },
    },
    { measured: () => convertAll(base) },
  );
  expect(shown).toHaveLength(CONTACTS);
  // The last writer is not a favourite, so it leads the other contacts.
  expect(shown[FAVORITES].attendeeId).toBe(writer(ROUNDS.rounds + ROUNDS.warmUp - 1));
  subscription.unsubscribe();

  report('1000 contacts: converting the whole list anew', full, 'µs');
  report('1000 contacts: one message event re-inserted, converted and shown', event, 'µs');
  report('1000 contacts: against the whole conversion (goal < 0.1)', event / full, 'x');
});
