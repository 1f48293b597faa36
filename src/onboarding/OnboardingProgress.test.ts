/*
 * Tests how OnboardingProgress builds its step list, picks the starting step, advances and reacts
 * to changed tags. `progressOf` makes a progress over controllable inputs, `record` collects what
 * a stream emits and `until` waits for enough of it. The step is also checked in storage, where it
 * is kept as text: "2" for the complex form, "13" for the welcome screen and "-1" when no step is
 * left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Observable } from 'rxjs';

import {
  DEMO_STEP_KEY,
  type InputsOptions,
  USER,
  onboardingInputs,
  storeStep,
  storedStep,
} from '@test/onboarding/onboardingInputs';
import { until } from '@test/until';
import { OnboardingProgress } from './OnboardingProgress';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { NO_STEP, type StepEntry, buildStepList, findNextStep } from './stepList';

const S = RegistrationStep;

/**
 * `seen` goes on growing while subscribed, so a test waits for the length it needs before reading
 * it.
 */
function record<T>(stream: Observable<T>) {
  const seen: T[] = [];
  const subscription = stream.subscribe((value) => seen.push(value));
  return { seen, subscription };
}

/**
 * The inputs are returned as well, so that a test can change the profile, settings or interests
 * after the progress has begun.
 */
function progressOf(options: InputsOptions = {}) {
  const inputs = onboardingInputs(options);
  return { inputs, progress: new OnboardingProgress(USER, inputs.sources) };
}

/**
 * Subscribes, takes one value and leaves, so each call stands for a new subscriber.
 */
async function firstStep(progress: OnboardingProgress) {
  const { seen, subscription } = record(progress.currentStep);
  await until(() => seen.length > 0);
  subscription.unsubscribe();
  return seen[0];
}

// A step left in storage by one test would take part in deciding the starting step of the next.
beforeEach(() => AsyncStorage.clear());

const incomplete = { profile: { name: '' } };
/**
 * A row that spreads this and then gives its own `settings` replaces the whole object, so it has
 * to repeat this flag.
 */
const welcome = { settings: { onboardingWelcomeScreenEnabled: true } };

describe('the step list', () => {
  const entry = (list: StepEntry[], step: RegistrationStep) =>
    list.find((candidate) => candidate.step === step);

  test('a demo user has no steps', async () => {
    const { progress } = progressOf({ demo: true });
    // `allSteps` also carries steps that are not enabled, so an empty list here means no entries
    // at all, not merely none enabled.
    const { seen } = record(progress.allSteps);
    await until(() => seen.length > 0);
    expect(seen[0]).toEqual([]);
  });

  // Each row lists the enabled steps in list order. The two newer sign-ups with a full profile
  // differ only in the method: by e-mail nothing is left to ask, through Google the gender, name
  // and birthday still are.
  test.each<[string, InputsOptions, RegistrationStep[]]>([
    ['the compiled configuration', {}, [S.UpdateUser]],
    [
      'mandatory confirmation, welcome and questionnaire',
      {
        ...welcome,
        settings: {
          onboardingWelcomeScreenEnabled: true,
          mandatoryEmailConfirmationEnabled: true,
        },
        config: { 'features.registration-questionaire-enabled': true },
      },
      [S.UpdateUser, S.EmailConfirmation, S.WelcomeScreen, S.RegistrationQuestionaire],
    ],
    [
      'the older sign-up',
      { config: { 'features.old-fashioned-auth-enabled': true } },
      [S.SetThumbnail, S.ChoosePreferencesSimple],
    ],
    [
      'the newer sign-up by e-mail with a full profile',
      { config: { 'features.modern-auth-enabled': true } },
      [],
    ],
    [
      'the newer sign-up through Google with a full profile',
      { method: 'signup:google', config: { 'features.modern-auth-enabled': true } },
      [S.SetGender, S.SetName, S.SetBirthday],
    ],
    [
      'the newer sign-up without a maximum age',
      { config: { 'features.modern-auth-enabled': true }, preferences: { maxage: null } },
      [S.SetUserPreferences],
    ],
    [
      'no feed, an e-mail user without a name',
      { config: { 'features.feed-enabled': false }, ...incomplete },
      [S.SetRequiredInfo],
    ],
  ])('%s: %j', async (_case, options, expected) => {
    const { progress } = progressOf(options);
    const { seen } = record(progress.steps);
    await until(() => seen.length > 0);
    // The latest list is compared, since the inputs may have produced earlier ones.
    expect(seen.at(-1)).toEqual(expected);
  });

  // Being required is separate from being enabled: with a complete profile the form is enabled, as
  // in the table above, yet not required. A null maximum age does not require it either, though it
  // enables the preferences step of the newer sign-up.
  test.each<[string, InputsOptions, boolean]>([
    ['a complete profile', {}, false],
    ['no name', incomplete, true],
    ['no preferred gender', { preferences: { preferredGender: undefined } }, true],
    [
      'no preferred gender where it may stay empty',
      {
        preferences: { preferredGender: undefined },
        settings: { emptyPreferredGenderEnabled: true },
      },
      false,
    ],
    ['no maximum age at all', { preferences: { maxage: null } }, false],
    ['a mandatory photo', { settings: { mandatoryPhotoEnabled: true } }, true],
  ])('the complex form is required with %s: %p', async (_case, options, required) => {
    const { progress } = progressOf(options);
    const { seen } = record(progress.allSteps);
    await until(() => seen.length > 0);
    expect(entry(seen[0]!, S.UpdateUser)?.required).toBe(required);
  });

  test('the interests turning from none to one disable their step', async () => {
    const { progress, inputs } = progressOf({ config: { 'features.modern-auth-enabled': true } });
    // Set before subscribing, so the first list already has the interests step; the full profile
    // leaves no other step enabled.
    inputs.interests.next([]);
    const { seen } = record(progress.steps);
    await until(() => seen.length > 0);
    expect(seen.at(-1)).toEqual([S.SetInterests]);
    inputs.interests.next(['travel']);
    // There is no wait here, so the new list has to be emitted within the `next` call.
    expect(seen.at(-1)).toEqual([]);
  });

  // The flags belong to the three steps below, in order. With nothing before it the search takes
  // the first enabled step; after SetRequiredInfo it passes over the disabled SetThumbnail to
  // NotificationRequest; after the last step it gives NO_STEP. Verification is not in the list, so
  // the search begins at the front and passes two disabled steps.
  test.each<[RegistrationStep | undefined, boolean[], RegistrationStep | typeof NO_STEP]>([
    [undefined, [false, true, true], S.SetThumbnail],
    [S.SetRequiredInfo, [true, false, true], S.NotificationRequest],
    [S.NotificationRequest, [true, true, true], NO_STEP],
    [S.Verification, [false, false, true], S.NotificationRequest],
  ])('after %p among %j the next step is %p', (after, enabled, expected) => {
    const list = [S.SetRequiredInfo, S.SetThumbnail, S.NotificationRequest].map((step, i) => ({
      step,
      enabled: enabled[i]!,
    }));
    expect(findNextStep(list, after)).toBe(expected);
    // The static method has to agree with the plain function on each row.
    expect(OnboardingProgress.findNextCrossSessionStep(list, after)).toBe(expected);
  });

  test('the list always holds the fourteen steps in order', () => {
    // Nearly all features are off here, yet every step is expected: a disabled step stays in the
    // list, marked as such, and keeps its place.
    const list = buildStepList(onboardingInputsConditions());
    // The numeric steps are turned into their names, so a failure shows which step moved.
    expect(list.map((e) => S[e.step])).toEqual([
      'SetRequiredInfo',
      'SetThumbnail',
      'NotificationRequest',
      'ChoosePreferencesSimple',
      'UpdateUser',
      'SetGender',
      'SetUserPreferences',
      'SetName',
      'SetBirthday',
      'SetInterests',
      'SetPhoto',
      'EmailConfirmation',
      'WelcomeScreen',
      'RegistrationQuestionaire',
    ]);
  });
});

/**
 * Conditions given directly to `buildStepList`, with no streams: a complete profile of a user who
 * is not a demo, with the feed as the only feature on.
 */
function onboardingInputsConditions() {
  return {
    demo: false,
    socialSignUp: false,
    feedEnabled: true,
    oldFashionedAuth: false,
    modernAuth: false,
    notificationRequestEnabled: false,
    questionnaireEnabled: false,
    welcomeScreenEnabled: false,
    emailConfirmationMandatory: false,
    photoMandatory: false,
    emailConfirmed: false,
    legacyProfileIncomplete: false,
    nameOrAgeMissing: false,
    hasGender: true,
    hasName: true,
    hasBirthday: true,
    hasPhoto: true,
    hasPreferences: true,
    interestsCount: 1,
  };
}

describe('the starting step', () => {
  // After the options come the text stored beforehand, the first step and the text stored
  // afterwards. The sign-ups begin at the complex form even when "13" is stored, and write "2"
  // when nothing or the unusable "12" is. The sign-ins leave storage as it was: they resume a
  // usable step, even one no longer enabled, and otherwise go to a required step or to none. That
  // is why an enabled but optional welcome screen gives null.
  test.each<[string, InputsOptions, string | null, RegistrationStep | null, string | null]>([
    ['an e-mail sign-up, nothing stored', {}, null, S.UpdateUser, '2'],
    ['an e-mail sign-up, a step stored', welcome, '13', S.UpdateUser, '13'],
    ['a sign-in after the last step', { method: 'signin:password' }, '-1', null, '-1'],
    [
      'a sign-in on the welcome step no longer enabled',
      { method: 'signin:password' },
      '13',
      S.WelcomeScreen,
      '13',
    ],
    ['a sign-in, nothing stored, complete', { method: 'signin:password' }, null, null, null],
    [
      'a sign-in, nothing stored, no name',
      { method: 'signin:password', ...incomplete },
      null,
      S.UpdateUser,
      null,
    ],
    [
      'a sign-in, nothing stored, the welcome step not required',
      { method: 'signin:password', ...welcome },
      null,
      null,
      null,
    ],
    // Values that name no step lead nowhere: the step is decided as if nothing were stored.
    [
      'a sign-in, 12 stored',
      { method: 'signin:password', ...incomplete },
      '12',
      S.UpdateUser,
      '12',
    ],
    ['a sign-in, 1 stored', { method: 'signin:password', ...incomplete }, '1', S.UpdateUser, '1'],
    ['a sign-in, 8 stored', { method: 'signin:password' }, '8', null, '8'],
    [
      'a sign-in, a text stored',
      { method: 'signin:password', ...incomplete },
      '"x"',
      S.UpdateUser,
      '"x"',
    ],
    [
      'a sign-in, no JSON stored',
      { method: 'signin:password', ...incomplete },
      'x',
      S.UpdateUser,
      'x',
    ],
    ['a sign-up, 12 stored', {}, '12', S.UpdateUser, '2'],
  ])('%s', async (_case, options, stored, expected, afterwards) => {
    // Stored before the progress exists, because the starting step depends on what is found there.
    if (stored !== null) await storeStep(stored);
    const { progress } = progressOf(options);
    expect(await firstStep(progress)).toBe(expected);
    expect(await storedStep()).toBe(afterwards);
  });

  test('a demo user keeps the step under its own key and has no step', async () => {
    const { progress } = progressOf({ demo: true });
    expect(await firstStep(progress)).toBeNull();
    expect(await storedStep(DEMO_STEP_KEY)).toBe('-1');
    // The ordinary key stays empty, so a demo does not touch the progress kept for other users.
    expect(await storedStep()).toBeNull();
  });
});

describe('advancing', () => {
  // The columns are the step being left, the step expected next and the text stored for it.
  // Leaving a step that is not in the list starts again from the front, so the third row comes
  // back to the complex form.
  test.each<[string, InputsOptions, RegistrationStep, RegistrationStep | null, string]>([
    ['from the complex form', welcome, S.UpdateUser, S.WelcomeScreen, '13'],
    ['from the last step', welcome, S.RegistrationQuestionaire, null, '-1'],
    ['from a step not in the list', welcome, S.Verification, S.UpdateUser, '2'],
  ])('%s', async (_case, options, from, expected, stored) => {
    const { progress } = progressOf(options);
    const { seen } = record(progress.currentStep);
    await until(() => seen.length > 0);
    progress.nextStep(from).safeSubscribe();
    // Waits for a second emission even in the third row, where the step is the same as the first;
    // repeats therefore have to come through.
    await until(() => seen.length > 1);
    expect(seen.at(-1)).toBe(expected);
    expect(await storedStep()).toBe(stored);
  });

  test('a step that cannot be stored leaves the user where they are', async () => {
    await storeStep('2');
    const { progress, inputs } = progressOf({ method: 'signin:password', ...welcome });
    const { seen } = record(progress.currentStep);
    await until(() => seen.length > 0);
    // Turned on only after the starting step is known, so the write that fails is the one made by
    // `nextStep`.
    inputs.failStores();
    const failures: unknown[] = [];
    progress.nextStep(S.UpdateUser).subscribe({ error: (failure) => failures.push(failure) });
    await until(() => failures.length > 0);
    // Still one value: the next step is announced only after it has been stored, and the failure
    // goes to the caller of `nextStep`.
    expect(seen).toEqual([S.UpdateUser]);
    expect(await storedStep()).toBe('2');
  });

  test('a subscriber that comes later meets the step reached, not the first one', async () => {
    const { progress } = progressOf(welcome);
    const first = record(progress.currentStep);
    await until(() => first.seen.length > 0);
    progress.nextStep(S.UpdateUser).safeSubscribe();
    await until(() => first.seen.length > 1);
    // No subscriber is left at this point, so the step reached has to be kept by the progress
    // itself. Deciding again would not give it, since a sign-up begins at the complex form even
    // with "13" stored.
    first.subscription.unsubscribe();
    expect(await firstStep(progress)).toBe(S.WelcomeScreen);
  });

  test('a new sign-in decides its step afresh', async () => {
    const { progress, inputs } = progressOf({ method: 'signin:password', ...incomplete });
    const { seen } = record(progress.currentStep);
    await until(() => seen.length > 0);
    progress.nextStep(S.UpdateUser).safeSubscribe();
    await until(() => seen.length > 1);
    // Leaving the form stored that no step was left, and a sign-in would resume that as null;
    // clearing it makes the missing name count again.
    await AsyncStorage.clear();
    // Only the time differs, which is enough to mark a new sign-in on the same progress.
    inputs.details.next({ ...inputs.details.value, time: new Date(2000) });
    await until(() => seen.length > 2);
    expect(seen).toEqual([S.UpdateUser, null, S.UpdateUser]);
  });
});

describe('mandatory flags on tags', () => {
  // The delay under test is a single millisecond, so the clock is moved by hand and both sides of
  // it can be checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('are read again a millisecond after the tags change', async () => {
    const { progress, inputs } = progressOf();
    const { seen } = record(progress.allSteps);
    await jest.advanceTimersByTimeAsync(1);
    // Counts the reads of one setting by name, since other settings are recorded in the same list.
    const photoReads = () => inputs.settingReads.filter((n) => n === 'mandatoryPhotoEnabled');
    const before = photoReads().length;
    inputs.tagChanges.next();
    // Nothing is read at the moment of the change; exactly one more read follows once the
    // millisecond has passed.
    expect(photoReads()).toHaveLength(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(photoReads()).toHaveLength(before + 1);
    // A new value of the setting reaches the list with no further change of tags.
    inputs.settings.next({ mandatoryPhotoEnabled: true });
    const updateUser = seen.at(-1)?.find((e) => e.step === S.UpdateUser);
    expect(updateUser?.required).toBe(true);
  });

  test('stay off for a demo user', async () => {
    const { progress, inputs } = progressOf({ settings: { mandatoryPhotoEnabled: true } });
    // The user becomes a demo before anyone subscribes, while the mandatory photo is on and would
    // otherwise make the form required.
    inputs.details.next({ ...inputs.details.value, demo: true });
    const { seen } = record(progress.allSteps);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.at(-1)).toEqual([]);
    // The flag is not even read for a demo user, rather than read and then ignored.
    expect(inputs.settingReads).not.toContain('mandatoryPhotoEnabled');
  });
});
