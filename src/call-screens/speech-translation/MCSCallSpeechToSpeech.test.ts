/*
 * Checks when the speech-to-speech state follows the SDK, which locales are offered, and how an
 * audio sample is found for a user. `rig` signs a user in, builds the service over that user's MCS
 * with hand-driven sources, and records the states from the first subscription on. Tests then push
 * call states through `call` and SDK states through `sdk`, and compare the recorded list or the
 * resolved value. The recording subscription stays open during a test, so a later subscriber joins
 * the same shared state.
 */
import { BehaviorSubject, firstValueFrom, map, of } from 'rxjs';

import { disposeMcsUsers, freshUserId, mcsWorld, signedIn } from '@test/call/mcsRig';
import { profileOf } from '@test/call/speechTranslationRig';
import { useSettings } from '@test/config/settingsRig';
import { type MCSCallState, idleMCSCallState } from '@/calls/mcs/MCSCallState';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import type { SdkCallType } from '@/platform/media/mcs';
import { MCSAudioSample } from './MCSAudioSample';
import {
  MCSCallSpeechToSpeech,
  type MCSCallSpeechToSpeechSources,
  type SpeechToSpeechState,
  defaultState,
} from './MCSCallSpeechToSpeech';

beforeEach(() => useSettings());
afterEach(disposeMcsUsers);

const speaking = (callType: SdkCallType): MCSCallState => ({
  ...idleMCSCallState,
  status: 'speaking',
  callId: 'c1',
  callType,
});

/**
 * Both flags are off by default, so only an audio-only call makes the service follow the SDK
 * unless a test overrides a source. Audio-only is derived from the same subject as the call state,
 * so one `call.next` moves both.
 */
async function rig(sources: Partial<MCSCallSpeechToSpeechSources> = {}) {
  const { world, user } = mcsWorld();
  const me = await signedIn(user());
  const call = new BehaviorSubject<MCSCallState>(idleMCSCallState);
  const service = new MCSCallSpeechToSpeech(me.userId, {
    mcs: me.mcs,
    mcsEnabled: of(true),
    speechToSpeechEnabled: of(false),
    idleMotivationEnabled: of(false),
    callState: call,
    callIsAudioOnly: call.pipe(map(({ callType }) => callType === 'voiceonly')),
    userIsFeaturedMember: of(false),
    cachedProfile: of(profileOf({ systemLanguage: 'de' })),
    ...sources,
  });
  const states: SpeechToSpeechState[] = [];
  service.state.subscribe((state) => states.push(state));
  return { world, me, call, service, states, sdk: me.session().speech };
}

const sdkState = (changes: Partial<SpeechToSpeechState>): SpeechToSpeechState => ({
  ...defaultState,
  callId: 'c1',
  available: true,
  ...changes,
});

describe('the speech-to-speech state', () => {
  test('with the flags off and no call it is the default state, whatever the SDK says', async () => {
    const { sdk, states } = await rig();
    sdk.speechToSpeech.set(sdkState({ enabled: true }));
    expect(states).toEqual([defaultState]);
  });

  test('an audio-only call follows the SDK with the flag off, until the call is no longer one', async () => {
    const { call, sdk, states } = await rig();
    sdk.speechToSpeech.set(sdkState({}));
    call.next(speaking('voiceonly'));
    sdk.speechToSpeech.set(sdkState({ enabled: true }));
    // A second, equal object: states are compared by value, so this adds nothing to the list.
    sdk.speechToSpeech.set(sdkState({ enabled: true }));
    call.next(speaking('call'));
    // Comes after the service went back to the default state and must leave no trace in the list.
    sdk.speechToSpeech.set(sdkState({ enabled: false }));
    expect(states).toEqual([defaultState, sdkState({}), sdkState({ enabled: true }), defaultState]);
  });

  // The call stays idle in both rows, which is what lets the motivation count in the second one.
  test.each([
    ['the flag on', { speechToSpeechEnabled: of(true) }],
    ['the audio-call motivation while idle', { idleMotivationEnabled: of(true) }],
  ])('%s follows the SDK', async (_case, sources) => {
    const { sdk, states } = await rig(sources);
    sdk.speechToSpeech.set(sdkState({ locale: 'de-DE' }));
    expect(states[states.length - 1]).toEqual(sdkState({ locale: 'de-DE' }));
  });

  test('a state the SDK reports while readers react to the previous one comes after it', async () => {
    const { call, sdk, service } = await rig({ speechToSpeechEnabled: of(true) });
    call.next(speaking('call'));
    const seen: (string | undefined)[] = [];
    service.state.subscribe((state) => {
      seen.push(state.locale);
      // Without queued delivery this nested change would arrive in the middle of the de-DE one,
      // giving 'de-DE', 'fr-FR', 'after fr-FR', 'after de-DE'.
      if (state.locale === 'de-DE') sdk.speechToSpeech.set(sdkState({ locale: 'fr-FR' }));
      seen.push(`after ${state.locale}`);
    });
    sdk.speechToSpeech.set(sdkState({ locale: 'de-DE' }));
    expect(seen).toEqual(['en-US', 'after en-US', 'de-DE', 'after de-DE', 'fr-FR', 'after fr-FR']);
  });
});

describe('locales', () => {
  test.each([
    ['a non-featured user in an audio-only call', 'voiceonly', false, ['en-US', 'es-ES']],
    ['a featured member in an audio-only call', 'voiceonly', true, 'all'],
    ['anyone in a video call', 'call', false, 'all'],
  ] as const)('%s', async (_case, callType, featured, expected) => {
    const { call, service, sdk } = await rig({ userIsFeaturedMember: of(featured) });
    call.next(speaking(callType));
    const codes = (await firstValueFrom(service.locales)).map(({ code }) => code);
    expect(codes).toEqual(expected === 'all' ? sdk.availableLocales : expected);
  });

  // The profile's language `de` leads to de-DE. A non-featured user in an audio-only call is
  // offered only en-US and es-ES, so there the result falls back to en-US.
  test.each([
    ['offered', 'call', 'de-DE'],
    ['not offered in an audio-only call', 'voiceonly', 'en-US'],
  ] as const)('the default locale when it is %s', async (_case, callType, expected) => {
    const { call, service } = await rig();
    call.next(speaking(callType));
    await expect(service.getUserDefaultLocale().toPromise()).resolves.toBe(expected);
  });
});

describe('audio samples', () => {
  test('the SDK sample of a user in a locale; none where the SDK fails or the user is unknown', async () => {
    const { world, me, sdk } = await rig();
    const samples = new MCSAudioSample({
      mcs: me.mcs,
      resolver: new MCSUserIdResolver(me.userId, () => me.mcs),
    });
    const attendee = freshUserId('attendee');
    // Stored under the attendee's MCS id but requested below by the app's user id, so the lookup
    // has to go through the resolver.
    sdk.setSample(world.mcsIdOf(attendee), 'de-DE', { url: 'sample.mp3' });
    await expect(samples.get(attendee, 'de-DE', 'chat').toPromise()).resolves.toEqual({
      url: 'sample.mp3',
    });
    // No sample was set for fr-FR; the failure must arrive as undefined, not as a rejected
    // promise.
    await expect(samples.get(attendee, 'fr-FR', 'chat').toPromise()).resolves.toBeUndefined();
    await expect(samples.get('', 'de-DE', 'chat').toPromise()).resolves.toBeUndefined();
  });
});
