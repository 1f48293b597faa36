/*
 * Sets up a captions service for a signed-in user over the in-memory call service, with a fake
 * translator and subjects in place of the app's call state and settings. Stored preferences are
 * written first, then the service is built, observed and started, and only then are the controls
 * handed to the test. Those controls work on two channels: `speak` and `hangUp` push whole call
 * states into the service, while `configure` and `results` act on the speech part of the user's
 * SDK session. The two must name the same call id to describe the same call.
 */
import { BehaviorSubject, type Observable, Subscription, map, of } from 'rxjs';

import { defaultState } from '../../src/call-screens/speech-translation/MCSCallSpeechToSpeech';
import {
  MCSCallSpeechToText,
  type MCSCallSpeechToTextSources,
  type MCSCallSpeechToTextState,
} from '../../src/call-screens/speech-translation/captions/MCSCallSpeechToText';
import type { CaptionTranslating } from '../../src/call-screens/speech-translation/captions/MCSCallSpeechToTextMessagesTranslator';
import { type MCSCallState, idleMCSCallState } from '../../src/calls/mcs/MCSCallState';
import { MCSUserIdResolver } from '../../src/calls/mcs/users-and-availability/MCSUserIdResolver';
import { Persistence } from '../../src/core/persistence/Persistence';
import { Result, Single } from '../../src/core/single';
import type { SdkCallType, SdkSpeechToTextResult } from '../../src/platform/media/mcs';
import type { ProfileRecordResult } from '../../src/profiles/profile/UserProfileImplementation';
import { freshUserId, mcsWorld, settleMicrotasks, signedIn } from './mcsRig';

/** Translates by tagging the text with the target language, as a fake of the translator. */
export function taggingTranslator(): CaptionTranslating & { translate: jest.Mock } {
  // Translating "hello" to "de" gives "de:hello", so a test can read from the text which target
  // was asked for. It is a jest mock, so calls can also be counted or the answer replaced.
  return {
    translate: jest.fn((texts: readonly string[], target: string, source?: string) =>
      Single.just(
        Result.success({
          target,
          translations: texts.map((text) => ({ text: `${target}:${text}`, source: source ?? '' })),
        }),
      ),
    ),
  };
}

/**
 * The cast to `never` lets a record with only an id and the languages pass as a full profile. A
 * field left out is absent from the record.
 */
export const profileOf = (
  fields: { systemLanguage?: string; browserLanguage?: string } = {},
): ProfileRecordResult => Result.success({ id: 'me', ...fields } as never);

export interface SpeechRigOptions {
  /**
   * A field left undefined writes nothing to persistence, whereas an explicit `enabled: false` is
   * stored.
   */
  readonly stored?: { readonly enabled?: boolean; readonly locale?: string };
  readonly autoEnable?: boolean;
  readonly profile?: Observable<ProfileRecordResult>;
  readonly sources?: Partial<MCSCallSpeechToTextSources>;
}

/**
 * A signed-in user's captions service over the in-memory SDK, in a call with one attendee:
 * the test plays the call's state and both participants' SDK settings and speech.
 */
export async function speechToTextRig(options: SpeechRigOptions = {}) {
  const { world, user } = mcsWorld();
  const me = await signedIn(user());
  // The attendee never signs in here; only its service id is derived, and that is enough to act as
  // a participant.
  const attendeeProductId = freshUserId('attendee');
  const own = world.mcsIdOf(me.userId);
  const other = world.mcsIdOf(attendeeProductId);
  const speech = me.session().speech;
  const call = new BehaviorSubject<MCSCallState>(idleMCSCallState);
  const autoEnable = new BehaviorSubject<unknown>(options.autoEnable ?? false);
  const persistence = new Persistence('call-speech-to-text', me.userId);
  const { enabled, locale } = options.stored ?? {};
  // Awaited before the service is constructed, so the preferences are already in place whenever it
  // reads them.
  if (enabled !== undefined) await persistence.store('enabled', enabled).toPromise();
  if (locale !== undefined) await persistence.store('locale', locale).toPromise();
  const translator = taggingTranslator();
  const service = new MCSCallSpeechToText(me.userId, {
    mcs: me.mcs,
    callState: call,
    callIsAudioOnly: call.pipe(map(({ callType }) => callType === 'voiceonly')),
    resolver: new MCSUserIdResolver(me.userId, () => me.mcs),
    speechToTextEnabled: of(true),
    autoEnable,
    speechToSpeechEnabled: of(false),
    userIsFeaturedMember: of(false),
    speechToSpeechState: of(defaultState),
    cachedProfile:
      options.profile ?? of(profileOf({ systemLanguage: 'en', browserLanguage: 'en' })),
    persistence,
    translator,
    // Read from `Date` on each call, so it follows jest's fake clock, the same one `configure`
    // stamps settings with.
    now: () => new Date(),
    ...options.sources,
  });
  const states: (MCSCallSpeechToTextState | undefined)[] = [];
  // Subscribed before `start`, so states emitted during starting are recorded too.
  const reading = service.state.subscribe((state) => states.push(state));
  const running = new Subscription();
  service.start(running);
  // RxJS runs teardowns in the order they were added, so the recording stops after whatever
  // `start` had added by then.
  running.add(reading);
  await settleMicrotasks();
  const speak = async (callId: string, callType: SdkCallType = 'call') => {
    call.next({
      ...idleMCSCallState,
      status: 'speaking',
      callId,
      callType,
      participants: [own, other],
    });
    await settleMicrotasks();
  };
  const hangUp = async () => {
    call.next(idleMCSCallState);
    await settleMicrotasks();
  };
  /** A participant's setting as the SDK stamps it: now, after a second has passed. */
  const configure = async (who: string, callId: string, on: boolean, captionLocale = 'en-US') => {
    // Needs jest's fake timers. Two settings in a row get stamps at least 1000 ms apart, for
    // instance 1001000 and 1002000, so the later one is distinguishable as newer.
    jest.advanceTimersByTime(1000);
    speech.setConfig({
      callId,
      userId: who,
      enabled: on,
      locale: captionLocale,
      timestamp: Date.now(),
    });
    await settleMicrotasks();
  };
  // Each entry needs only the fields that matter. Timestamps default to the position in the list,
  // so three entries get 0, 1 and 2, and the entry's own fields win because they are spread last.
  // Unlike `configure`, this does not settle microtasks afterwards.
  const results = (who: string, callId: string, list: readonly Partial<SdkSpeechToTextResult>[]) =>
    speech.setResults(
      callId,
      who,
      list.map((result, index) => ({
        callId,
        userId: who,
        text: '',
        isFinal: false,
        timestamp: index,
        locale: 'en-US',
        ...result,
      })),
    );
  return {
    world,
    me,
    attendeeProductId,
    own,
    other,
    speech,
    call,
    autoEnable,
    persistence,
    translator,
    service,
    states,
    running,
    speak,
    hangUp,
    configure,
    results,
    // A function, because `states` keeps growing; it gives undefined until something has been
    // emitted.
    latest: () => states[states.length - 1],
  };
}
