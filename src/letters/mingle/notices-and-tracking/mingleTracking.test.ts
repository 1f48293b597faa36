/*
 * Checks the start and completion notices, the tracker and the events log by feeding them through
 * hand-driven subjects and comparing the recorded mock calls. Notifiers and trackers run under one
 * shared subscription that is replaced after each test, so no listener leaks into the next.
 * Streams here deliver synchronously, which is why assertions directly follow the values pushed
 * in.
 */
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { inviteEntry } from '@test/invites/inviteEntry';
import type { OfferingResult } from '@/core/offers/Offering';
import type { InviteEntry } from '@/invites/InviteEntry';
import { NotificationPriority, NotificationType } from '@/notifications/in-app/UserNotifying';
import type { FreeMingleOffer } from '../offers/FreeMingleOffering';
import { MINGLE_ADDED } from '../mingleChanges';
import { MingleCompletionNotifier } from './MingleCompletionNotifier';
import { MingleEventsLog } from './MingleEventsLog';
import { MingleStartNotifier } from './MingleStartNotifier';
import type { MingleState } from '../mingleState';
import { MingleTracker } from './MingleTracker';

let running = new Subscription();
// An unsubscribed Subscription closes at once whatever is added to it later, so the next test
// needs a new one.
afterEach(() => {
  running.unsubscribe();
  running = new Subscription();
});

const idle: MingleState = { active: false, amount: null, consumers: [] };
const runningMingle = (fields: Partial<MingleState> = {}): MingleState => ({
  active: true,
  amount: 3,
  consumers: [],
  lifetime: '2026-12-28T21:00:00.000Z',
  ...fields,
});
/**
 * Builds on the idle state, so it is inactive with a null amount. The cast lets the table rows
 * pass the reason as a plain string.
 */
const ended = (completionReason: string, consumers: string[] = []): MingleState => ({
  ...idle,
  consumers,
  lifetime: '2026-12-28T21:00:00.000Z',
  completionReason: completionReason as MingleState['completionReason'],
});

describe('the start notice', () => {
  function notifier() {
    const added = new Subject<unknown>();
    const notifyUser = jest.fn();
    const started = new MingleStartNotifier(
      '7',
      () => ({ events: () => added }),
      () => ({
        notifyUser,
      }),
    );
    // The notifier gets a group of its own, which is added to the shared subscription so that the
    // cleanup after the test ends it too.
    const group = new Subscription();
    started.start(group);
    running.add(group);
    return { added, notifyUser, started };
  }

  // Each row gives an event and the payload expected from it, or undefined when no notice may
  // appear. The numeric id 123456789012 is expected as the string 345678901212, with its first two
  // digits moved to the end, while '7' stays '7'. A missing product is accepted, but another
  // product, a pending approval or a missing user is not.
  test.each([
    [
      'an approved mingle of invitations',
      {
        'user-id': 123456789012,
        product: 'invitation',
        approval: 'approved',
        lifetime: '2026-12-28T21:00:00Z',
      },
      { ownerId: '345678901212', endTime: new Date('2026-12-28T21:00:00Z') },
    ],
    [
      'an approved mingle without a product, and without an end',
      { 'user-id': '7', approval: 'approved' },
      { ownerId: '7', endTime: undefined },
    ],
    [
      'no mingle still waiting for approval',
      { 'user-id': '7', product: 'invitation', approval: 'pending' },
      undefined,
    ],
    [
      'no other product',
      { 'user-id': '7', product: 'videochats.boost', approval: 'approved' },
      undefined,
    ],
    ['no event without the user', { product: 'invitation', approval: 'approved' }, undefined],
  ])('is raised for %s', (_, payload, expected) => {
    const { added, notifyUser } = notifier();
    added.next(payload);
    // Comparing the whole call list also checks the number of notices. toEqual treats an undefined
    // endTime and an absent one alike.
    expect(notifyUser.mock.calls).toEqual(
      expected
        ? [[{ type: NotificationType.MingleStarted, payload: expected }, NotificationPriority.Low]]
        : [],
    );
  });

  test('listens to the added productions', () => {
    const events = jest.fn(() => new Subject<unknown>());
    new MingleStartNotifier(
      '7',
      () => ({ events }),
      () => ({ notifyUser: jest.fn() }),
    ).start(running);
    expect(events).toHaveBeenCalledWith(MINGLE_ADDED);
  });
});

describe('the completion notice', () => {
  // The rows list states in the order they are published and how many notices they must raise. A
  // notice needs an active state followed by one that ended with consumers found or the lifetime
  // reached; two ended states in a row raise none.
  test.each([
    ['the last consumer found', [runningMingle(), ended('consumers-found', ['a'])], 1],
    ['the lifetime reached', [runningMingle(), ended('lifetime-reached')], 1],
    ['never for a mingle the user stopped', [runningMingle(), ended('canceled')], 0],
    ['never for a removed mingle without a reason', [runningMingle(), idle], 0],
    [
      'not for a mingle that had ended before',
      [ended('consumers-found'), ended('consumers-found')],
      0,
    ],
    [
      'once, however often the ended state is published',
      [runningMingle(), ended('lifetime-reached'), ended('lifetime-reached', ['x'])],
      1,
    ],
  ])('is raised for %s', (_, states, count) => {
    // A plain Subject replays nothing, so the notifier sees exactly the states of the row.
    const mingle = new Subject<MingleState>();
    const notifyUser = jest.fn();
    new MingleCompletionNotifier('7', mingle, () => ({ notifyUser })).start(running);
    states.forEach((state) => mingle.next(state));
    // A count of 0 gives an empty array, which asserts that no notice was raised.
    expect(notifyUser.mock.calls).toEqual(
      Array(count).fill([
        { type: NotificationType.MingleCompleted, payload: {} },
        NotificationPriority.Normal,
      ]),
    );
  });
});

describe('the tracker', () => {
  // The index of each text is its message key, so key 7 yields 'Preset 7'.
  const presets = Array.from({ length: 10 }, (_, key) => `Preset ${key}`);

  function tracker() {
    // The idle state held here is the baseline the tracker compares with. Without it, the first
    // running state would itself be the baseline and no launch would be logged. It also replays
    // the current state when an offer result makes the tracker resubscribe.
    const mingle = new BehaviorSubject<MingleState>(idle);
    const freeMingleResults = new Subject<OfferingResult<FreeMingleOffer>>();
    const newInvite = new Subject<InviteEntry>();
    // Has no initial value, so that a test can send an invite before the switch is known.
    const limitedMingleEnabled = new Subject<unknown>();
    const log = {
      logStartMingle: jest.fn(),
      logStopMingle: jest.fn(),
      logMingleReceived: jest.fn(),
    };
    new MingleTracker('7', {
      mingle,
      freeMingleResults,
      // Completes at once, which the tracker's forkJoin needs before it can tell a template from a
      // custom message.
      presetMessage: (key) => of(presets[key]),
      newInvite,
      limitedMingleEnabled,
      log,
    }).start(running);
    return { mingle, freeMingleResults, newInvite, limitedMingleEnabled, log };
  }

  // Only the values of the texts are compared with the presets, so the key 'moods/bored' plays no
  // part. No offer result has come, hence the false for free in each row.
  test.each([
    ['a typed message is custom', { text: 'Anyone up for coffee?' }, false],
    ['one of the preset messages is a template', { 'moods/bored': 'Preset 7' }, true],
    ['without texts it is custom', undefined, false],
  ])('logs a launch from the feed as paid: %s', (_, texts, template) => {
    const { mingle, log } = tracker();
    mingle.next(runningMingle({ texts }));
    expect(log.logStartMingle.mock.calls).toEqual([[false, template]]);
  });

  // Both the accepted result and the registration cta are needed; the second and third rows each
  // change one of them. The launches carry no texts, so the template flag stays false.
  test.each([
    ['accepted after registration', 'accepted', 'registration', true],
    ['rejected after registration', 'rejected', 'registration', false],
    ['accepted from elsewhere', 'accepted', 'feed', false],
  ] as const)('a launch after the free offer %s is free: %s', (_, result, cta, free) => {
    const { mingle, freeMingleResults, log } = tracker();
    // The result must come first: the tracker then takes the idle state as its new baseline and
    // sees the running one as a launch.
    freeMingleResults.next({ offer: { cta }, result });
    mingle.next(runningMingle());
    expect(log.logStartMingle.mock.calls).toEqual([[free, false]]);
  });

  test('a launch whose state came before the accepted offer is not free', () => {
    const { mingle, freeMingleResults, log } = tracker();
    mingle.next(runningMingle());
    // The tracker resubscribes and receives the running state again, but only as a baseline. The
    // launch is therefore neither logged twice nor turned into a free one.
    freeMingleResults.next({ offer: { cta: 'registration' }, result: 'accepted' });
    expect(log.logStartMingle.mock.calls).toEqual([[false, false]]);
  });

  test('logs a stop with the state it ended in, once per change of activity', () => {
    const { mingle, log } = tracker();
    mingle.next(runningMingle());
    // Still active, so the new consumer alone must not count as another launch.
    mingle.next(runningMingle({ consumers: ['a'] }));
    const stop = ended('consumers-found', ['a', 'b']);
    mingle.next(stop);
    // Equal in content to the stop before it, so it is the single entry in the call list that
    // shows it was ignored.
    mingle.next(ended('consumers-found', ['a', 'b']));
    expect(log.logStartMingle).toHaveBeenCalledTimes(1);
    expect(log.logStopMingle.mock.calls).toEqual([[stop]]);
  });

  test('reports received mingle messages with the reduced delivery switch, once it is known', () => {
    const { newInvite, limitedMingleEnabled, log } = tracker();
    const invite = (mingle: boolean) => inviteEntry({ mingle });
    // Sent before the switch has a value, so this invite is lost. Of the rest, the second is
    // logged with true, the third is not from a mingle, and the fourth is logged with false,
    // giving [[true], [false]].
    newInvite.next(invite(true));
    limitedMingleEnabled.next(true);
    newInvite.next(invite(true));
    newInvite.next(invite(false));
    limitedMingleEnabled.next(false);
    newInvite.next(invite(true));
    expect(log.logMingleReceived.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the events log', () => {
  // Collects what each of the two logs receives as name and body pairs, in order. The own log
  // answers with an observable, the mobile one with nothing.
  function eventsLog() {
    const own: [string, unknown][] = [];
    const mobile: [string, unknown][] = [];
    const log = new MingleEventsLog(
      '7',
      () => ({
        logEvent: (name: string, body: unknown) => {
          own.push([name, body]);
          return of(undefined);
        },
      }),
      () => ({
        logEvent: (name: string, parameters?: unknown) => void mobile.push([name, parameters]),
      }),
    );
    return { log, own, mobile };
  }

  // The mobile log gets a source derived from the cta and hears of the opening alone, while the
  // own log gets the raw cta for both opening and closing.
  test.each([
    ['feed', 'MainPage'],
    ['registration', 'AfterRegistration'],
    ['push', 'Other'],
  ])('the start screen opened with cta %s is opened from %s', (cta, source) => {
    const { log, own, mobile } = eventsLog();
    log.logMinglePopupOpen('search-form', cta);
    log.logMinglePopupClose('search-form', cta);
    expect(mobile).toEqual([['LM_opened', { source }]]);
    expect(own).toEqual([
      ['mingle-popup-opened', { userId: '7', step: 'search-form', cta }],
      ['mingle-popup-closed', { userId: '7', step: 'search-form', cta }],
    ]);
  });

  // Both launches send one mobile event; the free one must also leave an event in the own log.
  test.each([
    [true, true, 'free', 'template', [['free-mingle-after-registration-sent', { userId: '7' }]]],
    [false, false, 'subscription', 'custom', []],
  ])('a launch (free %s, template %s)', (free, template, activation, message, ownEvents) => {
    const { log, own, mobile } = eventsLog();
    log.logStartMingle(free, template);
    expect(mobile).toEqual([
      ['lm_launched', { ACTIVATION_TYPE: activation, MESSAGE_TYPE: message, USER_ID: '7' }],
    ]);
    expect(own).toEqual(ownEvents);
  });

  // A stop without a reason must still be reported, as 'other'. MESSAGES_SENT is 2 because the
  // state lists the two consumers 'a' and 'b'.
  test.each([
    ['canceled', 'manual_stop'],
    ['lifetime-reached', 'timeout'],
    ['consumers-found', 'limit_reached'],
    [undefined, 'other'],
  ])('a stop with reason %s completes as %s', (reason, type) => {
    const { log, own, mobile } = eventsLog();
    log.logStopMingle({
      ...ended(reason as string, ['a', 'b']),
      completionReason: reason as never,
    });
    expect(mobile).toEqual([
      [
        'lm_completed',
        { COMPLETION_TYPE: type, MESSAGES_SENT: 2, DURATION_SECONDS: '2026-12-28T21:00:00.000Z' },
      ],
    ]);
    expect(own).toEqual([['mingle-stopped', { userId: '7' }]]);
  });

  // The flag reaches the own log unchanged, and the mobile log must stay empty.
  test.each([true, false])('a received mingle message with reduced delivery %s', (reduced) => {
    const { log, own, mobile } = eventsLog();
    log.logMingleReceived(reduced);
    expect(mobile).toEqual([]);
    expect(own).toEqual([['mingle-received', { userId: '7', reduced_delivery: reduced }]]);
  });
});
