/*
 * Checks when the translation button's tooltip appears, which of its two texts it shows and when
 * it goes. `tooltipRig` joins the captions service of a signed-in user with hand-driven subjects
 * for the popups, speech-to-speech and the interface variant, and builds the offering over them.
 * The rendered button and tooltip then react to calls, settings and presses. Time is faked, so the
 * 3 s delay and the 15 s time to live pass only when a test advances the clock. The welcome offer
 * can be remembered in the store, while the info offer follows the attendee turning translation
 * on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { View } from 'react-native';

import { disposeMcsUsers, settleMicrotasks } from '@test/call/mcsRig';
import { speechToTextRig } from '@test/call/speechTranslationRig';
import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import type { ConfigObject } from '@/config/conditions/configValues';
import { copyConfigValue } from '@/config/layers/mergeRawConfigs';
import { rawConfig } from '@/config/layers/rawConfig';
import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { type SpeechToSpeechState, defaultState } from '../MCSCallSpeechToSpeech';
import {
  MCSCallSpeechToText,
  type MCSCallSpeechToTextState,
} from '../captions/MCSCallSpeechToText';
import { MCSCallSpeechTranslationButton } from './MCSCallSpeechTranslationButton';
import { MCSCallSpeechTranslationButtonTooltip } from './MCSCallSpeechTranslationButtonTooltip';
import { MCSCallSpeechTranslationButtonTooltipOffering } from './MCSCallSpeechTranslationButtonTooltipOffering';

const WELCOME = 'Tap to enable\nLive Translation';
const INFO = 'Live Translation\nis Enabled';

/**
 * Starts from `rawConfig` on each call, not from an earlier call's values, and spreads the
 * neighbouring settings back in so that only the given keys of `call-speech-to-text` differ.
 */
function useTooltipSettings(stt: ConfigObject = {}) {
  const tree = copyConfigValue(rawConfig) as ConfigObject;
  const mcs = tree.mcs as ConfigObject;
  const current = mcs['call-speech-to-text'] as ConfigObject;
  useSettings({}, { mcs: { ...mcs, 'call-speech-to-text': { ...current, ...stt } } });
}

beforeEach(async () => {
  // nextTick and queueMicrotask stay real, so promise work can settle while timers stand still.
  // `Date.now()` starts at 1,000,000 and moves with the advanced timers, which makes the measured
  // times exact.
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'queueMicrotask'] });
  useTooltipSettings({ 'button-tooltip-ttl': 15000, interface: 'default' });
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await disposeMcsUsers();
  jest.useRealTimers();
});

async function tooltipRig(variant: string = 'default') {
  const speech = await speechToTextRig();
  const welcomePopup = new BehaviorSubject(false);
  const settingsPopup = new BehaviorSubject(false);
  const speechToSpeech = new BehaviorSubject<SpeechToSpeechState>(defaultState);
  const interfaceVariant = new BehaviorSubject<unknown>(variant);
  const persistence = new Persistence(
    'call-speech-to-text-button-tooltip-offering',
    speech.me.userId,
  );
  // Each call builds a new offering over the same subjects and store, so only what was persisted
  // carries over from the one before.
  const make = () =>
    new MCSCallSpeechTranslationButtonTooltipOffering({
      speechToTextState: speech.service.state,
      speechToSpeechState: speechToSpeech,
      welcomePopupVisible: welcomePopup,
      settingsPopupVisible: settingsPopup,
      interfaceVariant,
      persistence,
    });
  let offering = make();
  // Reads the variable at each lookup, so after `restart` a new render gets the new offering; a
  // fixed return value would keep the first one.
  jest
    .spyOn(MCSCallSpeechTranslationButtonTooltipOffering, 'shared')
    .mockImplementation(() => offering);
  jest.spyOn(MCSCallSpeechToText, 'shared').mockReturnValue(speech.service);
  const userId = speech.me.userId;
  const Area = () => (
    <View>
      <MCSCallSpeechTranslationButton userId={userId} />
      <MCSCallSpeechTranslationButtonTooltip userId={userId} />
    </View>
  );
  /** A call in which both sides have translation off. */
  const callWithTranslationOff = async (callId: string) => {
    await act(async () => {
      await speech.speak(callId);
      await speech.configure(speech.own, callId, false);
      await speech.configure(speech.other, callId, false);
    });
  };
  // Timers run first, then the microtasks they start, such as loading and storing the flag, so a
  // check after this sees the finished result.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await settleMicrotasks();
    });
  };
  return {
    ...speech,
    welcomePopup,
    settingsPopup,
    speechToSpeech,
    interfaceVariant,
    persistence,
    offering: () => offering,
    /** The same user in a later process: a fresh offering over the same store. */
    restart: () => (offering = make()),
    show: () => render(<Area />),
    callWithTranslationOff,
    advance,
  };
}

/**
 * Null means that neither text is on screen, so one check rules out both kinds.
 */
const tooltip = () => screen.queryByText(WELCOME) ?? screen.queryByText(INFO);

describe('the welcome tooltip', () => {
  test('3 s after the call id shows, for the time to live, and never again under "default"', async () => {
    const rig = await tooltipRig();
    const changes: [unknown, number][] = [];
    // Records each offer with the faked time; the first entry is the null that stands before any
    // offer.
    rig.offering().offer.subscribe((offer) => changes.push([offer, Date.now()]));
    rig.show();
    await rig.callWithTranslationOff('c1');
    const callIdShown = Date.now();
    // Configuring both sides added no further state, so the 3 s count from one moment.
    expect(rig.states.map((state) => state?.callId)).toEqual([undefined, 'c1']);
    await rig.advance(2_900);
    expect(tooltip()).toBeNull();
    await rig.advance(100);
    expect(screen.getByText(WELCOME)).toBeTruthy();
    // Stored already while the tooltip shows, not when it ends.
    expect(await rig.persistence.load('welcome-tooltip-offered').toPromise()).toBe(true);
    await rig.advance(14_000);
    expect(tooltip()).not.toBeNull();
    await rig.advance(1_000);
    expect(tooltip()).toBeNull();
    // Skips the initial null. Opening 3,000 ms after the call id and closing at 18,000 ms gives
    // the differences 3,000 and 15,000.
    const [, [, opened], [, closed]] = changes as [unknown, [unknown, number], [unknown, number]];
    expect(changes.map(([offer]) => offer)).toEqual([null, 'welcome', null]);
    expect([opened - callIdShown, closed - opened]).toEqual([3_000, 15_000]);

    // The same process and a new call: 10 s are well past the 3 s delay, so the tooltip is not
    // merely late.
    await act(() => rig.hangUp());
    await rig.callWithTranslationOff('c2');
    await rig.advance(10_000);
    expect(tooltip()).toBeNull();

    // Stored: a new process does not offer it either.
    rig.restart();
    // The old tree was rendered with the former offering; it has to go so that the new render
    // looks up the new one.
    screen.unmount();
    rig.show();
    await act(() => rig.hangUp());
    await rig.callWithTranslationOff('c3');
    await rig.advance(10_000);
    expect(tooltip()).toBeNull();
  });

  test('under "new" it comes in every call, whatever was stored', async () => {
    const rig = await tooltipRig('new');
    await rig.persistence.store('welcome-tooltip-offered', true).toPromise();
    rig.show();
    for (const callId of ['c1', 'c2']) {
      await rig.callWithTranslationOff(callId);
      await rig.advance(3_000);
      expect(screen.getByText(WELCOME)).toBeTruthy();
      await rig.advance(15_000);
      expect(tooltip()).toBeNull();
      // Still the same call: once the time to live has run out, the offer does not come back
      // before the next call.
      await rig.advance(30_000);
      expect(tooltip()).toBeNull();
      await act(() => rig.hangUp());
    }
  });

  test('pressing Translate turns captions on and takes the tooltip away at once', async () => {
    const rig = await tooltipRig();
    rig.show();
    await rig.callWithTranslationOff('c1');
    await rig.advance(3_000);
    expect(screen.getByText(WELCOME)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Translate' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Translate' }));
    // No time is advanced here, so it is the press and not the 15 s time to live that removes the
    // tooltip.
    await act(() => settleMicrotasks());
    expect(rig.latest()).toMatchObject({ userEnabled: true });
    expect(tooltip()).toBeNull();
    expect(screen.getByRole('switch', { name: 'Translate' })).toBeChecked();
    expect(rig.offering()).toBeDefined();
  });

  test('follows speech-to-speech while it is available', async () => {
    const rig = await tooltipRig();
    rig.show();
    await act(async () => {
      // Speech-to-text has no call in this test; the call id and the off state that allow the
      // offer come from speech-to-speech alone.
      rig.speechToSpeech.next({ ...defaultState, available: true, enabled: true, callId: 's1' });
      await settleMicrotasks();
    });
    await rig.advance(3_000);
    expect(tooltip()).toBeNull();
    await act(async () => {
      rig.speechToSpeech.next({ ...defaultState, available: true, enabled: false, callId: 's1' });
      await settleMicrotasks();
    });
    // Shows without a further 3 s, since the delay ran from the call id s1, which has not changed.
    expect(screen.getByText(WELCOME)).toBeTruthy();
  });

  test('storing that it was offered fails: no tooltip', async () => {
    const rig = await tooltipRig();
    // The offer is stored before it is shown, so when storing fails the tooltip stays away.
    jest.spyOn(rig.persistence, 'store').mockReturnValue(Single.error(new Error('disk full')));
    rig.show();
    await rig.callWithTranslationOff('c1');
    await rig.advance(3_000);
    expect(tooltip()).toBeNull();
  });
});

describe('the info tooltip', () => {
  test('the attendee turning translation on tells the user, for the time to live, once per change', async () => {
    const rig = await tooltipRig();
    // Rules the welcome tooltip out under "default", so what appears can only be the info one.
    await rig.persistence.store('welcome-tooltip-offered', true).toPromise();
    rig.show();
    await rig.callWithTranslationOff('c1');
    await act(() => rig.configure(rig.other, 'c1', true));
    expect(screen.getByText(INFO)).toBeTruthy();
    await rig.advance(15_000);
    expect(tooltip()).toBeNull();
    await rig.advance(30_000);
    expect(tooltip()).toBeNull();
  });

  test('both kinds due at once: the info one shows', async () => {
    const rig = await tooltipRig();
    // An open popup holds back both kinds, which lets the welcome offer fall due after 3 s and the
    // info offer join it before either can show.
    rig.welcomePopup.next(true);
    rig.show();
    await rig.callWithTranslationOff('c1');
    await rig.advance(3_000);
    await act(() => rig.configure(rig.other, 'c1', true));
    expect(tooltip()).toBeNull();
    await act(async () => rig.welcomePopup.next(false));
    expect(screen.getByText(INFO)).toBeTruthy();
  });

  test('the attendee turning it on while the welcome tooltip shows: the welcome one goes first', async () => {
    const rig = await tooltipRig();
    rig.show();
    await rig.callWithTranslationOff('c1');
    await rig.advance(3_000);
    expect(screen.getByText(WELCOME)).toBeTruthy();
    // The SDK reports the attendee's setting before captions turn on for the user: the
    // first change ends the welcome tooltip, the second is the attendee's decision.
    await act(() => rig.configure(rig.other, 'c1', true));
    expect(rig.states.slice(-2)).toMatchObject([
      { userEnabled: false, attendeeEnabled: true },
      { userEnabled: true, initiatorUserId: rig.other },
    ]);
    expect(screen.getByText(INFO)).toBeTruthy();
  });

  test('a change that turns it on while a welcome offer is current brings no info', async () => {
    const state = new BehaviorSubject<MCSCallSpeechToTextState | undefined>(undefined);
    // Built without rendering and fed by hand, because the change has to arrive as a single state;
    // through the SDK it comes as two.
    const offering = new MCSCallSpeechTranslationButtonTooltipOffering({
      speechToTextState: state,
      speechToSpeechState: new BehaviorSubject(defaultState),
      welcomePopupVisible: new BehaviorSubject(false),
      settingsPopupVisible: new BehaviorSubject(false),
      interfaceVariant: new BehaviorSubject<unknown>('new'),
      persistence: new Persistence('call-speech-to-text-button-tooltip-offering', 'one-step'),
    });
    const types: unknown[] = [];
    offering.canOfferType.subscribe((type) => types.push(type));
    const off = { callId: 'c1', userEnabled: false, initiatorUserId: 'me', userId: 'me' };
    state.next({
      ...off,
      userLocale: 'en-US',
      attendeeEnabled: false,
      attendeeId: 'a',
      attendeeLocale: 'de-DE',
    });
    await settleMicrotasks();
    jest.advanceTimersByTime(3_000);
    expect(types.at(-1)).toBe('welcome');
    await offering.startOffer().toPromise();
    state.next({ ...state.value!, userEnabled: true, initiatorUserId: 'a', attendeeEnabled: true });
    await offering.rejectOffer().toPromise();
    // After the rejection the type goes to undefined and not to info: a change seen during a
    // welcome offer is not kept for later.
    expect(types).toEqual([undefined, 'welcome', undefined]);
  });
});

describe('beside the popups', () => {
  test.each(['welcomePopup', 'settingsPopup'] as const)(
    'none is offered while the %s shows; one already shown stays',
    async (popup) => {
      const rig = await tooltipRig();
      rig[popup].next(true);
      rig.show();
      await rig.callWithTranslationOff('c1');
      // 5 s exceed the 3 s delay, so the offer is due and waits only for the popup; it shows as
      // soon as that closes.
      await rig.advance(5_000);
      expect(tooltip()).toBeNull();
      await act(async () => rig[popup].next(false));
      expect(screen.getByText(WELCOME)).toBeTruthy();
      await act(async () => rig[popup].next(true));
      expect(screen.getByText(WELCOME)).toBeTruthy();
    },
  );
});

describe('how long it stays', () => {
  test('a time to live of 0 keeps it until the holder leaves, which rejects it', async () => {
    useTooltipSettings({ 'button-tooltip-ttl': 0 });
    const rig = await tooltipRig();
    const results: string[] = [];
    rig.offering().offeringResult.subscribe(({ result }) => results.push(result));
    rig.show();
    await rig.callWithTranslationOff('c1');
    await rig.advance(3_000);
    // Four times the 15 s used elsewhere: zero means no limit, not an immediate end.
    await rig.advance(60_000);
    expect(tooltip()).not.toBeNull();
    // Unmounting is what ends the offer here, and it ends it once, as rejected.
    await act(async () => screen.unmount());
    expect(results).toEqual(['rejected']);
  });
});
