/*
 * Runs the real offering, resolver and tracker together, as they work in a chat, and checks how
 * incoming messages end the banner and which showings are reported. `banner` wires the three to
 * one offering and one message stream; a test then opens a chat, pushes messages and reads the
 * recorded endings and reports. The order of opening and pushing matters, since the resolver
 * combines the current offer with the latest message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { latest } from '@test/offers/FakeOffering';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import {
  MatchiversaryBannerOffering,
  closingTimesOf,
  persistenceKey,
} from './MatchiversaryBannerOffering';
import { MatchiversaryBannerResolver } from './MatchiversaryBannerResolver';
import { MatchiversaryBannerTracker } from './MatchiversaryBannerTracker';

const T0 = Date.UTC(2026, 11, 29, 10);
/**
 * The label is what makes this the gift of an offer; `BEAR` has none, so a set with the bear alone
 * leads to an offer without a cheer.
 */
const RING = {
  reference: 'ring',
  shortName: 'ring',
  labels: ['matchiversary'],
} as unknown as Cheer;
const BEAR = { reference: 'bear', shortName: 'bear', labels: [] } as unknown as Cheer;

/**
 * Sender and recipient are neither the user nor the open chat's contact, so a test using the
 * defaults also shows that a message from elsewhere counts.
 */
const text = (fields: Partial<DialogMessage> = {}) =>
  ({
    type: MessageType.Text,
    content: 'hi',
    sender: 'x',
    recipient: 'y',
    ...fields,
  }) as DialogMessage;
/**
 * The basename stays the same either way, so only the `matchiversary` flag can decide what the
 * resolver does.
 */
const cheer = (matchiversary: boolean) =>
  ({
    type: MessageType.Cheer,
    content: { basename: 'ring', matchiversary },
    sender: 'u',
    recipient: 'b',
  }) as DialogMessage;

/** Lets the store's reads and writes answer. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The user's banner offering in a chat with a one-month contact, with the resolver and the
 * tracker started on it; `gift` says whether the contact's cheer set holds a matchiversary gift.
 */
function banner({ gift = false } = {}) {
  const chatAttendee = new BehaviorSubject<string | null>('b');
  const offering = new MatchiversaryBannerOffering('u', () => ({
    enabled: new BehaviorSubject<unknown>(true),
    displayDelayTime: new BehaviorSubject<unknown>(86_400_000),
    chatAttendee,
    oneMonth: () => new BehaviorSubject(true),
    oneHundredDays: () => new BehaviorSubject(false),
    cheersSet: () => new BehaviorSubject(gift ? [BEAR, RING] : [BEAR]),
    closingTimes: (attendeeId) => closingTimesOf('u', attendeeId),
    now: () => Date.now(),
  }));
  // A plain subject replays nothing, so the resolver has no message to act on until a test pushes
  // one.
  const newMessage = new Subject<DialogMessage>();
  const shown: [string, unknown][] = [];
  const endings: string[] = [];
  const subscription = new Subscription();
  // The chat's banner slot keeps watching whether the banner may show, as on screen.
  subscription.add(offering.canOffer.subscribe());
  // Endings are recorded in order, so a test can tell one ending from two, and none from a late
  // one.
  subscription.add(offering.offeringResult.subscribe(({ result }) => endings.push(result)));
  new MatchiversaryBannerResolver(() => ({ offering, newMessage })).start(subscription);
  new MatchiversaryBannerTracker(() => ({
    offer: offering.offer,
    eventsLog: {
      // Only the gift's short name is kept, which reads undefined for an offer without a gift.
      logBannerShown: (attendeeId, given) => shown.push([attendeeId, given?.shortName]),
    },
  })).start(subscription);
  // Goes through the two steps of a showing: the chat becomes the open one, then the offer is
  // started for it. The first settling lets the stored close be read before the start.
  const open = async (attendeeId = 'b') => {
    chatAttendee.next(attendeeId);
    await settle();
    offering.startOffer(attendeeId).safeSubscribe();
    await settle();
  };
  // Reads the store directly under the user and attendee. The result stays undefined if the read
  // never answers, so an expected null proves that it did.
  const closedAt = async (attendeeId = 'b') => {
    let stored: unknown;
    closingTimesOf('u', attendeeId)
      .load(persistenceKey)
      .safeSubscribe((value) => (stored = value));
    await settle();
    return stored;
  };
  return { offering, newMessage, shown, endings, open, closedAt, subscription };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the matchiversary banner', () => {
  test('without a gift of its own, the next message in any chat puts it off and stores the close', async () => {
    const { newMessage, endings, open, offering, closedAt } = banner();
    await open();
    expect(latest(offering.offer)).toMatchObject({ attendeeId: 'b' });
    expect(endings).toEqual([]);
    // This message is between the user and somebody other than the open chat's contact, and still
    // puts the banner off.
    newMessage.next(text({ sender: 'z', recipient: 'u' }));
    await settle();
    expect(endings).toEqual(['postponed']);
    expect(latest(offering.offer)).toBeNull();
    // Settling advances the timers by zero, so the close is stored with exactly `T0`.
    expect(await closedAt()).toBe(T0);
  });

  test('with a gift it stays through other messages until a matchiversary gift comes', async () => {
    const { newMessage, endings, open, closedAt } = banner({ gift: true });
    await open();
    // Neither message may end an offer that has a gift: the first is no cheer, and the second is a
    // cheer without the matchiversary flag.
    newMessage.next(text());
    newMessage.next(cheer(false));
    await settle();
    expect(endings).toEqual([]);
    newMessage.next(cheer(true));
    await settle();
    expect(endings).toEqual(['accepted']);
    expect(await closedAt()).toBeNull();
  });

  test.each`
    what                                         | gift     | message         | ending
    ${'a plain message, no gift: put off'}       | ${false} | ${text()}       | ${'postponed'}
    ${'a matchiversary gift, with gift: accept'} | ${true}  | ${cheer(true)}  | ${'accepted'}
    ${'a plain message, with gift: nothing'}     | ${true}  | ${cheer(false)} | ${undefined}
  `('an offer that comes after $what', async ({ gift, message, ending }) => {
    const { newMessage, endings, open } = banner({ gift });
    // The message comes before there is an offer. `combineLatest` keeps it, so the resolver
    // decides as soon as the offer arrives.
    newMessage.next(message);
    await open();
    expect(endings).toEqual(ending ? [ending] : []);
  });

  test('before any message nothing is ended', async () => {
    const { endings, open, offering } = banner();
    // With an offer but no message yet, `combineLatest` has nothing to emit, so the banner stands.
    await open();
    expect(endings).toEqual([]);
    expect(latest(offering.offer)).not.toBeNull();
  });

  test('each banner shown is reported with its gift, again when it comes back', async () => {
    const { offering, shown, open } = banner({ gift: true });
    await open();
    // Opening the same chat again gives an equal offer, which adds no report. The two expected
    // entries are the first opening and the one after the rejection.
    await open();
    offering.rejectOffer().safeSubscribe();
    await settle();
    await open();
    expect(shown).toEqual([
      ['b', 'ring'],
      ['b', 'ring'],
    ]);
  });

  test('a banner without a gift is reported without one', async () => {
    const { shown, open } = banner();
    // Another attendee than the default shows that the reported id comes from the offer.
    await open('c');
    expect(shown).toEqual([['c', undefined]]);
  });
});
