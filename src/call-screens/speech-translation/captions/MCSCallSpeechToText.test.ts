/*
 * Checks how captions get switched, which caption language is chosen and what the end of a call
 * clears, by driving the service through a rig. A typical test starts a call with speak, feeds
 * configurations with configure, then looks at the latest state, the values pushed to the SDK and
 * the stored ones. A state needs the configurations of both participants, so tests set up both
 * sides first. The pushed arrays keep their history, so an expected array also states the order of
 * the pushes.
 */
import { Subject, firstValueFrom } from 'rxjs';

import { disposeMcsUsers, settleMicrotasks } from '@test/call/mcsRig';
import { profileOf, speechToTextRig } from '@test/call/speechTranslationRig';
import { useSettings } from '@test/config/settingsRig';
import { fakeClockOnly } from '@test/fakeClock';
import { Result } from '@/core/single';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfileImplementation';

// The SDK stamps settings with the clock; the in-memory service answers on later turns.
beforeEach(() => {
  useSettings();
  // A stored choice is dated at the epoch, so configurations stamped from this later start outrank
  // it.
  fakeClockOnly(1_000_000);
});
// Users are disposed while the fake clock is still installed; real timers return only afterwards.
afterEach(async () => {
  await disposeMcsUsers();
  jest.useRealTimers();
});

describe('whether captions are on', () => {
  test('the stored choice switches them on with the first configuration, and any later change wins', async () => {
    const rig = await speechToTextRig({ stored: { enabled: true } });
    await rig.speak('c1');
    await rig.configure(rig.other, 'c1', false);
    // The opening false comes from the service itself, which pushes false while there is no
    // decision. One configuration is not enough to load the stored choice.
    expect(rig.speech.pushedEnabled).toEqual([false]);

    // The user's first configuration arrives disabled: the SDK's start, not a decision.
    await rig.configure(rig.own, 'c1', false);
    expect(rig.speech.pushedEnabled).toEqual([false, true]);
    // The stored choice carries no user id, so the state names the user as initiator.
    expect(rig.latest()).toMatchObject({
      callId: 'c1',
      userEnabled: true,
      initiatorUserId: rig.own,
    });

    // The switch to true repeats the current answer and pushes nothing; the following false has a
    // newer date than the stored choice and wins.
    await rig.configure(rig.own, 'c1', true);
    await rig.configure(rig.own, 'c1', false);
    expect(rig.latest()).toMatchObject({ userEnabled: false, initiatorUserId: rig.own });
    expect(rig.speech.pushedEnabled).toEqual([false, true, false]);
  });

  test('the attendee switching on decides once per call; the user switching off takes it back', async () => {
    const rig = await speechToTextRig();
    await rig.speak('c1');
    await rig.configure(rig.own, 'c1', false);
    await rig.configure(rig.other, 'c1', false);
    expect(rig.latest()).toMatchObject({ userEnabled: false, attendeeEnabled: false });

    await rig.configure(rig.other, 'c1', true);
    expect(rig.latest()).toMatchObject({
      userEnabled: true,
      initiatorUserId: rig.other,
      attendeeEnabled: true,
      attendeeId: rig.other,
      userId: rig.own,
    });
    expect(rig.speech.pushedEnabled).toEqual([false, true]);

    // The SDK then reports the user's own captions on: the same flag, the initiator stays.
    await rig.configure(rig.own, 'c1', true);
    expect(rig.latest()).toMatchObject({ userEnabled: true, initiatorUserId: rig.other });

    // The attendee's candidate is the first enabled configuration of the call, so switching off
    // later does not take it back.
    await rig.configure(rig.other, 'c1', false);
    expect(rig.latest()).toMatchObject({ userEnabled: true, attendeeEnabled: false });

    await rig.configure(rig.other, 'c1', true);
    // The user's configuration comes first among the candidates, so it wins over the attendee's
    // even if both carry the same timestamp.
    await rig.configure(rig.own, 'c1', false);
    expect(rig.latest()).toMatchObject({ userEnabled: false, initiatorUserId: rig.own });

    // The attendee on again in the same call is no decision.
    await rig.configure(rig.other, 'c1', false);
    await rig.configure(rig.other, 'c1', true);
    expect(rig.latest()).toMatchObject({ userEnabled: false, attendeeEnabled: true });
  });

  test('a decision of the user wins over older configurations and reaches the SDK', async () => {
    const rig = await speechToTextRig();
    await rig.speak('c1');
    await rig.configure(rig.own, 'c1', false);
    await rig.configure(rig.other, 'c1', false);
    // Moves the clock on, so the decision is dated after both configurations.
    jest.advanceTimersByTime(1000);
    rig.service.setEnabled(true);
    await settleMicrotasks();
    expect(rig.latest()).toMatchObject({ userEnabled: true, initiatorUserId: rig.own });
    expect(rig.speech.pushedEnabled).toEqual([false, true]);
    // The decision is also stored, to be found again by a later run.
    await expect(rig.persistence.load('enabled').toPromise()).resolves.toBe(true);
  });

  test('configurations of two different calls give no state', async () => {
    const rig = await speechToTextRig({ stored: { enabled: true } });
    const sdk = rig.me.mcs.callSpeechToText!;
    // An SDK that answers the attendee's setting with the one of another call.
    Object.assign(rig.me.mcs, {
      callSpeechToText: {
        ...sdk,
        getConfig: (callId: string, mcsUserId: string) => {
          const config = sdk.getConfig(callId, mcsUserId);
          return config && mcsUserId === rig.other ? { ...config, callId: 'c2' } : config;
        },
      },
    });
    await rig.speak('c1');
    await rig.configure(rig.other, 'c1', true);
    await rig.configure(rig.own, 'c1', false);
    // Availability asks only that both configurations exist, so the stored choice is still loaded
    // and pushed. The state alone compares the call ids, and 'c1' against 'c2' gives undefined.
    expect(rig.speech.pushedEnabled).toContain(true);
    expect(rig.states.every((state) => state === undefined)).toBe(true);
  });

  test('no state before a caption locale is chosen', async () => {
    // A subject that has not emitted keeps the default locale pending, since with nothing stored
    // it is derived from the profile.
    const profile = new Subject<ProfileRecordResult>();
    const rig = await speechToTextRig({ profile });
    await rig.speak('c1');
    await rig.configure(rig.own, 'c1', false);
    await rig.configure(rig.other, 'c1', true);
    // The attendee has already switched captions on, so the missing locale is what holds the state
    // back.
    expect(rig.latest()).toBeUndefined();
    profile.next(profileOf({ systemLanguage: 'de' }));
    await settleMicrotasks();
    expect(rig.latest()).toMatchObject({ userEnabled: true, userLocale: 'de-DE' });
  });

  test('with auto-enable on every end of a speaking call stores captions off', async () => {
    const rig = await speechToTextRig({ autoEnable: true });
    // Two calls in a row show that the reset is tied to each end of a call, whereas loading the
    // stored choice happens once per run.
    for (const callId of ['c1', 'c2']) {
      await rig.speak(callId);
      await rig.configure(rig.own, callId, false);
      await rig.configure(rig.other, callId, false);
      rig.service.setEnabled(true);
      await settleMicrotasks();
      expect(rig.latest()).toMatchObject({ callId, userEnabled: true });
      await expect(rig.persistence.load('enabled').toPromise()).resolves.toBe(true);
      await rig.hangUp();
      expect(rig.latest()).toBeUndefined();
      // The user's true from a moment ago is overwritten in the store by the end of the call.
      await expect(rig.persistence.load('enabled').toPromise()).resolves.toBe(false);
      expect(rig.speech.pushedEnabled[rig.speech.pushedEnabled.length - 1]).toBe(false);
    }
  });

  test('the end of the call clears configurations and captions; the SDK listeners go with the work', async () => {
    const rig = await speechToTextRig({ stored: { enabled: true } });
    const messages: unknown[] = [];
    rig.service.messages.subscribe((list) => messages.push(list));
    await rig.speak('c1');
    await rig.configure(rig.own, 'c1', false);
    await rig.configure(rig.other, 'c1', false);
    rig.results(rig.other, 'c1', [{ text: 'hello', isFinal: true }]);
    await settleMicrotasks();
    expect(messages[messages.length - 1]).toEqual([expect.objectContaining({ text: 'hello' })]);
    // One listener of each kind serves the whole run; it is not tied to the call.
    expect(rig.speech.listening()).toEqual({ configs: 1, results: 1 });

    await rig.hangUp();
    expect(rig.latest()).toBeUndefined();
    expect(messages[messages.length - 1]).toEqual([]);
    // Without a call there is no decision, which the SDK is told as false.
    expect(rig.speech.pushedEnabled[rig.speech.pushedEnabled.length - 1]).toBe(false);

    // Ending the run tears down the listener stream, and its teardown removes both listeners.
    rig.running.unsubscribe();
    expect(rig.speech.listening()).toEqual({ configs: 0, results: 0 });
  });
});

describe('the caption locale', () => {
  // The columns are the case, the stored locale, the profile and the expected locale. They follow
  // the order of the search: a stored locale the SDK accepts, then the profile's language, then
  // the fallback.
  test.each([
    ['a stored locale the SDK accepts', 'it-IT', profileOf({ systemLanguage: 'de' }), 'it-IT'],
    [
      'a refused one, from the system language',
      'xx-XX',
      profileOf({ systemLanguage: 'de' }),
      'de-DE',
    ],
    [
      'none, from the browser language when the system one is English',
      undefined,
      profileOf({ systemLanguage: 'en', browserLanguage: 'fr' }),
      'fr-FR',
    ],
    ['a language the SDK does not know', undefined, profileOf({ systemLanguage: 'ja' }), 'en-US'],
    ['a profile that cannot be had', 'xx-XX', Result.failure('offline') as never, 'en-US'],
  ])('%s', async (_case, stored, profile: ProfileRecordResult, expected) => {
    const { of } = await import('rxjs');
    const rig = await speechToTextRig({ stored: { locale: stored }, profile: of(profile) });
    // Checked before any call starts: the locale is loaded as soon as captions could be available,
    // without waiting for configurations.
    expect(rig.speech.pushedLocales).toEqual([expected]);
    // A derived locale is stored like a chosen one, so the refused 'xx-XX' is replaced.
    await expect(rig.persistence.load('locale').toPromise()).resolves.toBe(expected);
    await rig.speak('c1');
    await rig.configure(rig.own, 'c1', false);
    await rig.configure(rig.other, 'c1', true);
    expect(rig.latest()).toMatchObject({ userLocale: expected });
  });

  test('a chosen locale is stored and reaches the SDK and the captions', async () => {
    const rig = await speechToTextRig();
    rig.service.setLocale('de-DE');
    await settleMicrotasks();
    // The first entry is the default found at the start, the second the explicit choice.
    expect(rig.speech.pushedLocales).toEqual(['en-US', 'de-DE']);
    await expect(rig.persistence.load('locale').toPromise()).resolves.toBe('de-DE');
    await expect(firstValueFrom(rig.service.locales)).resolves.toContainEqual({
      code: 'de-DE',
      name: 'German',
    });
  });
});
