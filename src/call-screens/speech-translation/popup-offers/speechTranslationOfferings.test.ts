/*
 * Checks when the welcome, settings and VR attention popups are offered during a call, through the
 * combined offering that settles on one of them. A rig feeds hand-driven subjects into the three
 * real offerings; the tests push call or translation states, move fake time and read the newest
 * value of the combined gate. The offerings share these subjects, and the welcome's results also
 * feed the settings offering, so an answer to one popup changes what comes next. Steps that depend
 * on promises need settle() before the gate is read.
 */
import { BehaviorSubject, Subject, of } from 'rxjs';

import { profileOf } from '@test/call/speechTranslationRig';
import type { OfferingResult } from '@/core/offers/Offering';
import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import { type MCSCallState, idleMCSCallState } from '@/calls/mcs/MCSCallState';
import { MCSCallPopupOffering } from './MCSCallPopupOffering';
import { type SpeechToSpeechState, defaultState } from '../MCSCallSpeechToSpeech';
import type { MCSCallSpeechToTextState } from '../captions/MCSCallSpeechToText';
import { MCSCallSpeechTranslationSettingsPopupOffering } from './MCSCallSpeechTranslationSettingsPopupOffering';
import {
  MCSCallSpeechTranslationWelcomePopupOffering,
  WELCOME_DELAY,
} from './MCSCallSpeechTranslationWelcomePopupOffering';
import { MCSCallVRAttentionPopupOffering } from './MCSCallVRAttentionPopupOffering';

/**
 * Gives each rig its own user id. The persistence is built with that id, so a stored 'offered'
 * flag is not looked up under the same user by a later test.
 */
let made = 0;

/**
 * The locales here always differ (en-US and de-DE), yet the welcome popup is still withheld when
 * both browser languages are 'de'. What decides it is the profile language the rig supplies, not
 * these fields.
 */
const captions = (callId: string, userEnabled = false): MCSCallSpeechToTextState => ({
  callId,
  userEnabled,
  initiatorUserId: 'mcs-me',
  userId: 'mcs-me',
  userLocale: 'en-US',
  attendeeEnabled: false,
  attendeeId: 'mcs-you',
  attendeeLocale: 'de-DE',
});

/** Both translation services, the call, the popups and the browser languages, played by the test. */
function rig(languages: { me?: string; you?: string } = { me: 'en', you: 'de' }, featured = false) {
  made += 1;
  const userId = `offer-user-${made}`;
  // Undefined means there is no translation state; the tests push it again to play leaving the
  // call.
  const speechToText = new BehaviorSubject<MCSCallSpeechToTextState | undefined>(undefined);
  const speechToSpeech = new BehaviorSubject<SpeechToSpeechState>(defaultState);
  const call = new BehaviorSubject<MCSCallState>(idleMCSCallState);
  const leading = new BehaviorSubject(false);
  const settingsVisible = new BehaviorSubject(false);
  const welcomeVisible = new BehaviorSubject(false);
  const configRequired = new Subject<string>();
  // Keyed by product id: the resolver below puts 'p-' in front of an MCS id, so 'mcs-you' is
  // looked up as 'p-mcs-you'.
  const browserLanguages: Record<string, string | undefined> = {
    'p-mcs-me': languages.me,
    'p-mcs-you': languages.you,
  };
  const persistence = new Persistence('call-speech-to-text-settings-popup-offering', userId);
  const welcome = new MCSCallSpeechTranslationWelcomePopupOffering({
    resolver: { id: (mcsId) => Single.just(`p-${mcsId}`) },
    cachedProfileOf: (productId) => of(profileOf({ browserLanguage: browserLanguages[productId] })),
    leadingToConversion: leading,
    settingsVisible,
    welcomeVisible,
    speechToSpeechState: speechToSpeech,
    speechToTextState: speechToText,
  });
  // Built after the welcome offering because it listens to that offering's results: an accepted
  // welcome opens this popup, a rejected one does not.
  const settings = new MCSCallSpeechTranslationSettingsPopupOffering({
    persistence,
    leadingToConversion: leading,
    settingsVisible,
    welcomeResults: welcome.offeringResult as Subject<OfferingResult>,
    speechToSpeechConfigRequired: configRequired,
    speechToSpeechState: speechToSpeech,
    speechToTextState: speechToText,
    callState: call,
  });
  const vrAttention = new MCSCallVRAttentionPopupOffering({
    userIsFeaturedMember: of(featured),
    callState: call,
  });
  const popups = new MCSCallPopupOffering(vrAttention, settings, welcome);
  const seen: unknown[] = [];
  // Subscribed before any state is pushed and kept for the whole test, so canOffer stays live and
  // its waits run on the fake clock.
  popups.canOffer.subscribe((value) => seen.push(value));
  return {
    speechToText,
    speechToSpeech,
    call,
    leading,
    settingsVisible,
    welcomeVisible,
    configRequired,
    persistence,
    welcome,
    settings,
    popups,
    // The newest gate value: false, or the type of the popup to offer together with its own
    // options.
    now: () => seen[seen.length - 1],
  };
}

/**
 * Ten rounds of microtasks let chained promise callbacks finish without moving the fake clock, so
 * settling never eats into the welcome wait.
 */
const settle = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};

const welcomeOffer = (callId: string) => ({
  type: 'speech-translation-welcome',
  canOffer: { callId, translationType: 'speech-to-text' },
});
/**
 * Unlike the welcome offer, this one carries no call id.
 */
const settingsOffer = (translationType = 'speech-to-text') => ({
  type: 'speech-translation-settings',
  canOffer: { translationType },
});

// Installed before a rig exists, since the welcome wait must be scheduled on the fake clock for
// the tests to step through it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the welcome popup', () => {
  test('is offered 15 seconds into a call in different languages, once per call id', async () => {
    const { speechToText, popups, now } = rig();
    speechToText.next(captions('c1'));
    // One millisecond short of the wait the gate is still closed, and the next millisecond opens
    // it, which pins the boundary exactly.
    jest.advanceTimersByTime(WELCOME_DELAY - 1);
    expect(now()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(now()).toEqual(welcomeOffer('c1'));

    // Starting the offer is what uses up this call id; the popup is neither accepted nor rejected
    // here, and the gate still closes.
    await popups
      .startOffer({ type: 'speech-translation-welcome', options: welcomeOffer('c1').canOffer })
      .toPromise();
    expect(now()).toBe(false);
    // Left and entered again: the same call is not offered twice.
    speechToText.next(undefined);
    speechToText.next(captions('c1'));
    jest.advanceTimersByTime(WELCOME_DELAY);
    expect(now()).toBe(false);

    speechToText.next(captions('c2'));
    jest.advanceTimersByTime(WELCOME_DELAY);
    expect(now()).toEqual(welcomeOffer('c2'));
  });

  // Each row holds the languages and a step to run inside the wait. Undefined languages fall back
  // to the rig's en/de default, while an object with only `you` undefined does not, so that row
  // really lacks a language.
  test.each([
    ['the same languages', { me: 'de', you: 'de' }, () => undefined],
    ['a missing language', { me: 'en', you: undefined }, () => undefined],
    [
      'captions switched on within the wait',
      undefined,
      (r: ReturnType<typeof rig>) => {
        jest.advanceTimersByTime(WELCOME_DELAY / 2);
        r.speechToText.next(captions('c1', true));
      },
    ],
    ['a leading purchase flow', undefined, (r: ReturnType<typeof rig>) => r.leading.next(true)],
  ])('is not offered with %s', (_case, languages, meanwhile) => {
    const r = rig(languages);
    r.speechToText.next(captions('c1'));
    meanwhile(r);
    // Twice the delay, so that a wait started over by the step in the middle would have run out as
    // well.
    jest.advanceTimersByTime(WELCOME_DELAY * 2);
    expect(r.now()).toBe(false);
  });

  test('a purchase flow that ends lets it come', () => {
    const { speechToText, leading, now } = rig();
    leading.next(true);
    speechToText.next(captions('c1'));
    jest.advanceTimersByTime(WELCOME_DELAY);
    expect(now()).toBe(false);
    // No time passes between this and the check: the wait already ran out during the purchase
    // flow, so its end alone opens the gate.
    leading.next(false);
    expect(now()).toEqual(welcomeOffer('c1'));
  });
});

describe('the settings popup', () => {
  test('declined welcome keeps it closed once it was offered; an accepted one opens it', async () => {
    const r = rig();
    // With the flag stored, captions alone no longer bring the settings popup, so its appearance
    // further down can only come from the accepted welcome.
    await r.persistence.store('offered', true).toPromise();
    r.speechToText.next(captions('c1'));
    jest.advanceTimersByTime(WELCOME_DELAY);
    const options = welcomeOffer('c1').canOffer;
    await r.popups.startOffer({ type: 'speech-translation-welcome', options }).toPromise();
    r.speechToText.next(captions('c1', true));
    await settle();
    expect(r.now()).toBe(false);
    await r.popups.rejectOffer({ type: 'speech-translation-welcome' }).toPromise();
    expect(r.now()).toBe(false);

    // A second call id gets a new welcome. Everything matches the first round except the answer,
    // so accepting is what makes the difference.
    r.speechToText.next(captions('c2'));
    jest.advanceTimersByTime(WELCOME_DELAY);
    await r.popups
      .startOffer({ type: 'speech-translation-welcome', options: welcomeOffer('c2').canOffer })
      .toPromise();
    r.speechToText.next(captions('c2', true));
    await settle();
    await r.popups.acceptOffer({ type: 'speech-translation-welcome' }).toPromise();
    expect(r.now()).toEqual(settingsOffer());
  });

  test('captions switched on another way get it only the first time ever', async () => {
    const r = rig();
    r.speechToText.next(captions('c1', true));
    await settle();
    expect(r.now()).toEqual(settingsOffer());
    await r.popups
      .startOffer({
        type: 'speech-translation-settings',
        options: { callId: 'c1', translationType: 'speech-to-text' },
      })
      .toPromise();
    // The flag is stored by starting the offer, before it is accepted, so the answer plays no part
    // in "only the first time".
    await expect(r.persistence.load('offered').toPromise()).resolves.toBe(true);
    await r.popups.acceptOffer({ type: 'speech-translation-settings' }).toPromise();
    r.speechToText.next(captions('c2', true));
    await settle();
    expect(r.now()).toBe(false);
  });

  test('a voice-only call with speech-to-speech on and no locale forces it, whatever else holds', async () => {
    const r = rig();
    await r.persistence.store('offered', true).toPromise();
    // The stored flag and a leading purchase flow both stand against an ordinary offer; the forced
    // one has to come through in spite of them.
    r.leading.next(true);
    r.call.next({ ...idleMCSCallState, status: 'speaking', callId: 'c1', callType: 'voiceonly' });
    r.speechToSpeech.next({
      ...defaultState,
      available: true,
      enabled: true,
      callId: 'c1',
      locale: '',
    });
    await settle();
    expect(r.now()).toEqual(settingsOffer('speech-to-speech'));
    // Only the locale differs from the state above. Once it is filled in, the reason for forcing
    // is gone and the offer is withdrawn at once, without settling.
    r.speechToSpeech.next({
      ...defaultState,
      available: true,
      enabled: true,
      callId: 'c1',
      locale: 'de-DE',
    });
    expect(r.now()).toBe(false);
  });

  test('the popup on screen closes the gate', async () => {
    const r = rig();
    r.speechToText.next(captions('c1', true));
    await settle();
    expect(r.now()).toEqual(settingsOffer());
    // Captions stay on and nothing else changes, so the closed gate is due to the visible popup
    // alone.
    r.settingsVisible.next(true);
    expect(r.now()).toBe(false);
  });
});

describe('VR attention', () => {
  test('a featured member in a VR call gets it first, and it keeps its place once started', async () => {
    const r = rig(undefined, true);
    r.call.next({ ...idleMCSCallState, status: 'speaking', callId: 'c1', callType: 'vrcall' });
    // Captions being on would bring the settings popup by themselves, as in the tests above, so
    // this shows that VR attention goes ahead of it.
    r.speechToText.next(captions('c1', true));
    await settle();
    expect(r.now()).toEqual({ type: 'vr-attention', canOffer: true });
    await r.popups.startOffer({ type: 'vr-attention' }).toPromise();
    const offers: unknown[] = [];
    // Watches the started offer rather than the gate. Going idle ends the speaking period, which
    // turns the VR gate off, and the new captions would suit the settings popup; the VR offer must
    // still be the last one seen.
    r.popups.offer.subscribe((offer) => offers.push(offer));
    r.call.next(idleMCSCallState);
    r.speechToText.next(captions('c2', true));
    await settle();
    expect(offers[offers.length - 1]).toEqual({ type: 'vr-attention', offer: true });
  });

  // The `as const` keeps the call types as literals, so they fit the call state's type. In the
  // second row the member is featured, but 'call' is not 'vrcall', so the gate stays false.
  test.each([
    ['a member who is not featured', false, 'vrcall'],
    ['a featured member in a video call', true, 'call'],
  ] as const)('%s gets none', (_case, featured, callType) => {
    const r = rig(undefined, featured);
    r.call.next({ ...idleMCSCallState, status: 'speaking', callId: 'c1', callType });
    expect(r.now()).toBe(false);
  });
});
