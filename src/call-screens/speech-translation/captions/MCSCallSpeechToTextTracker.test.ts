/*
 * Feeds the tracker hand-driven subjects in place of the app's sources and checks the analytics
 * events that come out. The real events log sits between the tracker and a recording sink, so
 * event names and parameters are checked as they would be sent. Everything here runs
 * synchronously: a test pushes values and reads the events straight after. The order of pushes is
 * part of each scenario, since the tracker compares every value with the ones before it.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { Single } from '@/core/single';
import { type MCSCallState, idleMCSCallState } from '@/calls/mcs/MCSCallState';
import { type SpeechToSpeechState, defaultState } from '../MCSCallSpeechToSpeech';
import type { MCSCallSpeechToTextState } from './MCSCallSpeechToText';
import { MCSCallSpeechToTextEventsLog } from './MCSCallSpeechToTextEventsLog';
import type { CaptionMessage } from './MCSCallSpeechToTextMessagesTranslator';
import { MCSCallSpeechToTextTracker } from './MCSCallSpeechToTextTracker';

/**
 * The attendee 'mcs-you' is the one id that the rig's resolver knows; a test that wants a failed
 * lookup overrides it.
 */
const captions = (
  callId: string,
  userEnabled = false,
  userLocale = 'en-US',
): MCSCallSpeechToTextState => ({
  callId,
  userEnabled,
  initiatorUserId: 'mcs-me',
  userId: 'mcs-me',
  userLocale,
  attendeeEnabled: false,
  attendeeId: 'mcs-you',
  attendeeLocale: 'de-DE',
});

const speaking = (callId: string, callType: 'call' | 'voiceonly' = 'call'): MCSCallState => ({
  ...idleMCSCallState,
  status: 'speaking',
  callId,
  callType,
});

/**
 * The text defaults to the id, but an explicit empty string is kept, because a default parameter
 * applies only to undefined.
 */
const message = (id: string, userId: string, isFinal: boolean, text = id): CaptionMessage => ({
  id,
  callId: 'c1',
  userId,
  firstTimestamp: new Date(0),
  text,
  isFinal,
  lastTimestamp: new Date(0),
});

/**
 * Given an initial state, the rig starts in the middle of that speaking call, with any initial
 * messages already present when the tracker subscribes. Otherwise the call is idle and the message
 * list empty.
 */
function rig(initial: { state?: MCSCallSpeechToTextState; messages?: CaptionMessage[] } = {}) {
  const state = new BehaviorSubject<MCSCallSpeechToTextState | undefined>(initial.state);
  const messages = new BehaviorSubject<readonly CaptionMessage[]>(initial.messages ?? []);
  const speechToSpeech = new BehaviorSubject<SpeechToSpeechState>(defaultState);
  const settingsVisible = new BehaviorSubject(false);
  const welcomeVisible = new BehaviorSubject(false);
  const call = new BehaviorSubject<MCSCallState>(
    initial.state ? speaking(initial.state.callId) : idleMCSCallState,
  );
  const events: [string, unknown][] = [];
  const log = new MCSCallSpeechToTextEventsLog({
    logEvent: (name, params) => {
      events.push([name, params]);
      return Single.just();
    },
  });
  // 'me' is the product id of the local user, whereas the caption states and messages carry MCS
  // ids such as 'mcs-me'.
  const tracker = new MCSCallSpeechToTextTracker('me', {
    enabled: of(true),
    speechToTextState: state,
    messages,
    speechToSpeechState: speechToSpeech,
    settingsVisible,
    welcomeVisible,
    callState: call,
    resolver: { id: (mcsId) => Single.just(mcsId === 'mcs-you' ? 'you' : null) },
    log,
  });
  const running = new Subscription();
  // The tracker adds its work to this subscription, so unsubscribing it is how a test stops the
  // tracker.
  tracker.start(running);
  const named = (suffix: string) =>
    events
      .filter(([name]) => name === `mcs-call-speech-to-text-${suffix}`)
      .map(([, params]) => params);
  return {
    state,
    messages,
    speechToSpeech,
    settingsVisible,
    welcomeVisible,
    call,
    events,
    named,
    running,
  };
}

afterEach(() => jest.clearAllMocks());

describe('popups shown', () => {
  test.each([
    ['settings', 'settingsVisible'],
    ['welcome', 'welcomeVisible'],
  ] as const)('the %s popup opened twice in a call gives two events', (name, holder) => {
    const r = rig();
    r.call.next(speaking('c1'));
    r.state.next(captions('c1'));
    // The false between the two openings is what makes the second true a change; a repeated true
    // alone would be dropped.
    [true, false, true, false].forEach((visible) => r[holder].next(visible));
    expect(r.named(`${name}-popup-shown`)).toEqual([{ callId: 'c1' }, { callId: 'c1' }]);
  });

  test('while speech-to-speech is available neither popups nor switches are told; locales and captions are', () => {
    const r = rig();
    // Availability is switched on before any call or popup, so the watchers it silences have had
    // nothing to report yet.
    r.speechToSpeech.next({ ...defaultState, available: true });
    r.call.next(speaking('c1'));
    r.state.next(captions('c1', true));
    r.settingsVisible.next(true);
    r.welcomeVisible.next(true);
    // The empty list that the rig began with serves as the baseline, so this finished message
    // counts as new.
    r.messages.next([message('m1', 'mcs-you', true)]);
    expect(r.events.map(([name]) => name)).toEqual([
      'mcs-call-speech-to-text-locale-changed',
      'mcs-call-speech-to-text-message',
    ]);
  });
});

describe('status', () => {
  test('each speaking call is told at its start, at each switch and with captions off at its end', () => {
    const r = rig();
    // Captions are on here but no call has been speaking yet, so there is no call id to report
    // them under.
    r.state.next(captions('c0', true));
    r.state.next(undefined);
    expect(r.named('status-changed')).toEqual([]);
    for (const callId of ['c1', 'c2']) {
      r.call.next(speaking(callId));
      // Captions are already taken as off while there is no state, so this push repeats the known
      // status and adds no event.
      r.state.next(captions(callId, false));
      r.state.next(captions(callId, true));
      r.state.next(undefined);
      r.call.next(idleMCSCallState);
    }
    // Four events per call: speaking starts, captions go on, the state disappears and counts as
    // off, and the idle call drops its type while its id is kept.
    const told = (callId: string) => [
      { callId, enabled: false, callType: 'call' },
      { callId, enabled: true, callType: 'call' },
      // The end: captions off under the call's id, then the call type gone.
      { callId, enabled: false, callType: 'call' },
      { callId, enabled: false },
    ];
    expect(r.named('status-changed')).toEqual([...told('c1'), ...told('c2')]);
  });
});

describe('locales', () => {
  test('the first state of each call and every change of its locale are told', () => {
    const r = rig();
    r.state.next(captions('c1'));
    // Only the enabled flag differs here, and locale events compare just the call id and the
    // locale.
    r.state.next(captions('c1', true));
    r.state.next(captions('c1', true, 'de-DE'));
    r.state.next(undefined);
    // The locale equals the last one told, yet the new call id makes the pair differ, so it is
    // reported again.
    r.state.next(captions('c2', false, 'de-DE'));
    expect(r.named('locale-changed')).toEqual([
      { callId: 'c1', locale: 'en-US' },
      { callId: 'c1', locale: 'de-DE' },
      { callId: 'c2', locale: 'de-DE' },
    ]);
  });
});

describe('captions', () => {
  test('a finished utterance is told once, with product ids for sender and recipient', () => {
    const r = rig();
    r.state.next(captions('c1', true));
    r.messages.next([message('m1', 'mcs-you', false)]);
    r.messages.next([message('m1', 'mcs-you', true, 'Hallo'), message('m2', 'mcs-me', false)]);
    // The changed 'Hallo!' is not told again, as m1 was finished in the previous list. m2 finishes
    // now and is reported with its empty text, so the later 'hi' comes too late to be sent.
    r.messages.next([message('m1', 'mcs-you', true, 'Hallo!'), message('m2', 'mcs-me', true, '')]);
    r.messages.next([
      message('m1', 'mcs-you', true, 'Hallo!'),
      message('m2', 'mcs-me', true, 'hi'),
    ]);
    expect(r.named('message')).toEqual([
      { callId: 'c1', text: 'Hallo', sender: 'you', recipient: 'me' },
      { callId: 'c1', text: '', sender: 'me', recipient: 'you' },
    ]);
  });

  test('started during a call, what finished before is the baseline', () => {
    // m1 is in the first list the tracker sees, so only m2, which appears in the second, is
    // reported.
    const r = rig({ state: captions('c1', true), messages: [message('m1', 'mcs-you', true)] });
    r.messages.next([message('m1', 'mcs-you', true), message('m2', 'mcs-you', true)]);
    expect(r.named('message')).toEqual([
      { callId: 'c1', text: 'm2', sender: 'you', recipient: 'me' },
    ]);
  });

  test('nothing is told when the attendee cannot be resolved, or after the tracker stops', () => {
    const r = rig();
    // The resolver answers null for this attendee, so m1 is dropped for want of a product id.
    r.state.next({ ...captions('c1', true), attendeeId: 'mcs-unknown' });
    r.messages.next([message('m1', 'mcs-me', true)]);
    // A resolvable attendee does not bring m1 back; only a new message list could cause a report,
    // and the tracker is stopped before one arrives.
    r.state.next(captions('c1', true));
    r.running.unsubscribe();
    r.messages.next([message('m1', 'mcs-me', true), message('m2', 'mcs-me', true)]);
    expect(r.named('message')).toEqual([]);
  });
});
