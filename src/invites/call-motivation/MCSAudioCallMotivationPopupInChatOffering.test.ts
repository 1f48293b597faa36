/*
 * Checks when the audio call popup may be offered in a chat, and what its endings leave in
 * storage. The sources are subjects whose starting values allow an offer for 'ann', so a test
 * usually changes one of them and looks at the latest `canOffer`. Pending work has to settle
 * before an offer can be expected, while a withdrawal is in places checked at once, without
 * settling. The later groups start and end offers, then read the stored rejection count and the
 * end of the block. A new offer for the same partner needs the chat to turn inactive and active
 * again in between.
 */
import { BehaviorSubject, defer } from 'rxjs';

import { useSettings as settings } from '@test/config/settingsRig';
import { offerMarksRig, settle } from '@test/offers/offerMarksRig';
import { Config } from '@/config/settings/Config';
import { Single } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import {
  type AudioCallMotivationCanOffer,
  MCSAudioCallMotivationPopupInChatOffering,
  type MCSAudioCallMotivationSources,
  persistenceBlockedKey,
  persistenceRejectedCountKey,
  persistenceScope,
} from './MCSAudioCallMotivationPopupInChatOffering';

/**
 * A fixed present makes call ages and block ends exact to the millisecond. `Date.UTC` counts
 * months from 0.
 */
const NOW = Date.UTC(2026, 11, 30, 12);
const { day: DAY } = TimeInterval;

const rig = offerMarksRig(persistenceScope, NOW);

let audioCallEnabled: BehaviorSubject<unknown>;
let popupEnabled: BehaviorSubject<unknown>;
let chatAttendee: BehaviorSubject<string | null>;
/**
 * Activity is kept per attendee, unlike the other conditions, which are one subject for whichever
 * partner is asked about.
 */
let active: Map<string, BehaviorSubject<boolean>>;
let canShowAudio: BehaviorSubject<boolean>;
let clearAttendeeState: jest.Mock;
let audioCallAvailable: BehaviorSubject<boolean>;
let newestCall: BehaviorSubject<Date | undefined>;
let cheersPopupVisible: BehaviorSubject<boolean>;
let callExists: BehaviorSubject<boolean>;
let speechToSpeechLocale: BehaviorSubject<string | undefined>;
let userDefaultLocale: string;
let audioSample: jest.Mock;

/**
 * Creates the subject on first use, active from the start, and then hands out the same one. The
 * offering and the test must share it, or a change made by the test would not reach the offering.
 */
const activity = (attendeeId: string) => {
  if (!active.has(attendeeId)) active.set(attendeeId, new BehaviorSubject(true));
  return active.get(attendeeId) as BehaviorSubject<boolean>;
};

// Everything is made anew and set so that nothing stands in the way of an offer: both switches on,
// a chat with 'ann' open, no earlier call, no other popup and no running call.
beforeEach(() => {
  settings();
  audioCallEnabled = new BehaviorSubject<unknown>(true);
  popupEnabled = new BehaviorSubject<unknown>(true);
  chatAttendee = new BehaviorSubject<string | null>('ann');
  active = new Map();
  canShowAudio = new BehaviorSubject(true);
  clearAttendeeState = jest.fn();
  audioCallAvailable = new BehaviorSubject(true);
  newestCall = new BehaviorSubject<Date | undefined>(undefined);
  cheersPopupVisible = new BehaviorSubject(false);
  callExists = new BehaviorSubject(false);
  speechToSpeechLocale = new BehaviorSubject<string | undefined>(undefined);
  userDefaultLocale = 'de-DE';
  // The sample spells out the attendee and locale it was asked for, so comparing an offer with
  // `annOffer` checks both arguments too.
  audioSample = jest.fn((attendeeId: string, locale: string) =>
    Single.just(`voice of ${attendeeId} in ${locale}`),
  );
});

/**
 * The limits on days, rejections and blocking come from the configuration, read when their streams
 * are subscribed to. The other conditions come from the subjects above.
 */
function offering() {
  const chat = () => Config.shared().audioCallMotivationPopup.chat;
  const sources: MCSAudioCallMotivationSources = {
    audioCallEnabled,
    popupEnabled,
    daysOfNoCallToShow: defer(() => chat().daysOfNoCallToShow),
    allowedNumberOfRejectedPopups: defer(() => chat().allowedNumberOfRejectedPopups),
    popupBlockedPeriod: defer(() => chat().popupBlockedPeriod),
    chatAttendee,
    chatIsActive: activity,
    synchronizer: { canShowAudio: () => canShowAudio, clearAttendeeState },
    audioCallAvailable: () => audioCallAvailable,
    newestCall: () => newestCall,
    cheersPopupVisible,
    callExists,
    speechToSpeechLocale,
    // Reads the variable at the time of the call, so a test can still change the default locale
    // after `beforeEach`.
    userDefaultLocale: () => Single.just(userDefaultLocale),
    audioCallSupportedLocales: new BehaviorSubject<readonly string[]>(['en-US', 'de-DE']),
    audioSample,
    marks: rig.persistence,
  };
  return new MCSAudioCallMotivationPopupInChatOffering(rig.userId, sources);
}

/** The offering with its `canOffer` followed, once the stored marks have been read. */
async function watched() {
  const subject = offering();
  const values = rig.watch(subject.canOffer);
  await settle();
  // `latest` looks at the end of the list at the time it is called, so one `watched` call serves a
  // whole test with several changes.
  return { subject, latest: () => values.at(-1) as AudioCallMotivationCanOffer };
}

/**
 * The locale is 'de-DE' because no speech-to-speech locale is set at first and the user's default
 * is on the list of supported ones.
 */
const annOffer = { attendeeId: 'ann', audioSample: 'voice of ann in de-DE' };

const stored = (key: string) => rig.persistence.load(key).toPromise();

/**
 * Checks that both steps succeeded, so a refused start fails here and not later as a puzzling
 * count in storage.
 */
async function startAndEnd(
  subject: MCSAudioCallMotivationPopupInChatOffering,
  ending: 'acceptOffer' | 'rejectOffer' | 'postponeOffer',
) {
  const started = await subject.startOffer(annOffer).toPromise();
  expect(started?.isSuccessful).toBe(true);
  const ended = await subject[ending]().toPromise();
  expect(ended?.isSuccessful).toBe(true);
}

/** The chat turns inactive and active again: a new period in which the partner may be offered. */
async function newActivePeriod(attendeeId = 'ann') {
  // Both changes are made without a pause in between, so even an inactive moment this short has to
  // open a new period.
  activity(attendeeId).next(false);
  activity(attendeeId).next(true);
  await settle();
}

describe('the feature switches', () => {
  test('with the compiled phone configuration nothing is ever offered', async () => {
    // Uses the shared instance with the app's own sources, not the subjects of this test, and
    // expects a single false.
    const values = rig.watch(MCSAudioCallMotivationPopupInChatOffering.shared(rig.userId).canOffer);
    await settle();
    expect(values).toEqual([false]);
  });

  // The three pairs leave out only true with true, which the next test covers: one switch alone is
  // not enough.
  test.each([
    [true, false],
    [false, true],
    [false, false],
  ])('audio calls %p and the popup %p → no offer', async (audioCall, popup) => {
    audioCallEnabled.next(audioCall);
    popupEnabled.next(popup);
    const { latest } = await watched();
    expect(latest()).toBe(false);
  });

  test('both on → the partner of the chat on screen, with a sample of the partner’s voice', async () => {
    const { latest } = await watched();
    expect(latest()).toEqual(annOffer);
    // The third argument names the place the sample is for.
    expect(audioSample).toHaveBeenCalledWith('ann', 'de-DE', 'chat');
  });
});

describe('what must hold first', () => {
  // The activity of 'bea' is created as active when first asked for, so the change of attendee is
  // all it takes to get her offer.
  test('no chat on screen → no offer; a chat that comes up is weighed for its partner', async () => {
    chatAttendee.next(null);
    const { latest } = await watched();
    expect(latest()).toBe(false);
    chatAttendee.next('bea');
    await settle();
    expect(latest()).toEqual({ attendeeId: 'bea', audioSample: 'voice of bea in de-DE' });
  });

  test('an inactive chat → no offer, and the partner’s popup state is cleared', async () => {
    // Set before the offering is followed, so the chat is inactive from the first look and no
    // offer comes first.
    activity('ann').next(false);
    const { latest } = await watched();
    expect(latest()).toBe(false);
    expect(clearAttendeeState).toHaveBeenCalledWith('ann');
  });

  // The table holds functions because it is built before `beforeEach` has run, when the subjects
  // do not exist yet. They are looked up inside the test.
  test.each<[string, () => BehaviorSubject<boolean>]>([
    ['an audio popup may show', () => canShowAudio],
    ['the audio call can be placed', () => audioCallAvailable],
  ])('it waits until %s, then offers', async (_case, condition) => {
    condition().next(false);
    const { latest } = await watched();
    expect(latest()).toBe(false);
    condition().next(true);
    await settle();
    expect(latest()).toEqual(annOffer);
  });

  test('switching to another chat drops the previous partner’s offer at once', async () => {
    const { latest } = await watched();
    expect(latest()).toEqual(annOffer);
    // Keeps 'bea' from qualifying, so no offer of her own can take the place of the old one.
    // Nothing settles before the check, which means that the false has to come in the same step as
    // the change of chat.
    canShowAudio.next(false);
    chatAttendee.next('bea');
    expect(latest()).toBe(false);
  });
});

describe('what blocks an offer', () => {
  // The limit is 3 days and the boundary is open to offers: an age of 3 days less 1 ms still
  // blocks, exactly 3 days does not. A partner without any call is treated like one whose call is
  // long past.
  test.each<[string, number | undefined, boolean]>([
    ['a call with the partner 2 days ago blocks', 2 * DAY, false],
    ['a call a moment short of 3 days ago blocks', 3 * DAY - 1, false],
    ['a call exactly 3 days ago does not block', 3 * DAY, true],
    ['a call 4 days ago does not block', 4 * DAY, true],
    ['no call with the partner does not block', undefined, true],
  ])('%s', async (_case, ago, offered) => {
    newestCall.next(ago === undefined ? undefined : new Date(NOW - ago));
    const { latest } = await watched();
    expect(latest()).toEqual(offered ? annOffer : false);
  });

  // As above, functions put off the use of the subjects until the test runs. Each case brings its
  // own way to set the obstacle and to take it away.
  test.each<[string, () => void, () => void]>([
    [
      'the cheers recommendations popup',
      () => cheersPopupVisible.next(true),
      () => cheersPopupVisible.next(false),
    ],
    ['a call or an auto-call offer', () => callExists.next(true), () => callExists.next(false)],
  ])('while %s is there, no offer', async (_case, block, release) => {
    const { latest } = await watched();
    block();
    // The offer has to go in the same step in which the obstacle appears. Its return is given time
    // to settle first.
    expect(latest()).toBe(false);
    release();
    await settle();
    expect(latest()).toEqual(annOffer);
  });

  // The stored mark is the time at which the block ends, in milliseconds. One millisecond on
  // either side of the present decides between no offer and an offer.
  test.each<[string, number, boolean]>([
    ['a stored block that ends in the future holds the offer back', NOW + 1, false],
    ['a stored block that has ended does not', NOW - 1, true],
  ])('%s', async (_case, until, offered) => {
    // Stored before the offering is followed, so that the block is already there when the marks
    // are first read.
    await rig.persistence.store(persistenceBlockedKey, until).toPromise();
    const { latest } = await watched();
    expect(latest()).toEqual(offered ? annOffer : false);
  });
});

describe('the sample’s locale', () => {
  // Only 'en-US' and 'de-DE' are on the supported list. In the third case 'fr-FR' is not, and the
  // answer is 'en-US' even though the user's default 'de-DE' would be supported: the default steps
  // in for a missing speech-to-speech locale, not for an unsupported one.
  test.each<[string, string | undefined, string, string]>([
    ['the speech-to-speech locale', 'de-DE', 'ja-JP', 'de-DE'],
    ['the user’s default without a speech-to-speech one', undefined, 'de-DE', 'de-DE'],
    ['"en-US" for a locale the SDK does not list for audio calls', 'fr-FR', 'de-DE', 'en-US'],
    ['"en-US" for a default it does not list', undefined, 'ja-JP', 'en-US'],
  ])('%s', async (_case, speechLocale, defaultLocale, asked) => {
    speechToSpeechLocale.next(speechLocale);
    userDefaultLocale = defaultLocale;
    await watched();
    expect(audioSample).toHaveBeenCalledWith('ann', asked, 'chat');
  });

  // An empty answer and an error come to the same: the popup is not offered without a voice to
  // play, and the failure does not end the stream with an error.
  test.each<[string, () => Single<unknown>]>([
    ['no sample', () => Single.just(undefined)],
    ['a failing sample request', () => Single.error(new Error('no voice'))],
  ])('%s → no offer', async (_case, answer) => {
    audioSample.mockImplementation(answer);
    const { latest } = await watched();
    expect(latest()).toBe(false);
  });
});

describe('one offer per active period of the chat', () => {
  test('after an offer ends, the partner gets none until the chat turned inactive', async () => {
    const { subject, latest } = await watched();
    await startAndEnd(subject, 'postponeOffer');
    expect(latest()).toBe(false);
    // Showing and hiding the other popup makes the conditions hold afresh, which brings an offer
    // back in the earlier test. Here it must not, because the offer of this active period is used
    // up.
    cheersPopupVisible.next(true);
    cheersPopupVisible.next(false);
    await settle();
    expect(latest()).toBe(false);
    await newActivePeriod();
    expect(latest()).toEqual(annOffer);
  });

  test('a second start while the offer is open is refused', async () => {
    const { subject } = await watched();
    await subject.startOffer(annOffer).toPromise();
    // The refusal arrives as a result that carries an error, not as a rejected promise, so it is
    // read from `error`.
    const second = await subject.startOffer(annOffer).toPromise();
    expect(second?.error).toBe('offer-not-allowed');
  });
});

describe('rejections and acceptances', () => {
  // The count goes 1, 2 and then back to 0 as the third rejection stores the block, so after the
  // block the count starts anew. Each round needs a new active period, or the next start would be
  // refused.
  test('the third rejection in a row blocks the offer for a day in every chat', async () => {
    const { subject, latest } = await watched();
    await startAndEnd(subject, 'rejectOffer');
    expect(await stored(persistenceRejectedCountKey)).toBe(1);
    await newActivePeriod();
    await startAndEnd(subject, 'rejectOffer');
    expect(await stored(persistenceRejectedCountKey)).toBe(2);
    await newActivePeriod();
    await startAndEnd(subject, 'rejectOffer');
    expect(await stored(persistenceRejectedCountKey)).toBe(0);
    expect(await stored(persistenceBlockedKey)).toBe(NOW + 86400000);

    await newActivePeriod();
    // 'bea' has had no offer so far, so only the block can be what holds hers back: it applies to
    // the user, not to the one partner.
    chatAttendee.next('bea');
    await settle();
    expect(latest()).toBe(false);

    // Moves the clock 1 ms past the end of the block. The new active period that follows is needed
    // as well, since the last offer for 'ann' used up the one before.
    jest.setSystemTime(NOW + DAY + 1);
    chatAttendee.next('ann');
    await newActivePeriod();
    expect(latest()).toEqual(annOffer);
  });

  // Two rejections come before the acceptance. If it did not clear the count, the next rejection
  // would be the third, and a block would be stored instead of a count of 1.
  test('an acceptance starts the count again from 0', async () => {
    const { subject } = await watched();
    await startAndEnd(subject, 'rejectOffer');
    await newActivePeriod();
    await startAndEnd(subject, 'rejectOffer');
    await newActivePeriod();
    await startAndEnd(subject, 'acceptOffer');
    expect(await stored(persistenceRejectedCountKey)).toBe(0);
    await newActivePeriod();
    await startAndEnd(subject, 'rejectOffer');
    expect(await stored(persistenceRejectedCountKey)).toBe(1);
    expect(await stored(persistenceBlockedKey)).toBeNull();
  });

  test('an acceptance leaves a running block in place', async () => {
    await rig.persistence.store(persistenceBlockedKey, NOW + DAY).toPromise();
    const { subject } = await watched();
    // The offer is started directly, without waiting for `canOffer`, since the stored block holds
    // that back. Accepting clears the count of rejections, but the end of the block must stay at
    // `NOW + DAY`.
    await subject.startOffer(annOffer).toPromise();
    await subject.acceptOffer().toPromise();
    expect(await stored(persistenceBlockedKey)).toBe(NOW + DAY);
  });
});
