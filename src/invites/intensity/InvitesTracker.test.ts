/**
 * @jest-environment node
 */
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import { MessageType } from '@/messaging/messages/MessageType';
import { Persistence } from '@/core/persistence/Persistence';
import type { InviteEntry } from '../InviteEntry';
import { USER_EVENT_ADDED } from '../video/invite/videoInviteEvents';
import { InvitesEventsLog } from './InvitesEventsLog';
import { InvitesIntensity } from './InvitesIntensity';
import { InvitesIntensityDataModel } from './InvitesIntensityDataModel';
import { InvitesTracker } from './InvitesTracker';

const ME = '1';
let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
  server.respond(() => ({ status: 204 }));
});
afterAll(() => server.close());

const missed: InviteEntry = {
  attendeeId: '5',
  userId: ME,
  type: 'invitation',
  fromContact: false,
  message: { tag: 't', type: MessageType.Text, content: 'hi' },
  blurred: false,
  recommendation: false,
};

let users = 0;
/**
 * Joins the real log, counter and tracker, and hands back the ends a test needs: the recorded
 * events, the switches to flip, and the requests and the count left behind.
 */
function rig() {
  users += 1;
  server.requests.length = 0;
  const own: [string, unknown][] = [];
  const firebase: [string, unknown][] = [];
  const log = new InvitesEventsLog(ME, {
    own: (name, params) => own.push([name, params]),
    firebase: (name, params) => firebase.push([name, params]),
  });
  const usual = new BehaviorSubject(true);
  const active = new BehaviorSubject(true);
  // The store is keyed by a fresh user while the requests carry ME, so counts stay apart between
  // tests though the URLs are the same.
  const persistence = new Persistence('invites-intensity', `u${users}`);
  const intensity = new InvitesIntensity({
    persistence,
    dataModel: new InvitesIntensityDataModel(ME, () => Api.create()),
    // The flags are read when trackingOn is called, once for each tracked invite, so a test can
    // flip them after the rig is built.
    trackingOn: () => of(usual.value && active.value),
    // The counter has its own fixed limit. The tracker reads the separate subject below, so
    // changing that one affects only what is reported.
    threshold: () => of(10),
  });
  const userEvents = new Subject<unknown>();
  const threshold = new BehaviorSubject<unknown>(10);
  // Started before the test gets the rig, because the tracker keeps the threshold it sees at
  // start.
  new InvitesTracker(ME, {
    // Only the user event label delivers anything; under another label the tracker would get an
    // empty stream.
    events: (label) => (label === USER_EVENT_ADDED ? userEvents : of()),
    directions: intensity.invitesIntensityDirection,
    threshold,
    log,
  }).start(new Subscription());
  const puts = () => server.requests.map((sent) => [sent.method, sent.url, JSON.parse(sent.body)]);
  const stored = () => persistence.load('missed-invites').toPromise();
  return { own, firebase, usual, active, intensity, userEvents, threshold, puts, stored };
}

/**
 * Misses are awaited one by one, as each reads the count the one before it stored. Run side by
 * side, two could read the same number and count as one.
 */
const miss = async (r: ReturnType<typeof rig>, times: number) => {
  for (let i = 0; i < times; i += 1) await r.intensity.trackInviteMiss(missed).toPromise();
};

describe('the intensity of invitations', () => {
  test('with 10, nine misses store 9, the tenth asks for fewer and reports the threshold', async () => {
    const r = rig();
    // A later change of configuration does not change the threshold reported.
    r.threshold.next(20);
    await miss(r, 9);
    expect(await r.stored()).toBe(9);
    expect(r.puts()).toEqual([]);
    await miss(r, 1);
    expect(await r.stored()).toBe(0);
    expect(r.puts()).toEqual([
      ['PUT', `/dialogs/automation/${ME}/invitation/intensity`, { apply: 'decrement' }],
    ]);
    expect(r.own).toEqual([['decrement-sent', { 'user-id': ME, 'decrement-value': 10 }]]);
  });

  test('an opened invite asks for more and reports nothing', async () => {
    const r = rig();
    await r.intensity.trackInviteOpen(missed).toPromise();
    expect(r.puts()).toEqual([
      ['PUT', `/dialogs/automation/${ME}/invitation/intensity`, { apply: 'increment' }],
    ]);
    // The increment reaches the tracker through the same stream as decrements do, and its filter
    // drops it.
    expect(r.own).toEqual([]);
  });

  test.each([
    ['staff', 'usual'],
    ['inactive', 'active'],
  ] as const)('a user who is %s changes nothing', async (_, flag) => {
    const r = rig();
    // The second column of the table holds keys of the rig, so one test body serves both flags.
    r[flag].next(false);
    // Ten misses would bring a decrement if tracking were on. Here not even the first is stored,
    // so the count stays null.
    await miss(r, 10);
    await r.intensity.trackInviteOpen(missed).toPromise();
    expect(await r.stored()).toBeNull();
    expect(r.puts()).toEqual([]);
  });
});

/**
 * Builds the server's record of an event from user 5 to ME. The payload argument is merged into
 * the inner object, while fields is spread last over the outer one, so a payload key in fields
 * would replace the merged payload whole.
 */
const userEvent = (type: string, fields: Record<string, unknown> = {}, payload = {}) => ({
  'event-id': 1,
  'holder-id': ME,
  'user-id': '5',
  timestamp: '2026-12-30T10:00:00',
  stale: false,
  stack: 1,
  type,
  payload: { 'sender-id': '5', 'recipient-id': ME, text: 'hi', ...payload },
  ...fields,
});

describe('received chat requests', () => {
  test('an incoming chat request is reported with its sender', () => {
    const r = rig();
    // The subject delivers synchronously, through decoding and filter, so the report can be
    // checked right after next().
    r.userEvents.next(userEvent('invitation'));
    expect(r.firebase).toEqual([['chat_request_received', { request_sender_id: '5' }]]);
  });

  // Each row departs from the reported request in one respect: its type, its direction, the users
  // it concerns or its system mark.
  test.each([
    ['a message from a contact', userEvent('message')],
    ['an outgoing chat request', userEvent('invitation', {}, { 'sender-id': ME })],
    [
      'a request between other users',
      userEvent('invitation', { 'holder-id': '2', 'user-id': '3' }),
    ],
    ['a video invitation', userEvent('invitation.video')],
    ['a system note', userEvent('invitation', {}, { meta: { systemType: 'CALL_HAPPENED' } })],
  ])('%s is not reported', (_, event) => {
    const r = rig();
    r.userEvents.next(event);
    expect(r.firebase).toEqual([]);
  });
});
