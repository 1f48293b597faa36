/*
 * Runs the offering against subjects that stand for the phone, the gates, the navigation stack and
 * the chats, with a real persistence over AsyncStorage and a clock set to a fixed time. A test
 * seeds the stored record where it needs one, makes a fresh offering, lets the storage work
 * settle, then moves the subjects and looks at the latest value of canOffer. The order matters:
 * the record, the permission and the clock are read when the offering evaluates, so they must be
 * set before it is made, while the subjects may change at any later point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subscription } from 'rxjs';

import { fakeClockOnly } from '@test/fakeClock';
import { Persistence } from '@/core/persistence';
import { Result, Single } from '@/core/single';
import { TimeInterval } from '@/core/time';
import type { RouteRecord } from '@/ui/navigation/Navigator';
import { type AppearanceRecord, appearanceKey, appearanceScope } from './appearanceRecord';
import {
  type PushMotivationCanOffer,
  PushNotificationMotivationScreenOffering,
} from './PushNotificationMotivationScreenOffering';

/**
 * Every elapsed time below is counted back from this instant, which the fake clock returns as now
 * until a test moves it.
 */
const T0 = Date.UTC(2026, 5, 1, 12);
const hour = TimeInterval.hour;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the record's reads
 * and writes time to finish. It needs the real setTimeout: were timers faked along with the clock,
 * this promise would never resolve.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const route = (name: string, params?: object): RouteRecord => ({ key: name, name, params });
const home = route('Home');
const chatWith = (attendeeId: string) => route('Chat', { attendeeId });

/**
 * Reads AsyncStorage directly rather than through Persistence, so the tests also fix the storage
 * key, scope and key joined by a dot, and the JSON form of the record.
 */
const storedRecord = async (): Promise<AppearanceRecord | null> => {
  const text = await AsyncStorage.getItem(`${appearanceScope}.${appearanceKey}`);
  return text ? (JSON.parse(text) as AppearanceRecord) : null;
};
/**
 * A partial record is enough, as reading fills what is missing: without permissionGranted it reads
 * as false, so no revocation is seen.
 */
const storeRecord = (record: Partial<AppearanceRecord>) =>
  AsyncStorage.setItem(`${appearanceScope}.${appearanceKey}`, JSON.stringify(record));

/** The phone's permission, the gates and the chats as subjects; `newProcess` makes a fresh offering. */
function rig() {
  // The starting state lets a first ask through at once: registered, interruptible, permission
  // off, and no chat in the stack. The permission is a plain value, so changing it emits nothing;
  // it is read again only when an offering evaluates.
  const state = {
    granted: false,
    registered: new BehaviorSubject(true),
    distraction: new BehaviorSubject(true),
    routes: new BehaviorSubject<readonly RouteRecord[]>([home]),
    senders: new Map<string, BehaviorSubject<string | undefined>>(),
    blocked: new BehaviorSubject<readonly string[]>([]),
    onCamera: new BehaviorSubject(false),
  };
  // Makes an attendee's subject at the first request and keeps it, so the offering and the test
  // share one subject whichever of them asks first.
  const senderOf = (attendeeId: string) => {
    const sender =
      state.senders.get(attendeeId) ?? new BehaviorSubject<string | undefined>(undefined);
    state.senders.set(attendeeId, sender);
    return sender;
  };
  const subscription = new Subscription();
  // Storage and state outlive the call, but the new offering has not been answered yet. That is
  // what a restart of the app looks like to this code.
  const newProcess = () => {
    // The user is '7', so in the tests a newest message from '7' is the user's own and one from
    // the attendee's id is a reply.
    const offering = new PushNotificationMotivationScreenOffering('7', {
      registrationCompleted: () => state.registered,
      distractionAllowed: () => state.distraction,
      permissionGranted: () => Single.just(state.granted),
      routesInStack: () => state.routes,
      newestMessageSender: (_userId, attendeeId) => senderOf(attendeeId),
      blockedUsers: () => state.blocked,
      onCamera: () => state.onCamera,
      persistence: () => new Persistence(appearanceScope),
    });
    const values: PushMotivationCanOffer[] = [];
    // canOffer does its work only while subscribed, so this subscription drives the evaluation as
    // well as recording the values; afterEach ends it.
    subscription.add(offering.canOffer.subscribe((value) => values.push(value)));
    return { offering, values, latest: () => values.at(-1) };
  };
  /** The user, in a chat with `attendeeId` whose newest message is from `sender`, leaves it. */
  const leaveChat = (attendeeId: string, sender: string) => {
    // The sender is set before the routes move, so the value is ready when the departure is
    // judged. The two route changes give the pairs home to chat and chat to home; only the second
    // has a chat on top before and none after.
    senderOf(attendeeId).next(sender);
    state.routes.next([home, chatWith(attendeeId)]);
    state.routes.next([home]);
  };
  return { state, newProcess, leaveChat, subscription };
}

let current: ReturnType<typeof rig>;

beforeEach(async () => {
  // The record belongs to the phone and not to a user or an offering, so one test's starts would
  // hold back the offers of the next without this.
  await AsyncStorage.clear();
  fakeClockOnly(T0);
  current = rig();
});

afterEach(() => {
  current.subscription.unsubscribe();
  jest.useRealTimers();
});

describe('the first ask', () => {
  test('on a phone never asked, with notifications off: variant 1, and a start counts', async () => {
    const { offering, latest } = current.newProcess();
    await settle();
    expect(latest()).toEqual({ variant: 1 });
    expect(await offering.startOffer({ variant: 1 }).toPromise()).toEqual(
      Result.success({ variant: 1 }),
    );
    // The start raised the count from 0 to 1 and stamped it with the fixed clock; from here on the
    // one-day pause applies.
    expect(await storedRecord()).toEqual({
      appearanceCount: 1,
      lastShowedTimestamp: T0,
      permissionGranted: false,
    });
  });

  // An empty list, not false: before registration is complete canOffer emits no value at all, so a
  // subscriber cannot yet tell that there is no offer.
  test('nothing until registration is complete', async () => {
    current.state.registered.next(false);
    const { values } = current.newProcess();
    await settle();
    expect(values).toEqual([]);
    current.state.registered.next(true);
    await settle();
    expect(values).toEqual([{ variant: 1 }]);
  });

  // Unlike registration, this gate stays watched: closing it gives false and opening it decides
  // again from the record.
  test('false while the user may not be interrupted', async () => {
    current.state.distraction.next(false);
    const { latest } = current.newProcess();
    await settle();
    expect(latest()).toBe(false);
    current.state.distraction.next(true);
    await settle();
    expect(latest()).toEqual({ variant: 1 });
  });

  // The permission is written before false is emitted. Keeping it lets a later evaluation notice
  // that it was revoked.
  test('false while notifications are allowed; the record keeps the permission', async () => {
    current.state.granted = true;
    const { latest } = current.newProcess();
    await settle();
    expect(latest()).toBe(false);
    expect(await storedRecord()).toEqual(expect.objectContaining({ permissionGranted: true }));
  });

  // The refusal comes before the record is touched, so the count stays at 1 and not 2.
  test('a start while an offer is current is refused and counts nothing', async () => {
    const { offering } = current.newProcess();
    await settle();
    await offering.startOffer({ variant: 1 }).toPromise();
    expect(await offering.startOffer({ variant: 1 }).toPromise()).toEqual(
      Result.failure('offer-not-allowed'),
    );
    expect(await storedRecord()).toEqual(expect.objectContaining({ appearanceCount: 1 }));
  });
});

describe('once answered', () => {
  // The false comes from the answer itself. The start alone would not bring it, because the record
  // is not read again after an evaluation has decided.
  test.each(['acceptOffer', 'rejectOffer', 'postponeOffer'] as const)(
    '%s: no further offer in the process, the permission still off',
    async (answer) => {
      const { offering, latest } = current.newProcess();
      await settle();
      await offering.startOffer({ variant: 1 }).toPromise();
      await offering[answer]().toPromise();
      await settle();
      expect(latest()).toBe(false);
    },
  );
});

describe('later asks', () => {
  // After one start the pause is one day: 23 hours is too short, so the chat is not even watched,
  // while 25 hours is enough and the departure makes the offer.
  test.each([
    [23 * hour, false],
    [25 * hour, true],
  ])(
    "%d ms after the first start: offered on leaving one's own chat: %s",
    async (after, offered) => {
      await storeRecord({ appearanceCount: 1, lastShowedTimestamp: T0 - after });
      const { latest } = current.newProcess();
      await settle();
      expect(latest()).toBe(false);
      current.leaveChat('5', '7');
      await settle();
      expect(latest()).toEqual(offered ? { variant: 2, attendeeId: '5' } : false);
    },
  );

  describe('after a day has passed', () => {
    // The outer beforeEach runs first, so this record is stored after the storage has been
    // cleared.
    beforeEach(() => storeRecord({ appearanceCount: 1, lastShowedTimestamp: T0 - 25 * hour }));

    // The first departure uses up the watch: chat 5 ends on the attendee's message and gives no
    // offer, and chat 6, which ends on the user's own, is no longer looked at.
    test("leaving a chat whose newest message is the attendee's counts, and ends the watch", async () => {
      const { latest } = current.newProcess();
      await settle();
      current.leaveChat('5', '5');
      current.leaveChat('6', '7');
      await settle();
      expect(latest()).toBe(false);
    });

    // Chat 5 was on top and its newest message is the user's own, so only the chat with 4 left in
    // the stack holds the offer back.
    test('leaving a chat while another chat stays lower in the stack is no leaving', async () => {
      const { latest } = current.newProcess();
      await settle();
      current.state.senders.set('5', new BehaviorSubject<string | undefined>('7'));
      current.state.routes.next([home, chatWith('4'), chatWith('5')]);
      current.state.routes.next([home, chatWith('4')]);
      await settle();
      expect(latest()).toBe(false);
    });

    // Boolean turns the offer object into true, so one table serves both outcomes.
    test.each([
      [true, false],
      [false, true],
    ])('attendee a featured member on camera %s: offered %s', async (onCamera, offered) => {
      current.state.onCamera.next(onCamera);
      const { latest } = current.newProcess();
      await settle();
      current.leaveChat('5', '7');
      await settle();
      expect(Boolean(latest())).toBe(offered);
    });

    // After the departure the newest sender and the blocked list stay watched, so the offer
    // follows them: a reply withdraws it, a newer message of the user's restores it, a block
    // withdraws it again. These changes pass through synchronously, which is why no settling is
    // needed between them.
    test('a reply or a block before the start takes the offer back', async () => {
      const { latest } = current.newProcess();
      await settle();
      current.leaveChat('5', '7');
      await settle();
      current.state.senders.get('5')!.next('5');
      expect(latest()).toBe(false);
      current.state.senders.get('5')!.next('7');
      expect(latest()).toEqual({ variant: 2, attendeeId: '5' });
      current.state.blocked.next(['5']);
      expect(latest()).toBe(false);
    });
  });

  // The record is a year old, so the refusal comes from the count of six and not from a pause.
  test('after six starts, never again', async () => {
    await storeRecord({ appearanceCount: 6, lastShowedTimestamp: T0 - 365 * TimeInterval.day });
    const { latest } = current.newProcess();
    await settle();
    current.leaveChat('5', '7');
    await settle();
    expect(latest()).toBe(false);
  });

  // The stored permission is on and the phone's is off. The count of 4 from 60 days ago becomes 1
  // at the current time, so the one-day pause begins afresh and leaving chat 5 brings nothing.
  test('a permission revoked in the settings counts as one start, now', async () => {
    await storeRecord({
      appearanceCount: 4,
      lastShowedTimestamp: T0 - 60 * TimeInterval.day,
      permissionGranted: true,
    });
    const first = current.newProcess();
    await settle();
    expect(await storedRecord()).toEqual({
      appearanceCount: 1,
      lastShowedTimestamp: T0,
      permissionGranted: false,
    });
    current.leaveChat('5', '7');
    await settle();
    expect(first.latest()).toBe(false);

    // The first offering judged the pause when it evaluated and does not watch the clock, so a new
    // one is needed to see that 25 hours have passed. With a count of 1 it makes the second
    // variant.
    jest.setSystemTime(T0 + 25 * hour);
    const next = current.newProcess();
    await settle();
    current.leaveChat('6', '7');
    await settle();
    expect(next.latest()).toEqual({ variant: 2, attendeeId: '6' });
  });
});
