/*
 * Runs the notifier on a real PresentsOrdersEvents, with profiles, names and the notice faked in
 * memory and the inbox and events API supplied by the rig. startNotifier wires these together,
 * starts the notifier and then emits the stored list; each test adds real-time events through
 * rig.send. Delivery is asynchronous, so the tests wait with eventually before they compare what
 * was noticed, read or shown as an alert.
 */
import { Subject, of, throwError } from 'rxjs';

import { eventually } from '@test/events/LoopbackEventsServer';
import { socketInboxRig } from '@test/events/socketInboxRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { UserEventsDataModel } from '@/messaging/events/UserEventsDataModel';
import { Single } from '@/core/single';
import { InteractiveUserNotifying } from '@/notifications/in-app/InteractiveUserNotifying';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import type { OrderedPresent } from '../orders/OrderedPresent';
import { PresentDeliveryStatusNotifier } from './PresentDeliveryStatusNotifier';
import type { OrderProfile, PresentEvent } from './presentEvents';
import { PresentsOrdersEvents } from './PresentsOrdersEvents';

/**
 * One rig serves all the tests here; startNotifier adds the notifier's subscriptions to its group.
 */
const rig = socketInboxRig();
withKitEnvironment();

const USER = 'me';

/**
 * An unread "added" event whose ids follow from its number: added(3) is order o3 for recipient r3.
 * The fields are spread last, so passing undefined for one blanks out its default.
 */
const added = (eventId: number, fields: Record<string, unknown> = {}): PresentEvent => ({
  'event-id': eventId,
  stale: false,
  payload: {
    action: 'added',
    'sender-id': USER,
    'recipient-id': `r${eventId}`,
    id: `o${eventId}`,
    items: [{ group: 'g', category: 'flowers' }],
    timestamp: '2026-12-29T10:00:00Z',
    ...fields,
  },
});

/**
 * Carries no order id, items or timestamp, since a cancellation is told from its two users alone.
 * The recipient "named-r" gets a profile at once, so no answer call is needed.
 */
const canceled = (eventId: number): PresentEvent => ({
  'event-id': eventId,
  stale: false,
  payload: { action: 'canceled', 'sender-id': USER, 'recipient-id': 'named-r' },
});

/** Profiles answer when the test says so, one stream per user; "gone" has no profile. */
function profiles() {
  // A Subject keeps nothing for late subscribers, so an answer counts only if the profile is
  // already being waited for.
  const pending = new Map<string, Subject<OrderProfile | undefined>>();
  const profile = (id: string) => {
    if (id === 'failing') return throwError(() => new Error('500'));
    if (id === 'gone') return of(undefined);
    // The user is "Ann" and ids starting with "named" have an empty name; both answer on
    // subscription, for tests where the loading time doesn't matter.
    if (id === USER || id.startsWith('named')) return of({ id, name: id === USER ? 'Ann' : '' });
    const subject = pending.get(id) ?? new Subject<OrderProfile | undefined>();
    pending.set(id, subject);
    return subject;
  };
  // Does nothing for an id that nobody has asked for. The stream stays open after the answer, so
  // the code under test must not wait for it to complete.
  const answer = (id: string) => pending.get(id)?.next({ id, name: `Name ${id}` });
  return { profile, answer };
}

/**
 * failingReads is how many of the first mark-read calls fail before they reach the server.
 */
async function startNotifier(stored: readonly PresentEvent[] = [], failingReads = 0) {
  let failures = failingReads;
  const inbox = await rig.openInbox(USER);
  // A plain Subject does not replay, so the stored list has to be emitted after notifier.start has
  // subscribed, as it is at the end of this function.
  const list = new Subject<readonly PresentEvent[]>();
  const people = profiles();
  const events = new PresentsOrdersEvents(USER, {
    storedEvents: () => list,
    realtime: (label) => inbox.events(label),
    profile: people.profile,
    names: () => Single.just({ g: 'Roses' }),
  });
  // Reads that are not made to fail go through this model to the rig's events API, which lets a
  // test inspect the PUT request.
  const model = new UserEventsDataModel(
    USER,
    () => rig.events.api,
    () => inbox,
  );
  const alert = new MemorySystemAlert();
  systemAlert.use(alert);
  const noticed: OrderedPresent[] = [];
  const reads: (number | string)[] = [];
  const notifier = new PresentDeliveryStatusNotifier(USER, {
    events: () => events,
    read: (eventId) => {
      // Recorded before the failure check, so failed attempts are counted too. With failingReads =
      // 1 the first call sees 1 > 0 and errs; the second sees 0 > 0 and goes on to the model.
      reads.push(eventId);
      if (failures-- > 0) return Single.error(new Error('500'));
      return model.read('present', eventId as number);
    },
    notifying: () => new InteractiveUserNotifying(),
    // Finishes at once, as if the user had closed the notice immediately, so the mark-read follows
    // without any further step.
    notice: (order) => {
      noticed.push(order);
      return Single.just();
    },
  });
  notifier.start(rig.group);
  list.next(stored);
  return { noticed, reads, alert, answer: people.answer };
}

/**
 * Puts the event's fields beside the type and user id, the flat form in which these tests send a
 * user event.
 */
const userEvent = (type: string, event: PresentEvent) => ({ type, 'user-id': USER, ...event });

describe('new orders', () => {
  // The stored events come out one after another before any profile has answered, and each one
  // replaces the one still loading. When r1 and r2 answer, nobody is listening any more, so o3
  // alone is left.
  test('of three unread events waiting for profiles, only the last is noticed and read', async () => {
    const { noticed, reads, answer } = await startNotifier([added(1), added(2), added(3)]);
    ['r1', 'r2', 'r3'].forEach(answer);
    await eventually(() => noticed.length > 0, 'a notice');
    expect(noticed.map((order) => order.id)).toEqual(['o3']);
    expect(noticed[0]).toMatchObject({
      status: 'sending',
      recipient: { id: 'r3', name: 'Name r3' },
      presents: [{ title: 'Roses', iconPath: '/presents/goods/images/flowers-g' }],
    });
    await eventually(() => reads.length > 0, 'the read');
    expect(reads).toEqual([3]);
  });

  // The message event is sent first and its recipient would load at once, so if it were taken, o4
  // would be in the list ahead of o5.
  test('a real-time event of another type is ignored, a present event is taken', async () => {
    const { noticed } = await startNotifier();
    rig.send(
      'event.users.events.added',
      userEvent('message', added(4, { 'recipient-id': 'named4' })),
    );
    rig.send(
      'event.users.events.added',
      userEvent('present', added(5, { 'recipient-id': 'named5' })),
    );
    await eventually(() => noticed.length > 0, 'a notice');
    expect(noticed.map((order) => order.id)).toEqual(['o5']);
  });

  test.each([
    ['without a timestamp', { timestamp: undefined }],
    ['without a recipient', { 'recipient-id': undefined }],
    ['whose recipient is gone', { 'recipient-id': 'gone' }],
    ['whose recipient fails to load', { 'recipient-id': 'failing' }],
  ])('after an event %s, the next one is still noticed', async (_, fields) => {
    // The faulty event 6 goes out before the good event 7. Seeing o7 alone shows both that 6 was
    // dropped and that the stream outlived it.
    const { noticed } = await startNotifier();
    rig.send('event.users.events.added', userEvent('present', added(6, fields)));
    rig.send(
      'event.users.events.added',
      userEvent('present', added(7, { 'recipient-id': 'named7' })),
    );
    await eventually(() => noticed.length > 0, 'a notice');
    expect(noticed.map((order) => order.id)).toEqual(['o7']);
  });
});

test('a failed mark-read leaves later events noticed', async () => {
  const { noticed, reads } = await startNotifier([], 1);
  rig.send(
    'event.users.events.added',
    userEvent('present', added(10, { 'recipient-id': 'named1' })),
  );
  // Waits until the failing read has been tried, so that the second event meets a notifier that
  // has already been through the failure.
  await eventually(() => reads.length === 1, 'the first read');
  rig.send(
    'event.users.events.added',
    userEvent('present', added(11, { 'recipient-id': 'named2' })),
  );
  await eventually(() => reads.length === 2, 'the second read');
  expect(noticed.map((order) => order.id)).toEqual(['o10', 'o11']);
});

describe('canceled orders', () => {
  // The three routes by which a cancellation can arrive. The first is already in the stored list,
  // so its raise function has nothing to do.
  test.each([
    ['a stored "canceled" event', [canceled(8)], () => undefined],
    [
      'the canceled-order event',
      [],
      () =>
        rig.send('event.presents.orders.canceled', {
          'event-id': 8,
          'sender-id': USER,
          'recipient-id': 'named-r',
        }),
    ],
    [
      'a real-time "canceled" user event',
      [],
      () => rig.send('event.users.events.added', userEvent('present', canceled(8))),
    ],
  ])('%s raises the alert; OK marks it read on the server', async (_, stored, raise) => {
    const { alert } = await startNotifier(stored);
    raise();
    await eventually(() => alert.shown.length > 0, 'the alert');
    expect(alert.shown[0].title).toBe('Dear Ann,');
    alert.press('OK');
    // Counts PUT requests alone, so any other request to the same path can't satisfy the wait.
    const puts = () =>
      rig.events.requests('/users/me/events/8').filter((request) => request.method === 'PUT');
    await eventually(() => puts().length > 0, 'the read request');
    expect(JSON.parse(puts()[0].body)).toEqual({ type: 'present', stale: true });
  });

  test('a recipient without a name reads as an empty name', async () => {
    const { alert } = await startNotifier();
    rig.send('event.presents.orders.canceled', {
      'event-id': 9,
      'sender-id': USER,
      'recipient-id': 'gone',
    });
    await eventually(() => alert.shown.length > 0, 'the alert');
    // The missing profile becomes an empty name, which leaves two spaces in a row between "for"
    // and "delivery".
    expect(alert.shown[0].message).toMatch(/^Unfortunately, your presents for {2}delivery/);
  });
});
