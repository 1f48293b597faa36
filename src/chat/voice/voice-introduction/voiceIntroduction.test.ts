/*
 * Follows the two voice tooltips from being available to being accepted, rejected or postponed,
 * using the real stored mark on top of AsyncStorage. A test watches canOffer, lets the storage
 * answer, and compares the values seen so far. A new offering for the same user plays the part of
 * an app restart, since the stored mark is what the two have in common.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { shownMark } from './shownMark';
import {
  VOICE_MESSAGES_INTRODUCTION_SCOPE,
  VoiceMessagesIntroductionOffering,
} from './VoiceMessagesIntroductionOffering';
import {
  VOICE_MESSAGES_INTRODUCTION_RECORDING_SCOPE,
  VoiceMessagesIntroductionRecordingOffering,
} from './VoiceMessagesIntroductionRecordingOffering';

/**
 * Runs a few rounds of promise callbacks and then one turn of the event loop, so that storage
 * reads and writes can finish.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

/**
 * A new user id per test keeps the marks stored by one test out of the next, as the id is part of
 * the storage key.
 */
let users = 0;
let user = '';
beforeEach(() => {
  users += 1;
  user = `u${users}`;
});

const watching: Subscription[] = [];
// Empties the list while unsubscribing, so no watcher outlives its test.
afterEach(() => watching.splice(0).forEach((subscription) => subscription.unsubscribe()));

/**
 * Collects the values in order; the subscription is returned for tests that must stop watching
 * early.
 */
function watch(stream: Observable<boolean>) {
  const seen: boolean[] = [];
  const subscription = stream.subscribe((value) => seen.push(value));
  watching.push(subscription);
  return { seen, subscription };
}

describe('the hold-or-tap-to-record tooltip', () => {
  const chatAttendee = new BehaviorSubject<string | null>(null);
  beforeEach(() => chatAttendee.next('9'));

  /** A process of the app: a new offering reads what the phone kept. */
  const process = () =>
    new VoiceMessagesIntroductionOffering({
      ...shownMark(VOICE_MESSAGES_INTRODUCTION_SCOPE, user),
      chatAttendee,
    });

  test('offers while a chat is open, and not without one', async () => {
    const { seen } = watch(process().canOffer);
    await settle();
    expect(seen).toEqual([true]);
    // No settling is needed from here on: the mark has been read, and the subject passes its
    // changes on at once.
    chatAttendee.next(null);
    expect(seen).toEqual([true, false]);
    chatAttendee.next('12');
    expect(seen).toEqual([true, false, true]);
  });

  test('accepted: never again, also after a restart', async () => {
    const offering = process();
    const { seen } = watch(offering.canOffer);
    await settle();
    await offering.startOffer().toPromise();
    await offering.acceptOffer().toPromise();
    await settle();
    expect(seen.at(-1)).toBe(false);
    await expect(AsyncStorage.getItem(`${user}.voice-messages-introduction.shown`)).resolves.toBe(
      'true',
    );
    // A new offering has no result of its own, so its single false can come only from the stored
    // mark.
    const later = watch(process().canOffer);
    await settle();
    expect(later.seen).toEqual([false]);
  });

  test('a rejection stores nothing: offered again once its availability is built anew', async () => {
    const offering = process();
    const first = watch(offering.canOffer);
    await settle();
    await offering.startOffer().toPromise();
    await offering.rejectOffer().toPromise();
    await settle();
    expect(first.seen.at(-1)).toBe(false);
    // With its last watcher gone the shared availability is reset. The next watcher reads the mark
    // again, finds nothing stored and gets true.
    first.subscription.unsubscribe();
    await expect(
      AsyncStorage.getItem(`${user}.voice-messages-introduction.shown`),
    ).resolves.toBeNull();
    const again = watch(offering.canOffer);
    await settle();
    expect(again.seen).toEqual([true]);
  });

  test('its watchers share one availability, with the latest value replayed', async () => {
    const offering = process();
    const first = watch(offering.canOffer);
    await settle();
    // The value is there without settling, because it is replayed and not read from storage again.
    const second = watch(offering.canOffer);
    expect(second.seen).toEqual([true]);
    await offering.startOffer().toPromise();
    await offering.postponeOffer().toPromise();
    expect(first.seen.at(-1)).toBe(false);
    expect(second.seen.at(-1)).toBe(false);
  });
});

describe('the tap-to-stop tooltip', () => {
  // The tap mode is fixed per rig, while the recording starts as false and is switched by the
  // test.
  function rig(tapMode: boolean) {
    const recording = new BehaviorSubject(false);
    const offering = new VoiceMessagesIntroductionRecordingOffering({
      ...shownMark(VOICE_MESSAGES_INTRODUCTION_RECORDING_SCOPE, user),
      recording,
      tapMode: new BehaviorSubject(tapMode),
    });
    return { recording, offering };
  }

  test('in hold mode it never offers', async () => {
    const { recording, offering } = rig(false);
    const { seen } = watch(offering.canOffer);
    // A counted recording is running, so the mode alone keeps the tooltip away.
    recording.next(true);
    await settle();
    expect(seen).toEqual([false]);
  });

  test('in tap mode it offers only while a recording counts', async () => {
    const { recording, offering } = rig(true);
    const { seen } = watch(offering.canOffer);
    await settle();
    // The first value comes after the stored mark is read, and it is false because nothing is
    // being recorded.
    expect(seen).toEqual([false]);
    recording.next(true);
    expect(seen).toEqual([false, true]);
    recording.next(false);
    expect(seen).toEqual([false, true, false]);
  });

  test('accepted: stored, and never offered again', async () => {
    const { recording, offering } = rig(true);
    const { seen } = watch(offering.canOffer);
    recording.next(true);
    await settle();
    await offering.startOffer().toPromise();
    await offering.acceptOffer().toPromise();
    expect(seen.at(-1)).toBe(false);
    await expect(
      AsyncStorage.getItem(`${user}.voice-messages-introduction-recording.shown`),
    ).resolves.toBe('true');
    // A second rig for the same user, with a recording in tap mode: the other conditions are met,
    // so the stored mark is what holds it at false.
    const next = rig(true);
    const later = watch(next.offering.canOffer);
    next.recording.next(true);
    await settle();
    expect(later.seen).toEqual([false]);
  });

  test('a rejection closes it for its watcher and stores nothing', async () => {
    const { recording, offering } = rig(true);
    const { seen } = watch(offering.canOffer);
    recording.next(true);
    await settle();
    await offering.startOffer().toPromise();
    await offering.rejectOffer().toPromise();
    // The recording still counts here, so it is the rejection that turned the value to false.
    expect(seen.at(-1)).toBe(false);
    await expect(
      AsyncStorage.getItem(`${user}.voice-messages-introduction-recording.shown`),
    ).resolves.toBeNull();
  });
});
