/*
 * Runs a table of data models through pairs of live changes that arrive together, under a server
 * clock that is slow and under one that times out. Each case builds a model over a hand-fed source
 * and returns a rig; the suites start the model, seed its entry, send the changes, advance the
 * fake timers and compare what is read back. The second change must build on what the first one
 * left, not on the entry as it stood when both arrived. Two closing tests follow a credits balance
 * with nothing cached and note when each value shows and when the clock is read.
 */
import { NEVER, Subject, Subscription } from 'rxjs';

import { useFakeServerClock } from '@test/data-model/fakeServerClock';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import type { Api } from '@/api/Api';
import type { RestClient } from '@/api/rest/apic';
import { DEFAULT_TIMEOUT } from '@/api/rest/requests/transport';
import { ServerDate, readServerTimeFrom } from '@/api/time/ServerDate';
import { Result, Single, mapSingle } from '@/core/single';
import { LETTER_ADDED, LETTER_READ } from '@/letters/letters/events/LetterEventInbox';
import { LettersCounterDataModel } from '@/letters/letters/unread-letters/counter/LettersCounterDataModel';
import {
  EVENT_REMOVED,
  EVENT_STALED,
  FAVORITE_ADDED,
  UserContactsDataModel,
} from '@/messaging/contacts/UserContactsDataModel';
import { ConciergeMessagesDataModel } from '@/messaging/concierge/ConciergeMessagesDataModel';
import type { ConciergeMessage } from '@/messaging/concierge/ConciergeMessage';
import {
  USER_EVENT_ADDED,
  USER_EVENT_REMOVED,
  USER_EVENT_STALED,
  UserEventsDataModel,
} from '@/messaging/events/UserEventsDataModel';
import type { UserEventDto } from '@/messaging/events/UserEvent';
import type { HaldrinRealtimeMessage } from '@/notifications/retention/HaldrinRealtimeMessage';
import {
  ACCOUNT_CREDITS,
  PaymentAccountDataModel,
} from '@/payments/account-and-balance/balance/PaymentAccountDataModel';
import {
  BENEFITS_CHANGED,
  UserBenefitsDataModel,
} from '@/payments/packages-and-prices/benefits/UserBenefitsDataModel';
import { USER_MEDIA_PAID, VIDEO_PAID } from '@/payments/paid-resources/paidResourceEvents';
import { UserPaidResourcesDataModel } from '@/payments/paid-resources/UserPaidResourcesDataModel';
import {
  AUTOPURCHASE_UPDATED,
  type AutoBuySettingsDto,
} from '@/payments/buying/autobuy/AutoBuySettings';
import { PaymentAutoBuySettingsDataModel } from '@/payments/buying/autobuy/PaymentAutoBuySettingsDataModel';
import { StickersTasksDataModel } from '@/cheers/stickers/tasks/StickersTasksDataModel';
import type { StickersTaskList } from '@/cheers/stickers/tasks/stickersTask';
import {
  LOYALTY_PROGRESS_CHANGED,
  UserLoyaltyProgressDataModel,
} from '@/presents/loyalty/UserLoyaltyProgressDataModel';
import {
  LOYALTY_TASKS_COMPLETED,
  UserLoyaltyTasksDataModel,
} from '@/presents/loyalty/UserLoyaltyTasksDataModel';
import { UserTargetedTagsDataModel } from '@/profiles/relations/UserTargetedTagsDataModel';
import { TAG_SET, TAG_UNSET } from '@/profiles/tags/tagEvents';
import { UserTogglesDataModel } from '@/profiles/tags/UserTogglesDataModel';
import { UserVerificationDataModel } from '@/verification/profile/identity-check/UserVerificationDataModel';
import type { DataModel } from './DataModel';

/**
 * Where the fake clocks start; the last tests count elapsed time from here.
 */
const NOW = 1_000_000;
/**
 * An expiration the fake clocks never reach. A change is given only a fresh entry, so a seed that
 * had expired would leave it nothing to build on.
 */
const FAR = Number.MAX_SAFE_INTEGER;
/** How long each reading of the server's time takes. */
const SLOW = 20;
const USER = 'me';

/**
 * An object without methods: nothing can be loaded through it, so what a case reads back stems
 * from its seed and its live changes.
 */
const noApi = () => ({}) as Api;

/**
 * Starts with stale false, so a true in the expected rows can only come from a live change.
 */
const event = (id: number, userId: string): UserEventDto =>
  ({ 'event-id': id, 'user-id': userId, type: 'message', stale: false, stack: 1 }) as UserEventDto;

/**
 * Contact and nested event share the user id, so an event that names either the user or the event
 * id leads to the same slot.
 */
const contact = (id: number, userId: string) => ({
  'user-id': userId,
  favorite: false,
  'user-event': event(id, userId),
});

const concierge = (id: string) => ({ channel: 'concierge', message: { id, body: id } });

/** A model started over a hand-fed inbox, its entry seeded, and how to read the entry back. */
interface Rig {
  /**
   * The never types let models of different data share one table. The suites only call start on
   * it; seed and read close over the model with its precise type.
   */
  readonly model: DataModel<never, never, never>;
  readonly seed: () => void;
  /**
   * A function, because a write replaces the entry: a value taken before the changes would go on
   * showing the seed.
   */
  readonly read: () => unknown;
  /** Two changes, of two kinds where the model takes more than one. */
  readonly changes: (inbox: FakeTagEventsInbox) => void;
  /**
   * What read gives after both changes. In some cases it equals the result of the first alone,
   * because the second has to be refused or finds no fresh entry.
   */
  readonly expected: unknown;
}

/**
 * A function and not a ready rig: both suites run the whole table, and each test needs a model and
 * an inbox that no other test has touched.
 */
type Case = (inbox: FakeTagEventsInbox) => Rig;

const as = (model: unknown) => model as DataModel<never, never, never>;

/**
 * No case lets time pass between its two changes, so both are waiting when the server time
 * arrives. Were both worked out from the seed, the later write would undo the earlier: in the
 * first case u1 would be back to stale false once u2's event was removed.
 */
const cases: [string, Case][] = [
  [
    "the user events: one seen and another's removed",
    (inbox) => {
      const model = new UserEventsDataModel(USER, noApi, () => inbox);
      return {
        model: as(model),
        // Stored under 'message', the type that both changes below carry.
        seed: () => model.setState([event(1, 'u1'), event(2, 'u2')], 'message', FAR),
        read: () => model.getState('message')?.data.map((dto) => [dto?.['user-id'], dto?.stale]),
        changes: () => {
          // The two changes find their targets differently: this one by user id, the next by event
          // id, where 2 is the event of u2.
          inbox.events(USER_EVENT_STALED).next({ type: 'message', 'user-id': 'u1' });
          inbox.events(USER_EVENT_REMOVED).next({ type: 'message', 'event-id': 2 });
        },
        expected: [['u1', true]],
      };
    },
  ],
  [
    'the user events: one added and another seen',
    (inbox) => {
      const model = new UserEventsDataModel(USER, noApi, () => inbox);
      return {
        model: as(model),
        seed: () => model.setState([event(1, 'u1')], 'message', FAR),
        read: () => model.getState('message')?.data.map((dto) => [dto?.['user-id'], dto?.stale]),
        changes: () => {
          // An added event goes to the front, so u3 is expected ahead of the seeded u1.
          inbox.events(USER_EVENT_ADDED).next({ ...event(3, 'u3'), 'user-details': {} });
          inbox.events(USER_EVENT_STALED).next({ type: 'message', 'user-id': 'u1' });
        },
        expected: [
          ['u3', false],
          ['u1', true],
        ],
      };
    },
  ],
  [
    "the contacts: one seen and another's removed",
    (inbox) => {
      const model = new UserContactsDataModel(USER, noApi, () => inbox);
      return {
        model: as(model),
        seed: () => model.setState([contact(1, 'u1'), contact(2, 'u2')], FAR),
        read: () =>
          model.getState()?.data.map((slot) => [slot?.['user-id'], slot?.['user-event'].stale]),
        changes: () => {
          inbox.events(EVENT_STALED).next({ type: 'message', 'user-id': 'u1' });
          // Removing the event takes the contact that holds it out of the list, so only u1
          // remains.
          inbox.events(EVENT_REMOVED).next({ type: 'message', 'event-id': 2 });
        },
        expected: [['u1', true]],
      };
    },
  ],
  [
    'the contacts: one made a favourite and another seen',
    (inbox) => {
      const model = new UserContactsDataModel(USER, noApi, () => inbox);
      return {
        model: as(model),
        seed: () => model.setState([contact(1, 'u1'), contact(2, 'u2')], FAR),
        read: () =>
          model
            .getState()
            ?.data.map((slot) => [slot?.['user-id'], slot?.favorite, slot?.['user-event'].stale]),
        changes: () => {
          // A new favourite also moves up: u2 was seeded second and is expected first, so the
          // order has to survive the next change as well as the flag.
          inbox.events(FAVORITE_ADDED).next({ 'contact-id': 'u2' });
          inbox.events(EVENT_STALED).next({ type: 'message', 'user-id': 'u1' });
        },
        expected: [
          ['u2', true, false],
          ['u1', false, true],
        ],
      };
    },
  ],
  [
    'the concierge messages: two arrivals',
    () => {
      // This model listens to a message stream of its own, so the case takes no inbox.
      const messages = new Subject<HaldrinRealtimeMessage>();
      const model = new ConciergeMessagesDataModel(USER, {
        messages,
        // Never emits, which leaves the messages above as the only source of change.
        tokens: () => NEVER,
        refreshToken: () => undefined,
      });
      return {
        model: as(model),
        seed: () => model.setState([{ id: 'old' } as ConciergeMessage], FAR),
        read: () => model.getState()?.data.map((message) => message.id),
        changes: () => {
          // Arrivals join at the end. Had both been appended to the seed, 'first' would be missing
          // between 'old' and 'second'.
          messages.next(concierge('first'));
          messages.next(concierge('second'));
        },
        expected: ['old', 'first', 'second'],
      };
    },
  ],
  [
    'the paid resources: two purchases of two kinds',
    (inbox) => {
      const model = new UserPaidResourcesDataModel(USER, noApi, () => inbox);
      return {
        model: as(model),
        seed: () => model.setState([{ resource: 'old' }], 'usermedia', FAR),
        read: () => model.getState('usermedia')?.data.length,
        changes: () => {
          inbox.events(USER_MEDIA_PAID).next({ resource: '/media/1' });
          // A video counts in the same 'usermedia' list as the media: one seeded and two bought
          // make 3.
          inbox.events(VIDEO_PAID).next({ resource: '/video/2' });
        },
        expected: 3,
      };
    },
  ],
  [
    // A change leaves the tasks stale, to be read again: the next meets them expired and waits.
    'the loyalty tasks: two tasks completed',
    (inbox) => {
      const model = new UserLoyaltyTasksDataModel(USER, noApi, () => inbox);
      const task = (id: string, type: string) => ({
        id,
        interactionType: 'chat',
        type,
        count: 3,
        current: 0,
      });
      // Names a task by its interaction type and type and carries no id: 'send' stands for task a,
      // 'read' for task b.
      const done = (type: string) => ({
        'user-id': USER,
        tasks: [{ 'interaction-type': 'chat', type, count: 3, current: 3 }],
      });
      return {
        model: as(model),
        seed: () => model.setState({ tasks: [task('a', 'send'), task('b', 'read')] }, FAR),
        read: () => model.getState()?.data.tasks.map((entry) => entry.current),
        changes: () => {
          inbox.events(LOYALTY_TASKS_COMPLETED).next(done('send'));
          inbox.events(LOYALTY_TASKS_COMPLETED).next(done('read'));
        },
        expected: [3, 0],
      };
    },
  ],
  [
    'the loyalty progress: a higher value, then a lower one of the same period',
    (inbox) => {
      const model = new UserLoyaltyProgressDataModel(USER, noApi, () => inbox);
      // The expiration matches the seeded one, which puts each of these values in the same period.
      const progress = (value: number) => ({ 'user-id': USER, value, target: 10, expiration: 5 });
      return {
        model: as(model),
        seed: () => model.setState({ value: 1, target: 10, expiration: 5 }, FAR),
        read: () => model.getState()?.data.value,
        changes: () => {
          inbox.events(LOYALTY_PROGRESS_CHANGED).next(progress(5));
          // Measured against the seeded 1, this 3 would be a rise and would overwrite the 5. It is
          // refused only when compared with what the first change left.
          inbox.events(LOYALTY_PROGRESS_CHANGED).next(progress(3));
        },
        expected: 5,
      };
    },
  ],
  [
    'the letters counter: a letter received and another read',
    (inbox) => {
      const model = new LettersCounterDataModel(USER, noApi, () => inbox);
      return {
        model: as(model),
        seed: () =>
          model.setState(Result.success({ lettersAmount: 10, unreadLettersAmount: 3 }), FAR),
        read: () => model.getState()?.data,
        changes: () => {
          // The arrival turns 10 and 3 into 11 and 4, and the reading then gives 11 and 3. Taken
          // from the seed, the reading would end at 10 and 2.
          inbox.events(LETTER_ADDED).next({ 'sender-id': 'u1' });
          inbox.events(LETTER_READ).next({ 'recipient-id': USER });
        },
        expected: Result.success({ lettersAmount: 11, unreadLettersAmount: 3 }),
      };
    },
  ],
  [
    'the tags the user holds for another: one set and one unset',
    (inbox) => {
      const model = new UserTargetedTagsDataModel(USER, noApi, () => inbox);
      // The user is the holder, and the tags are stored under the id of the tagged one, here u1.
      const tag = (name: string) => ({ 'holder-id': USER, 'user-id': 'u1', tag: name });
      return {
        model: as(model),
        seed: () => model.setState(['liked'], 'u1', FAR),
        read: () => model.getState('u1')?.data,
        changes: () => {
          inbox.events(TAG_SET).next(tag('favorite'));
          // Starting from ['liked'], the first change adds 'favorite' and this one leaves it alone
          // in the list. Applied to the seed instead, it would leave an empty list.
          inbox.events(TAG_UNSET).next(tag('liked'));
        },
        expected: ['favorite'],
      };
    },
  ],
  [
    "a family of the user's own tags: one set and one unset",
    (inbox) => {
      const model = new UserTogglesDataModel(USER, noApi, () => inbox);
      // Unlike the tags held for another, these name a family and no holder, and their single list
      // is stored without options.
      const tag = (name: string) => ({ 'user-id': USER, tag: name, family: 'toggles' });
      return {
        model: as(model),
        seed: () => model.setState(['old'], FAR),
        read: () => model.getState()?.data,
        changes: () => {
          inbox.events(TAG_SET).next(tag('new'));
          inbox.events(TAG_UNSET).next(tag('old'));
        },
        expected: ['new'],
      };
    },
  ],
  [
    'the benefits: two benefits changed',
    (inbox) => {
      const model = new UserBenefitsDataModel(USER, noApi, () => inbox);
      // Carries one benefit only. The other three must come from the stored entry, which is how
      // messages 5 outlives the change of letters to 7.
      const change = (name: string, amount: number) => ({
        'user-id': USER,
        current: [{ name, amount }],
      });
      return {
        model: as(model),
        seed: () =>
          model.setState({ messages: 1, letters: 1, videochat: 1, attachments: 1 }, USER, FAR),
        read: () => model.getState(USER)?.data,
        changes: () => {
          inbox.events(BENEFITS_CHANGED).next(change('messages', 5));
          inbox.events(BENEFITS_CHANGED).next(change('letters', 7));
        },
        expected: { messages: 5, letters: 7, videochat: 1, attachments: 1 },
      };
    },
  ],
  [
    'the credits balance: a newer balance, then an older one',
    (inbox) => {
      const model = new PaymentAccountDataModel(USER, noApi, () => inbox);
      return {
        model: as(model),
        seed: () => model.setState({ balance: 1, timestamp: 1 }, USER, FAR),
        read: () => model.getState(USER)?.data,
        changes: () => {
          inbox.events(ACCOUNT_CREDITS).next({ balance: 9, timestamp: 3 });
          // Its timestamp 2 is newer than the seeded 1 but older than the 3 just written, so it is
          // dropped only if compared with the entry as the first change left it.
          inbox.events(ACCOUNT_CREDITS).next({ balance: 4, timestamp: 2 });
        },
        expected: { balance: 9, timestamp: 3 },
      };
    },
  ],
  [
    'the identity check: documents submitted, then the limit reached',
    (inbox) => {
      const model = new UserVerificationDataModel(
        USER,
        noApi,
        () => inbox,
        () => NEVER,
      );
      return {
        model: as(model),
        seed: () =>
          model.setState(Result.success({ url: 'https://check', documentsSubmitted: false }), FAR),
        read: () => model.getState()?.data,
        changes: () => {
          inbox.events('event.exo.liquid.application.submitted').next({ 'user-id': USER });
          // Reaching the limit replaces the successful result as a whole: neither the url nor the
          // documents flag remains in the expected failure.
          inbox
            .events('command.notifications.users.verification.failed')
            .next({ 'user-id': USER, 'is-limit-reached': true });
        },
        expected: Result.failure({ name: 'forbidden' }),
      };
    },
  ],
  [
    'the automatic purchase settings: two fields changed',
    (inbox) => {
      const model = new PaymentAutoBuySettingsDataModel(USER, noApi, () => inbox);
      return {
        model: as(model),
        seed: () => model.setState({ amount: 1, enabled: false } as AutoBuySettingsDto, USER, FAR),
        read: () => model.getState(USER)?.data,
        changes: () => {
          // The event says quantity where the entry says amount. Each change holds one field, and
          // the other has to be kept from the entry.
          inbox.events(AUTOPURCHASE_UPDATED).next({ quantity: 5 });
          inbox.events(AUTOPURCHASE_UPDATED).next({ enabled: true });
        },
        expected: { amount: 5, enabled: true },
      };
    },
  ],
  [
    'the sticker tasks: two tasks moved on',
    () => {
      const events = new Subject<unknown>();
      const model = new StickersTasksDataModel(USER, noApi, () => events);
      // The entry keeps the task name and the state, and read compares just these two.
      const moved = (task: string, state: string) => ({
        'user-id': USER,
        status: 0,
        'task-name': task,
        instance: { state, payload: { 'pack-name': 'pack' } },
      });
      // No instances yet, so a task that moves on is added: two events give two rows, in order of
      // arrival.
      const tasks: StickersTaskList = { settings: [], instances: [] };
      return {
        model: as(model),
        seed: () => model.setState(tasks, FAR),
        read: () => model.getState()?.data.instances.map((entry) => [entry.taskName, entry.state]),
        changes: () => {
          events.next(moved('first', 'generating'));
          events.next(moved('second', 'paid'));
        },
        expected: [
          ['first', 'generating'],
          ['second', 'paid'],
        ],
      };
    },
  ],
];

describe('two live changes at once, while the server time is slow to read', () => {
  let running: Subscription;

  beforeEach(() => {
    const clock = useFakeServerClock(NOW);
    // Each reading answers 20 ms after it was asked for, with the time at the answer and not at
    // the request.
    clock.currentTime.mockImplementation(() =>
      Single.delay(SLOW).pipe(mapSingle(() => Date.now())),
    );
    running = new Subscription();
  });

  afterEach(() => {
    running.unsubscribe();
    jest.useRealTimers();
  });

  test.each(cases)('%s: each is applied to the entry as it stands', (_name, make) => {
    const inbox = new FakeTagEventsInbox();
    const { model, seed, read, changes, expected } = make(inbox);
    // The model listens before the changes are sent: an rxjs Subject, as some cases use, keeps
    // nothing for those who subscribe later.
    model.start(running);
    seed();
    changes(inbox);
    // 200 ms leaves room for ten readings in a row, so the changes may wait for one another and
    // still be done.
    jest.advanceTimersByTime(10 * SLOW);
    expect(read()).toEqual(expected);
  });
});

describe('live changes at once, while the server time cannot be read', () => {
  let running: Subscription;
  /** When each reading was asked for, by the phone's clock. */
  let readings: number[];
  // Looked at on each request, so a test can still turn it off after the setup has run.
  let fails: boolean;

  beforeEach(() => {
    // Starts the phone's clock at NOW, so that the noted readings can be compared with it.
    jest.useFakeTimers({ now: NOW });
    readings = [];
    fails = true;
    // The server's time answers at once, or not at all: the request then times out.
    const datetime = {
      get: (callback: (error: unknown, body?: unknown) => void) => {
        // Noted before the outcome is known, so that failed readings are counted too.
        readings.push(Date.now());
        if (fails) setTimeout(() => callback(new Error('timed out')), DEFAULT_TIMEOUT);
        else callback(null, { value: Date.now() });
      },
    };
    readServerTimeFrom(() => ({ datetime }) as unknown as RestClient);
    // A new instance for each test: whatever one holds after a reading or a failure stays out of
    // the next test.
    jest.spyOn(ServerDate, 'shared').mockReturnValue(new ServerDate());
    running = new Subscription();
  });

  afterEach(() => {
    // The model's subscriptions end while the fake timers are still in place, before the real ones
    // return.
    running.unsubscribe();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test.each(cases)(
    '%s: both show after one reading, each applied to the entry as it stands',
    (_name, make) => {
      const inbox = new FakeTagEventsInbox();
      const { model, seed, read, changes, expected } = make(inbox);
      model.start(running);
      // Past the refresh that drops the event lists a second after the start.
      jest.advanceTimersByTime(2_000);
      seed();
      changes(inbox);
      // One timeout and no more: a change that waited for a second reading would not show yet.
      jest.advanceTimersByTime(DEFAULT_TIMEOUT);
      expect(read()).toEqual(expected);
      // Counted from the setup on, so starting and seeding the model must not have asked for the
      // time either.
      expect(readings).toHaveLength(1);
    },
  );

  /** The credits balance with nothing cached, and when each of three new balances showed. */
  function threeBalances() {
    const inbox = new FakeTagEventsInbox();
    const model = new PaymentAccountDataModel(USER, noApi, () => inbox);
    model.setRawData(undefined, USER);
    model.start(running);
    const shown: [number, number | undefined][] = [];
    const balances = [3, 5, 8];
    // The timestamps 1, 2 and 3 rise with the balances, so none is refused as older and 8 is the
    // one left showing.
    balances.forEach((balance, at) =>
      inbox.events(ACCOUNT_CREDITS).next({ balance, timestamp: at + 1 }),
    );
    // Notes a balance only when it differs from the last one noted, with the time since the start.
    // The first call notes even an undefined balance, which gives the row for the empty cache.
    const watch = () => {
      const balance = model.getState(USER)?.data.balance;
      if (shown.length === 0 || shown.at(-1)?.[1] !== balance)
        shown.push([Date.now() - NOW, balance]);
    };
    // Looks once a second over four timeouts, long enough to catch balances that each waited for a
    // reading of their own as separate, later rows.
    for (let step = 0; step <= 4 * DEFAULT_TIMEOUT; step += 1_000) {
      watch();
      jest.advanceTimersByTime(1_000);
    }
    return shown;
  }

  test('three new credits balances at once all show after one reading', () => {
    // The 3 and the 5 are never seen: all three are written between two looks, after the same
    // failed reading. Had each waited its turn, there would be a row for every balance.
    expect(threeBalances()).toEqual([
      [0, undefined],
      [DEFAULT_TIMEOUT, 8],
    ]);
    expect(readings).toEqual([NOW]);
  });

  test('once the server answers, the balances show at once, and the next call reads again', () => {
    // Turned off before the balances are sent: the clock then answers within the request itself,
    // so 8 already shows at the first look, 0 ms in.
    fails = false;
    expect(threeBalances()).toEqual([[0, 8]]);
    expect(readings).toEqual([NOW]);
  });
});
