import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import { contactJson, contactsBody } from '@test/dialogs/contactFixtures';
import { eventually } from '@test/events/LoopbackEventsServer';
import { socketInboxRig } from '@test/events/socketInboxRig';
import { json } from '@test/http/jsonReply';
import { type GroupedContacts, UserContactsDataModel } from './UserContactsDataModel';

const USER = '7';

const api = apiServerOnLocalClock();
const rig = socketInboxRig();
const { send } = rig;

beforeEach(() => {
  api.server.respond(() =>
    json(
      contactsBody(
        contactJson('fav', { favorite: true, timestamp: '2026-01-01T00:00:00Z' }),
        contactJson('ann', { timestamp: '2026-03-01T00:00:00Z', eventId: 11 }),
        contactJson('bob', { timestamp: '2026-02-01T00:00:00Z', eventId: 21 }),
      ),
    ),
  );
});

/** The contacts model of the user, hearing the user's inbox over the events socket. */
async function openContacts() {
  const inbox = await rig.openInbox(USER);
  const model = new UserContactsDataModel(USER, undefined, () => inbox);
  model.start(rig.group);
  const lists: GroupedContacts[] = [];
  rig.group.add(model.groupedData.subscribe((list) => lists.push(list)));
  // An event that arrives before the page is cached changes nothing, since the model's change
  // passes over a missing entry.
  await eventually(() => lists.length === 1, 'the contacts');
  const ids = () => lists[lists.length - 1].all.map((slot) => slot?.['user-id']);
  return { lists, ids };
}

describe('events from the socket', () => {
  test('a message moves its contact to the top of the others, and only the removal of a message takes one out', async () => {
    const { lists, ids } = await openContacts();
    expect(ids()).toEqual(['fav', 'ann', 'bob']);
    send('event.users.events.added', {
      ...contactJson('bob', { timestamp: '2026-04-01T00:00:00Z', eventId: 22 })['user-event'],
    });
    await eventually(() => lists.length === 2, 'the message');
    expect(ids()).toEqual(['fav', 'bob', 'ann']);
    // Event 11 is ann's, but the type is not a message, so the model drops it and emits nothing.
    // Had it counted, the third list would be fav and bob.
    send('event.users.events.removed', { type: 'invitation', 'event-id': 11 });
    send('event.users.events.removed', { type: 'message', 'event-id': 22 });
    await eventually(() => lists.length === 3, 'the removal');
    // Bob's contact now carries event 22 in place of 21, so removing 22 takes him out.
    expect(ids()).toEqual(['fav', 'ann']);
  });
});
