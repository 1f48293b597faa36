/*
 * Runs the e-mail settings, their tracker and their events log against a fake API server that
 * keeps the subscription keys in onServer. Reads and writes pass through a real
 * NotificationsSubscriptionsDataModel, so a PATCH changes onServer and a later GET shows it, while
 * the two inputs of availability are plain subjects. What was written is judged by the requests
 * the server recorded. A test that needs other keys replaces onServer before its first read.
 */
import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import { NotificationsSubscriptionsDataModel } from '@/notifications/subscriptions/NotificationsSubscriptionsDataModel';
import { EmailNotificationSettings } from './EmailNotificationSettings';
import { EmailNotificationSettingsEventsLog } from './EmailNotificationSettingsEventsLog';
import { EmailNotificationSettingsTracker } from './EmailNotificationSettingsTracker';

const rig = signedInApiServer();
/** The server's e-mail keys, 1 or 0. */
let onServer: Record<string, 0 | 1>;
let refusePatches: boolean;
let model: NotificationsSubscriptionsDataModel;

/**
 * The server keys behind the six switches of allSix, in the same order.
 */
const shownKeys = [
  'offline-message-fromnonfavorite',
  'offline-message-fromfavorite',
  'letter-fromnonfavorite',
  'letter-fromfavorite',
  'birthday-credits',
  'messages-digest',
];

beforeEach(() => {
  // Besides the six keys, two are in the key table but not in allSix, and 'partner-news' is not in
  // the table at all. Those three show what happens to keys the caller gives no value for.
  onServer = {
    ...Object.fromEntries(shownKeys.map((key) => [key, 1 as const])),
    'membership-renewal': 0,
    'get-membership-low': 1,
    'partner-news': 0,
  };
  refusePatches = false;
  rig.server.respond((request) => {
    // The two directions differ in form: a read answers { Subscribed: true } for each key, a write
    // carries the bare number 1 or 0.
    if (request.method === 'GET') {
      const subscriptions = Object.fromEntries(
        Object.entries(onServer).map(([key, on]) => [key, { Subscribed: on === 1 }]),
      );
      return json({ subscriptions });
    }
    if (refusePatches) return json({ error: 'refused' }, 500);
    const { subscriptions } = JSON.parse(request.body) as { subscriptions: Record<string, 0 | 1> };
    // Merging leaves the keys a PATCH does not name as they were.
    Object.assign(onServer, subscriptions);
    return { status: 204 };
  });
  model = new NotificationsSubscriptionsDataModel('7');
  // Every test uses user '7', so the raw state is reset before the model is first read.
  model.setRawState(undefined);
});

/**
 * Passing all three sources keeps the service away from the shared model, confirmation and roles
 * of the user.
 */
const service = (confirmed = true, featured = false) =>
  new EmailNotificationSettings('7', {
    model,
    emailConfirmed: () => new BehaviorSubject(confirmed),
    featuredMember: () => new BehaviorSubject(featured),
  });

/** A fresh read of the channel: once it is in, every reader holds what the server keeps. */
const settle = () => firstValueFrom(model.data('electronicmail'));

/**
 * Requests for the time are left out, so they cannot disturb the expected lists.
 */
const apiRequests = () => rig.server.requests.filter(({ url }) => url !== '/datetime');
const patchBodies = () =>
  apiRequests()
    .filter(({ method }) => method === 'PATCH')
    .map(({ url, body }) => ({ url, body: JSON.parse(body) as unknown }));

const allSix = (on: boolean) => ({
  offlineMessageFromNonFavorite: on,
  offlineMessageFromFavorite: on,
  letterFromNonFavorite: on,
  letterFromFavorite: on,
  birthdayCredits: on,
  messagesDigest: on,
});

describe('the settings', () => {
  test('name the keys the table knows and leave out the others', async () => {
    // The first two keys are in the table and become names with booleans; 'partner-news' has no
    // name and is dropped.
    onServer = { 'letter-fromfavorite': 1, 'membership-renewal': 0, 'partner-news': 1 };
    await expect(firstValueFrom(service().settings)).resolves.toEqual({
      letterFromFavorite: true,
      membershipRenewal: false,
    });
  });

  test('pass on only a change of content, read through one lasting subscription', async () => {
    const settings = service();
    const seen: unknown[] = [];
    const reading = settings.settings.subscribe((value) => seen.push(value));
    // Waits for the first value, so that the writes below meet a reader that already holds one.
    await firstValueFrom(settings.settings);
    // This key was already 0, so the content stays equal and nothing new reaches the reader. Only
    // the later change of 'birthday-credits' from 1 to 0 adds a second entry, giving true, false.
    await model.patch('electronicmail', { 'partner-news': 0 }).toPromise();
    await settle();
    await model.patch('electronicmail', { 'birthday-credits': 0 }).toPromise();
    await settle();
    await firstValueFrom(settings.settings);
    reading.unsubscribe();
    expect(seen.map((value) => (value as { birthdayCredits: boolean }).birthdayCredits)).toEqual([
      true,
      false,
    ]);
  });
});

describe('writing a set of switches', () => {
  // A key with a given value takes it. The others follow the set as a whole: with all six off they
  // become 0, and with messagesDigest alone on they become 1 although five switches are off. For
  // the empty set, every() over no values is true, so it counts as all off.
  test.each([
    [
      'all six off writes every key 0, the hidden and unknown ones too',
      allSix(false),
      {
        ...Object.fromEntries(shownKeys.map((key) => [key, 0])),
        'membership-renewal': 0,
        'get-membership-low': 0,
        'partner-news': 0,
      },
    ],
    [
      'one of six on writes the hidden and unknown keys 1',
      { ...allSix(false), messagesDigest: true },
      {
        ...Object.fromEntries(shownKeys.map((key) => [key, 0])),
        'messages-digest': 1,
        'membership-renewal': 1,
        'get-membership-low': 1,
        'partner-news': 1,
      },
    ],
    [
      'an empty set counts as all off',
      {},
      Object.fromEntries(
        [...shownKeys, 'membership-renewal', 'get-membership-low', 'partner-news'].map((key) => [
          key,
          0,
        ]),
      ),
    ],
  ])('%s', async (_, values, written) => {
    await service().update(values).toPromise();
    expect(patchBodies()).toEqual([
      { url: '/v2/notifications/subscriptions/electronicmail/7', body: { subscriptions: written } },
    ]);
  });

  test('writes no key the server did not send', async () => {
    // The written keys are taken from what was read, so of the six switches only the one with a
    // key here reaches the request.
    onServer = { 'letter-fromfavorite': 0 };
    await service().update(allSix(true)).toPromise();
    expect(patchBodies()).toEqual([
      expect.objectContaining({ body: { subscriptions: { 'letter-fromfavorite': 1 } } }),
    ]);
  });

  // The first case also has 'get-membership', which allSix does not give; with switches on it
  // becomes 1, which it already is, so the result equals the server. In the second case both sides
  // are empty and therefore equal.
  test.each([
    [
      'values equal to the server',
      {
        ...Object.fromEntries(shownKeys.map((key) => [key, 1 as const])),
        'get-membership': 1 as const,
      },
    ],
    ['a channel without keys', {}],
  ])('sends nothing for %s', async (_, server: Record<string, 0 | 1>) => {
    onServer = server;
    await expect(service().update(allSix(true)).toPromise()).resolves.toBeUndefined();
    expect(patchBodies()).toEqual([]);
  });

  test('a refused write fails and the settings return to the server', async () => {
    const settings = service();
    const seen: unknown[] = [];
    const reading = settings.settings.subscribe((value) => seen.push(value));
    await firstValueFrom(settings.settings);
    refusePatches = true;
    // The write sends zeros where the server has ones, so it is not skipped and does meet the
    // refusal.
    await expect(settings.update(allSix(false)).toPromise()).rejects.toBeDefined();
    reading.unsubscribe();
    // The reader sees the new values first and then the old ones again: the list contains the
    // all-off set, yet ends as it began.
    expect(seen[seen.length - 1]).toEqual(seen[0]);
    expect(seen).toContainEqual(expect.objectContaining(allSix(false)));
  });

  test.each([
    ['subscribeAll', 1],
    ['unsubscribeAll', 0],
  ] as const)('%s patches the wildcard key with %s', async (name, on) => {
    // The wildcard is patched directly, without first reading the channel or listing its keys.
    await service()[name]().toPromise();
    expect(patchBodies()).toEqual([
      expect.objectContaining({ body: { subscriptions: { '*': on } } }),
    ]);
  });
});

describe('availability', () => {
  // Only a confirmed address of a member who is not featured gives true; being featured outweighs
  // the confirmation.
  test.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
    [false, true, false],
  ])('confirmed %s, featured %s: %s', async (confirmed, featured, available) => {
    await expect(firstValueFrom(service(confirmed, featured).available)).resolves.toBe(available);
  });

  test('drops repeated values', () => {
    const confirmed = new BehaviorSubject(true);
    const featured = new BehaviorSubject(false);
    const settings = new EmailNotificationSettings('7', {
      model,
      emailConfirmed: () => confirmed,
      featuredMember: () => featured,
    });
    const seen: boolean[] = [];
    const reading = settings.available.subscribe((value) => seen.push(value));
    // From true, featuring the member gives false. The next two steps also compute false and are
    // dropped, and confirming again gives true, so four changes add only two entries to the first.
    featured.next(true);
    confirmed.next(false);
    featured.next(false);
    confirmed.next(true);
    reading.unsubscribe();
    expect(seen).toEqual([true, false, true]);
  });
});

describe('the tracker', () => {
  test('logs the first value of each start and every change of content, not an unchanged reload', async () => {
    const settings = service();
    const logged: unknown[] = [];
    const tracker = new EmailNotificationSettingsTracker(
      '7',
      () => settings.settings,
      () => ({ logEmailNotificationSettingsChanged: (value) => logged.push(value) }),
    );
    // The tracker's run lasts as long as this subscription; unsubscribing ends it, and a later
    // start needs a new one.
    const running = new Subscription();
    tracker.start(running);
    await firstValueFrom(settings.settings);
    // the same value again: the server reads back what it had
    await model.patch('electronicmail', { 'messages-digest': 1 }).toPromise();
    await settle();
    await model.patch('electronicmail', { 'messages-digest': 0 }).toPromise();
    await settle();
    running.unsubscribe();
    expect(logged).toEqual([
      expect.objectContaining({ messagesDigest: true }),
      expect.objectContaining({ messagesDigest: false }),
    ]);
    // The log receives the named settings, not the raw keys of the server.
    expect(logged[0]).not.toHaveProperty('partner-news');
    const again = new Subscription();
    tracker.start(again);
    // The settings have not changed since the last entry, yet a new start logs the value it finds,
    // making three entries in all.
    await firstValueFrom(settings.settings);
    again.unsubscribe();
    expect(logged).toHaveLength(3);
  });
});

test('the changed settings are reported with the user and the named settings', () => {
  // The second constructor argument stands in for the analytics sender, so the event is caught
  // here as a name and a body.
  const sent: unknown[] = [];
  new EmailNotificationSettingsEventsLog('7', (name, body) =>
    sent.push([name, body]),
  ).logEmailNotificationSettingsChanged({ letterFromFavorite: false });
  expect(sent).toEqual([
    [
      'user-email-notification-settings-changed',
      { 'user-id': '7', settings: { letterFromFavorite: false } },
    ],
  ]);
});
