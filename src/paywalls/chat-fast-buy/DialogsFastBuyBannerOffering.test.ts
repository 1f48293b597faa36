/*
 * Checks when the fast-buy banner may be offered in a chat or around a call, and what accepting,
 * postponing or closing it does to later offers. `rig` builds the offering over subjects the tests
 * push by hand, with real popup state and real package preselection behind it. The order of the
 * pushes is part of each case, because many rules react to a change and not to a value: a balance
 * set before a chat opens is not the same as one set after. Delays run on fake timers.
 */
import { BehaviorSubject, map, of } from 'rxjs';

import { catalogPackage } from '@test/payments/packageRecords';
import { latest, run } from '@test/offers/FakeOffering';
import { type MCSCallState, idleMCSCallState } from '@/calls/mcs/MCSCall';
import { MCSCallSpeechTranslationSettingsPopupAppearance } from '@/call-screens/speech-translation/popup-offers/MCSCallSpeechTranslationSettingsPopupAppearance';
import { MCSCallSpeechTranslationWelcomePopupAppearance } from '@/call-screens/speech-translation/popup-offers/MCSCallSpeechTranslationWelcomePopupAppearance';
import { speechTranslationPopupShown } from '@/call-screens/speech-translation/popup-offers/speechTranslationPopupShown';
import type { FirstCallState } from './callAttendee';
import { Single } from '@/core/single';
import type { AutoBuySettings } from '@/payments/buying/autobuy/AutoBuySettings';
import type { BalanceAmounts } from '@/payments/packages-and-prices/benefits/BenefitType';
import type { MonetizationModel } from '@/payments/account-and-balance/balance/PaymentAccountMonetization';
import type { Package } from '@/payments/packages-and-prices/packages/Package';
import { getPreselectedPackageIndex } from '../preselection/getPreselectedPackageIndex';
import { DialogsFastBuyBannerOffering, type FastBuyCanOffer } from './DialogsFastBuyBannerOffering';

/**
 * The balance window is 1 to 10 with both ends included. The last flag being false makes a balance
 * change the trigger; the tests of active chats turn it on.
 */
const phoneChat = {
  'offering-delay-after-start-chat': 10000,
  'min-balance-for-offering': 1,
  'max-balance-for-offering': 10,
  'chat-with-attendee-is-active': false,
};

const fastBuyPack = catalogPackage('credits.50', { allowFastbuy: true, creditsAmount: 50 });
/**
 * The same amount goes in as `creditsAmount` and as the `credits` benefit, so the two cannot
 * disagree in a test.
 */
const credits = (sku: string, amount: number, fields: Partial<Package> = {}) =>
  catalogPackage(sku, { creditsAmount: amount, benefitsAmount: { credits: amount }, ...fields });

const idle: MCSCallState = idleMCSCallState;

/** The offering over hand-fed sources: phone defaults, one fast-buy package sold by the store. */
function rig() {
  // Every source starts with a value, so the offering can decide at once. The starting balance of
  // 12 lies above the chat window, and the call offer is off.
  const s = {
    chatEnabled: new BehaviorSubject<unknown>(true),
    chat: new BehaviorSubject<unknown>(phoneChat),
    lastPackageEnabled: new BehaviorSubject<unknown>(true),
    carouselEnabled: new BehaviorSubject<unknown>(false),
    callEnabled: new BehaviorSubject<unknown>(false),
    callBalanceThreshold: new BehaviorSubject<unknown>(10),
    audioCallBalanceThreshold: new BehaviorSubject<unknown>(3),
    delayAfterCallStart: new BehaviorSubject<unknown>(10000),
    delayAfterCallEnd: new BehaviorSubject<unknown>(15000),
    chatAttendee: new BehaviorSubject<string | null>(null),
    activeChats: new BehaviorSubject<readonly string[]>([]),
    balance: new BehaviorSubject<BalanceAmounts>({ credits: 12 }),
    model: new BehaviorSubject<MonetizationModel>('credits'),
    autoBuy: new BehaviorSubject<AutoBuySettings>({ enabled: false, available: true }),
    packages: new BehaviorSubject<readonly Package[]>([fastBuyPack]),
    cards: new BehaviorSubject<readonly unknown[]>([]),
    firstCall: new BehaviorSubject<FirstCallState>({ status: 'idle' }),
    mcsCall: new BehaviorSubject<MCSCallState>(idle),
  };
  const settingsPopup = new MCSCallSpeechTranslationSettingsPopupAppearance();
  const welcomePopup = new MCSCallSpeechTranslationWelcomePopupAppearance();
  const lastPurchase = new BehaviorSubject<BalanceAmounts>({});
  // The same subjects serve as the settings and as the direct sources, so one push on the rig is
  // enough whichever way the offering reads it.
  const offering = new DialogsFastBuyBannerOffering('7', {
    settings: s,
    ...s,
    callIsAudioOnly: s.mcsCall.pipe(map(({ callType }) => callType === 'voiceonly')),
    // The prefix makes the translation visible: an offer with the id "user-of-m-9" proves that the
    // participant id was converted.
    userIdOf: (mcsId) => Single.just(`user-of-${mcsId}`),
    popupShown: speechTranslationPopupShown(settingsPopup, welcomePopup),
    // The real preselection with its inputs pinned: no subscription and no tables, so the tests
    // steer it through the last purchase and the candidates.
    preselect: (candidates, benefit) =>
      getPreselectedPackageIndex(candidates, benefit, {
        userId: of('7'),
        lastPurchase: () => lastPurchase,
        subscription: () => of(undefined),
        creditsTable: of(null),
        servicesTable: of(null),
      }),
  });
  const seen: FastBuyCanOffer[] = [];
  // Keeps the offer watched for the whole test, so changes and timers take effect between the
  // reads made with `now`.
  offering.canOffer.subscribe((value) => seen.push(value));
  // Inside the rig this name hides the package helper above: here it pushes a balance, there it
  // builds a package.
  const credits = (amount: number) => s.balance.next({ credits: amount });
  const now = () => latest(offering.canOffer);
  return { ...s, settingsPopup, welcomePopup, lastPurchase, offering, seen, credits, now };
}

type Rig = ReturnType<typeof rig>;

/** A chat with "42" open at 12 credits. */
function inChat(): Rig {
  // The chat opens while the balance is still 12, so the next push made by a test counts as a
  // change within this chat.
  const made = rig();
  made.chatAttendee.next('42');
  return made;
}

/**
 * What the default rig offers; the sku comes from its only package, `fastBuyPack`.
 */
const chatOffer = { attendeeId: '42', reason: 'chat', sku: 'credits.50' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the chat offer on phones (the balance has just changed)', () => {
  // A balance of 5 is already inside the window when the chat opens, yet only the move to 4
  // afterwards brings the offer.
  test('opening a chat offers nothing until the balance changes', () => {
    const made = rig();
    made.credits(5);
    made.chatAttendee.next('42');
    expect(made.now()).toBe(false);
    made.credits(4);
    expect(made.now()).toEqual(chatOffer);
  });

  // Tests both edges from each side: 10 and 1 offer, 11 and 0 do not.
  test.each([
    [8, true],
    [11, false],
    [10, true],
    [1, true],
    [0, false],
  ])('12 credits changing to %p offers: %p', (credits, offered) => {
    const made = inChat();
    made.credits(credits);
    expect(made.now()).toEqual(offered ? chatOffer : false);
  });

  test('the services model counts the messages', () => {
    const made = inChat();
    made.model.next('services');
    // Credits stay at 500, far above the window, in both pushes. Only messages move, from 20
    // outside it to 3 inside, so they alone decide.
    made.balance.next({ credits: 500, messages: 20 });
    expect(made.now()).toBe(false);
    made.balance.next({ credits: 500, messages: 3 });
    expect(made.now()).toEqual(chatOffer);
  });

  // Each case sets up one obstacle and then moves the balance to 8, which offers when nothing is
  // in the way.
  test.each([
    ['auto-buy is on', (made: Rig) => made.autoBuy.next({ enabled: true, available: true })],
    ['a call of the first stack', (made: Rig) => made.firstCall.next({ status: 'ringing' })],
    [
      'a call of the second stack',
      (made: Rig) => made.mcsCall.next({ ...idle, status: 'connecting' }),
    ],
    [
      'no store method and no card',
      (made: Rig) => made.packages.next([{ ...fastBuyPack, methods: ['cards'] }]),
    ],
    [
      'no fast-buy package',
      (made: Rig) => made.packages.next([{ ...fastBuyPack, allowFastbuy: false }]),
    ],
    ['the flag is off', (made: Rig) => made.chatEnabled.next(false)],
  ])('nothing while %s', (_case, arrange) => {
    const made = inChat();
    arrange(made);
    made.credits(8);
    expect(made.now()).toBe(false);
  });

  test('a saved card stands in for the store', () => {
    const made = inChat();
    // The package can no longer be bought through the store, as in the blocked case above; the
    // saved card is the only difference.
    made.packages.next([{ ...fastBuyPack, methods: ['cards'] }]);
    made.cards.next([{ id: 'card-1' }]);
    made.credits(8);
    expect(made.now()).toEqual(chatOffer);
  });

  test('a call ended on the first stack does not hold the offer back', () => {
    const made = inChat();
    made.firstCall.next({ status: 'idle' });
    made.credits(8);
    expect(made.now()).toEqual(chatOffer);
  });

  test('no sku when neither the last package nor the carousel is on', () => {
    const made = inChat();
    made.lastPackageEnabled.next(false);
    made.credits(8);
    // The banner is still offered, only without a package to promote.
    expect(made.now()).toEqual({ attendeeId: '42', reason: 'chat' });
  });

  test('with carousel packages the promoted package is the preselected candidate', () => {
    const made = inChat();
    made.lastPackageEnabled.next(false);
    made.carouselEnabled.next(true);
    made.lastPurchase.next({ credits: 150 });
    // The membership also holds 150 credits and comes first, so a match on the amount alone could
    // pick it; the expected answer is the plain package.
    made.packages.next([
      credits('membership', 150, { subscription: 'membership' }),
      credits('credits.50', 50),
      credits('credits.150', 150),
    ]);
    made.credits(8);
    expect(made.now()).toEqual({ ...chatOffer, sku: 'credits.150' });
    // No balance change follows: the standing offer stays and only its sku is worked out again,
    // going from "credits.150" to "credits.50".
    made.lastPurchase.next({ credits: 75 });
    made.packages.next([credits('credits.50', 50), credits('credits.150', 150)]);
    expect(made.now()).toEqual({ ...chatOffer, sku: 'credits.50' });
  });
});

describe('offering results', () => {
  test('starting hands the offer back; every ending clears it until the offer changes', () => {
    const made = inChat();
    made.credits(8);
    const offer = made.now() as typeof chatOffer & { reason: 'chat' };
    // Starting gives back the same offer as its result, ready for whoever shows the banner.
    expect(run(made.offering.startOffer(offer)).value).toEqual(offer);
    expect(run(made.offering.postponeOffer()).isSuccessful).toBe(true);
    expect(made.now()).toBe(false);
    made.credits(7);
    // The balance moved from 8 to 7 inside the window, but the offer would be the same one as
    // before, so it stays cleared.
    expect(made.now()).toBe(false);
    // Leaving the chat takes the offer away and coming back makes it a new one, which lifts the
    // postponement. The balance still has to change once more, to 6.
    made.chatAttendee.next(null);
    made.chatAttendee.next('42');
    made.credits(6);
    expect(made.now()).toEqual(chatOffer);
  });

  test('a closed banner stays away for that attendee until the balance leaves the window there', () => {
    const made = inChat();
    made.credits(8);
    run(made.offering.startOffer(made.now() as never));
    // Unlike a postponement, this is remembered for attendee "42" and outlasts switching to
    // another chat and back.
    run(made.offering.rejectOffer());
    made.credits(7);
    expect(made.now()).toBe(false);

    // The refusal belongs to one attendee: "43" gets an offer at 6, while "42" gets none at 5.
    made.chatAttendee.next('43');
    made.credits(6);
    expect(made.now()).toEqual({ ...chatOffer, attendeeId: '43' });

    made.chatAttendee.next('42');
    made.credits(5);
    expect(made.now()).toBe(false);
    // 40 is above the maximum of 10, and leaving the window while "42" is open clears the refusal;
    // the return to 9 then offers again.
    made.credits(40);
    made.credits(9);
    expect(made.now()).toEqual(chatOffer);
  });
});

describe('the chat offer where the active chat counts', () => {
  // The balance is put in the window before the chat opens and is not touched again, so what
  // triggers the offer here is the chat becoming active.
  function activeRig() {
    const made = rig();
    made.chat.next({ ...phoneChat, 'chat-with-attendee-is-active': true });
    made.credits(5);
    return made;
  }

  test('a chat that has just become active offers after the delay', () => {
    const made = activeRig();
    made.chatAttendee.next('42');
    // The list was empty when the chat opened, so "42" is newly active and the delay of 10000 ms
    // starts now.
    made.activeChats.next(['42']);
    jest.advanceTimersByTime(9999);
    expect(made.now()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(made.now()).toEqual(chatOffer);
  });

  test('a chat active in the first list offers at once; a newer list cancels a pending delay', () => {
    const made = activeRig();
    made.activeChats.next(['42']);
    // "42" is in the list already when its chat opens, so no timer has to run before the offer
    // appears.
    made.chatAttendee.next('42');
    expect(made.now()).toEqual(chatOffer);

    made.chatAttendee.next('43');
    made.activeChats.next(['42', '43']);
    // The newer list lacks "43" again, so the delay begun one line earlier is dropped and waiting
    // it out brings nothing.
    made.activeChats.next(['42']);
    jest.advanceTimersByTime(10000);
    expect(made.now()).toBe(false);
  });
});

describe('the call offer', () => {
  // A call offer needs a saved card. The last-package flag is off and the carousel on, so the sku
  // in these tests comes from the carousel; no chat is open, so the chat offer stays out of the
  // way.
  function callRig() {
    const made = rig();
    made.callEnabled.next(true);
    made.cards.next([{ id: 'card-1' }]);
    made.lastPackageEnabled.next(false);
    made.carouselEnabled.next(true);
    return made;
  }

  test('comes 10 s after the credits fall to the threshold and stays 15 s after the call', () => {
    const made = callRig();
    made.firstCall.next({ status: 'speaking', attendee: '42' });
    // Exactly the threshold of 10, which shows that the limit itself counts as low.
    made.credits(10);
    jest.advanceTimersByTime(9999);
    expect(made.now()).toBe(false);
    jest.advanceTimersByTime(1);
    const offer = { attendeeId: '42', reason: 'call', sku: 'credits.50' };
    expect(made.now()).toEqual(offer);

    // The call is over but the offer lingers for the 15000 ms set in the rig, gone at the last
    // millisecond and not before.
    made.firstCall.next({ status: 'idle' });
    jest.advanceTimersByTime(14999);
    expect(made.now()).toEqual(offer);
    jest.advanceTimersByTime(1);
    expect(made.now()).toBe(false);
  });

  test('credits rising above the threshold cancel a pending offer', () => {
    const made = callRig();
    made.firstCall.next({ status: 'speaking', attendee: '42' });
    made.credits(10);
    jest.advanceTimersByTime(5000);
    // Halfway through the delay the balance climbs to 30. The further 10 s take the clock past the
    // original due time, so a timer still alive would have shown.
    made.credits(30);
    jest.advanceTimersByTime(10000);
    expect(made.now()).toBe(false);
  });

  test('an audio-only call of the second stack uses its own threshold and reason', () => {
    const made = callRig();
    made.mcsCall.next({
      ...idleMCSCallState,
      status: 'speaking',
      participants: ['m-9'],
      callType: 'voiceonly',
    });
    // 5 is under the general call threshold of 10 but above the audio one of 3, so even 20 s bring
    // no offer; only the fall to 3 starts the delay.
    made.credits(5);
    jest.advanceTimersByTime(20000);
    expect(made.now()).toBe(false);
    made.credits(3);
    jest.advanceTimersByTime(10000);
    expect(made.now()).toEqual({
      attendeeId: 'user-of-m-9',
      reason: 'audio-call',
      sku: 'credits.50',
    });
  });

  test.each([
    ['settings', (made: Rig) => made.settingsPopup],
    ['welcome', (made: Rig) => made.welcomePopup],
  ])('is hidden while the speech-translation %s popup shows', (_name, popupOf) => {
    const made = callRig();
    made.firstCall.next({ status: 'speaking', attendee: '42' });
    made.credits(2);
    jest.advanceTimersByTime(10000);
    // The popup covers the offer without cancelling it: once it closes, the offer is back with no
    // further delay.
    popupOf(made).setVisible(true);
    expect(made.now()).toBe(false);
    popupOf(made).setVisible(false);
    expect(made.now()).toEqual({ attendeeId: '42', reason: 'call', sku: 'credits.50' });
  });

  test('a rejected call offer is not remembered', () => {
    const made = callRig();
    made.firstCall.next({ status: 'speaking', attendee: '42' });
    made.credits(2);
    jest.advanceTimersByTime(10000);
    run(made.offering.startOffer(made.now() as never));
    run(made.offering.rejectOffer());
    expect(made.now()).toBe(false);
    // Rising above the threshold and falling again begins a fresh offer for the same attendee.
    made.credits(30);
    made.credits(2);
    jest.advanceTimersByTime(10000);
    expect(made.now()).toEqual({ attendeeId: '42', reason: 'call', sku: 'credits.50' });
  });

  test('nothing without a saved card, or while auto-buy is on', () => {
    const made = callRig();
    made.cards.next([]);
    made.firstCall.next({ status: 'speaking', attendee: '42' });
    made.credits(2);
    jest.advanceTimersByTime(10000);
    expect(made.now()).toBe(false);
    // The card arrives and auto-buy goes on before the clock moves, so in the second wait auto-buy
    // is the only obstacle left.
    made.cards.next([{ id: 'card-1' }]);
    made.autoBuy.next({ enabled: true, available: true });
    jest.advanceTimersByTime(10000);
    expect(made.now()).toBe(false);
  });

  test('the chat offer wins over the call offer', () => {
    const made = callRig();
    made.lastPackageEnabled.next(true);
    made.firstCall.next({ status: 'speaking', attendee: '42' });
    made.credits(2);
    jest.advanceTimersByTime(10000);
    // No time passes after the call ends, so its offer is still within the 15 s it lingers when
    // the chat with "43" opens.
    made.firstCall.next({ status: 'idle' });
    made.chatAttendee.next('43');
    expect(made.now()).toEqual({ attendeeId: '42', reason: 'call', sku: 'credits.50' });
    // Opening the chat was not enough to displace the call offer; this balance change makes the
    // chat offer valid, and it then takes precedence.
    made.credits(3);
    expect(made.now()).toEqual({ attendeeId: '43', reason: 'chat', sku: 'credits.50' });
  });
});
