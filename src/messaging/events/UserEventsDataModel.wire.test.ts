/*
 * Runs the user's events model against a local API server and a real socket inbox, to show that
 * pushed events change lists already loaded. Each test loads the invitation and message lists,
 * sends events over the socket and waits for the next list each reader receives. The server object
 * is shared by the tests and given fresh lists before each one.
 */
import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import {
  type UserEventsServer,
  answer,
  profileCaches,
  userEventJson,
} from '@test/dialogs/userEventsRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import { socketInboxRig } from '@test/events/socketInboxRig';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { type UserEventSlot, UserEventsDataModel } from './UserEventsDataModel';

let holders = 0;
let USER = '';

const api = apiServerOnLocalClock();
const rig = socketInboxRig();
const { send } = rig;
const server: UserEventsServer = { lists: {}, writeReply: { status: 204 }, profiles: {} };

beforeEach(() => {
  holders += 1;
  // The ids run 81, 82 and so on, so nothing kept under one test's user id can reach the next
  // test.
  USER = `8${holders}`;
  IdentityDataModel.shared().actualize({ id: USER, token: 'T' });
  server.lists = {
    invitation: [userEventJson(11, 'ann'), userEventJson(12, 'bob')],
    message: [userEventJson(21, 'cid', 'message')],
  };
  api.server.respond((request) => answer(server, request));
});

/** The user's events model, hearing the user's inbox over the events socket. */
async function openEvents() {
  const inbox = await rig.openInbox(USER);
  const model = new UserEventsDataModel(USER, undefined, () => inbox, profileCaches(USER));
  model.start(rig.group);
  const lists: Record<string, UserEventSlot[][]> = { invitation: [], message: [] };
  Object.keys(lists).forEach((kind) =>
    rig.group.add(model.data(kind).subscribe((list) => lists[kind].push(list))),
  );
  // Both first loads must be in before a test sends anything: an event changes only a list that is
  // already cached. It also fixes the count at one, so a length of two later means one change was
  // heard.
  await eventually(() => lists.invitation.length === 1 && lists.message.length === 1, 'the lists');
  const latest = (kind: string) => lists[kind][lists[kind].length - 1];
  return { lists, latest };
}

describe('events from the socket', () => {
  test('a chat request answered by a message leaves the requests; the message shows first', async () => {
    const { lists, latest } = await openEvents();
    send(
      'event.users.events.added',
      userEventJson(11, 'ann', 'message', {
        payload: { text: 'Hello', 'recipient-id': USER, meta: {} },
      }),
    );
    await eventually(
      () => lists.invitation.length === 2 && lists.message.length === 2,
      'the message',
    );
    // Entry 11 goes by its event id, leaving 12. Ann had no entry among the messages, so 11 is put
    // in front of 21 and replaces nothing.
    expect(latest('invitation').map((slot) => slot?.['event-id'])).toEqual([12]);
    expect(latest('message').map((slot) => slot?.['event-id'])).toEqual([11, 21]);
    expect(latest('message')[0]?.payload).toEqual({
      text: 'Hello',
      'recipient-id': USER,
      meta: {},
    });
  });

  test('a staled user and a removed entry change their kind alone', async () => {
    const { lists, latest } = await openEvents();
    // Staling matches by user id and keeps the entry, while removal matches by event id and drops
    // it.
    send('event.users.events.staled', { 'user-id': 'bob', type: 'invitation' });
    send('event.users.events.removed', { 'event-id': 21, type: 'message' });
    await eventually(
      () => lists.invitation.length === 2 && lists.message.length === 2,
      'the changes',
    );
    expect(latest('invitation').map((slot) => [slot?.['user-id'], slot?.stale])).toEqual([
      ['ann', false],
      ['bob', true],
    ]);
    expect(latest('message')).toEqual([]);
  });
});
