/*
 * Checks the onboarding trackers and their event logs against hand-fed streams. A rig builds the
 * progress tracker with subjects for the profile, confirmation and registration, an in-memory
 * remote store and a list that collects the logged events. The local flag alone goes through the
 * real persistence onto AsyncStorage, so the tests about it have to wait, while the others can
 * push a value and assert at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { completePreferences, completeProfile } from '@test/onboarding/onboardingInputs';
import { until } from '@test/until';
import { Persistence } from '@/core/persistence/Persistence';
import { Result } from '@/core/single';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { OnboardingEventsLog } from './OnboardingEventsLog';
import { OnboardingProgressTracker, validateRequiredFields } from './OnboardingProgressTracker';
import { RegistrationQuestionaireEventsLog } from './RegistrationQuestionaireEventsLog';
import { WelcomeScreenEventsLog } from './WelcomeScreenEventsLog';
import { WelcomeScreenTracker } from './WelcomeScreenTracker';

const USER = '7';

// The tests share one user id, so a profile flag left behind by one would silence the milestone in
// the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Starts a tracker whose profile is complete unless the options say otherwise. The group is
 * returned so that each test can end the subscriptions itself.
 */
function trackerRig(options: { web?: boolean; profile?: Partial<Profile>; remote?: unknown } = {}) {
  const logged: string[] = [];
  const profile = new BehaviorSubject<ProfileRecordResult>(
    Result.success({ ...completeProfile, ...options.profile } as Profile),
  );
  const confirmIntention = new Subject<void>();
  const registrationCompleted = new BehaviorSubject(false);
  // Without the option the key holds undefined, which load turns into null: an answer that the
  // milestone was never logged.
  const remote = new Map<string, unknown>([['profile-onboarding-completed', options.remote]]);
  // Records each key asked for, so a test can prove that the remote store was not read at all.
  const remoteReads: string[] = [];
  const tracker = new OnboardingProgressTracker(USER, {
    localFlags: Persistence.shared('onboarding-tracker', USER),
    remoteFlags: {
      load: (_user, key) => {
        remoteReads.push(key);
        return of(remote.get(key) ?? null);
      },
      store: (_user, key, value) => {
        remote.set(key, value);
        return of(undefined);
      },
    },
    profile,
    preferences: of(completePreferences),
    emptyPreferredGenderEnabled: of(false),
    confirmIntention,
    registrationCompleted,
    events: {
      logProfileRequiredStepCompleted: () => logged.push('profile_required_step_completed'),
      logRegistrationCompleted: () => logged.push('registration_completed'),
      logOnboardingCompleted: () => logged.push('onboarding completed'),
    },
    web: options.web ?? false,
  });
  const group = new Subscription();
  // Started before the rig is handed back: confirmIntention is a plain Subject and would lose
  // anything sent before the tracker subscribes.
  tracker.start(group);
  return { logged, profile, confirmIntention, registrationCompleted, remote, remoteReads, group };
}

describe('the required fields of a profile', () => {
  // The columns are the case, changes to a complete profile, changes to complete preferences,
  // whether an empty sought gender is allowed, and the expected answer. A maximum age of null
  // passes while 0 fails, so having no upper limit is a valid choice and zero is not.
  test.each<[string, Partial<Profile> | null, object, boolean, boolean]>([
    ['complete', {}, {}, false, true],
    ['without a photo', { thumbnail: '' }, {}, false, false],
    ['without a name', { name: '' }, {}, false, false],
    ['without a birthday', { birthday: undefined }, {}, false, false],
    ['without a gender', { gender: undefined }, {}, false, false],
    ['no profile', null, {}, false, false],
    ['no minimum age', {}, { minage: 0 }, false, false],
    ['no maximum age at all', {}, { maxage: null }, false, true],
    ['a zero maximum age', {}, { maxage: 0 }, false, false],
    ['no sought gender', {}, { preferredGender: '' }, false, false],
    ['no sought gender where it may stay empty', {}, { preferredGender: '' }, true, true],
  ])('%s: %p', (_case, profile, preferences, empty, expected) => {
    // A null profile stays null here instead of being spread into a complete one, so the validator
    // itself gets the null.
    const record = profile && ({ ...completeProfile, ...profile } as Profile);
    expect(validateRequiredFields(record, { ...completePreferences, ...preferences }, empty)).toBe(
      expected,
    );
  });
});

describe('the profile-completion milestone', () => {
  test('waits for a photo and is logged once', async () => {
    const rig = trackerRig({ profile: { thumbnail: undefined } });
    // Gives the stored flag time to load. Without the pause an empty log could mean that the
    // tracker had not begun to look at the profile.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.logged).toEqual([]);
    rig.profile.next(Result.success({ ...completeProfile, thumbnail: 'b.jpg' } as Profile));
    await until(() => rig.logged.length > 0);
    // A second complete profile after the milestone must add nothing, since the stream ended with
    // the first.
    rig.profile.next(Result.success({ ...completeProfile, thumbnail: 'c.jpg' } as Profile));
    expect(rig.logged).toEqual(['profile_required_step_completed']);
    // The tracker does not wait for its write, so the test polls. The stored key is made of the
    // user id, the scope and the flag's key, joined by dots.
    await until(
      async () =>
        (await AsyncStorage.getItem(
          `${USER}.onboarding-tracker.profile-required-step-completed`,
        )) === 'true',
    );
    rig.group.unsubscribe();
  });

  test('is not logged again on this phone', async () => {
    // Written before the rig is built, because start reads the flag straight away.
    await AsyncStorage.setItem(
      `${USER}.onboarding-tracker.profile-required-step-completed`,
      'true',
    );
    const rig = trackerRig();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.logged).toEqual([]);
    rig.group.unsubscribe();
  });
});

describe('the registration milestone', () => {
  test('is logged at every confirmation of the address', () => {
    // The missing photo keeps the profile milestone out of the log, leaving the confirmations
    // alone. Subjects deliver synchronously, so no wait is needed.
    const rig = trackerRig({ profile: { thumbnail: undefined } });
    rig.confirmIntention.next();
    rig.confirmIntention.next();
    expect(rig.logged).toEqual(['registration_completed', 'registration_completed']);
    rig.group.unsubscribe();
  });
});

describe('the onboarding-completed milestone', () => {
  // The columns are the case, whether it is a web build, the remote flag, the expected events and
  // the expected remote reads. The phone row expects no reads: the flag isn't even asked for
  // there.
  test.each<[string, boolean, unknown, string[], string[]]>([
    ['on the web', true, undefined, ['onboarding completed'], ['profile-onboarding-completed']],
    ['on the web, logged before', true, true, [], ['profile-onboarding-completed']],
    ['on the phone', false, undefined, [], []],
  ])('%s', (_case, web, stored, expected, reads) => {
    const rig = trackerRig({ web, remote: stored, profile: { thumbnail: undefined } });
    expect(rig.logged).toEqual([]);
    // Registration completes twice with a false between; one event on the web shows that the first
    // true ended the wait.
    rig.registrationCompleted.next(true);
    rig.registrationCompleted.next(false);
    rig.registrationCompleted.next(true);
    expect(rig.logged).toEqual(expected);
    expect(rig.remoteReads).toEqual(reads);
    if (web && stored === undefined)
      expect(rig.remote.get('profile-onboarding-completed')).toBe(true);
    rig.group.unsubscribe();
  });
});

describe('the welcome screen shown', () => {
  test('is reported each time the step turns to the welcome screen', () => {
    const steps = new Subject<RegistrationStep | null>();
    let shown = 0;
    const group = new Subscription();
    new WelcomeScreenTracker(USER, steps, { logWelcomeScreenShown: () => (shown += 1) }).start(
      group,
    );
    const S = RegistrationStep;
    // Of the three welcome steps the second directly repeats the first and is dropped. The third
    // comes after the questionnaire and counts again, which makes two; the closing null adds
    // nothing.
    [
      S.UpdateUser,
      S.WelcomeScreen,
      S.WelcomeScreen,
      S.RegistrationQuestionaire,
      S.WelcomeScreen,
      null,
    ].forEach((step) => steps.next(step));
    expect(shown).toBe(2);
    group.unsubscribe();
  });
});

describe('the events logs', () => {
  test('own events reach the server with the user id', () => {
    const posted: unknown[] = [];
    AnalyticsDataModel.useSender((userId, name, params) => {
      posted.push([userId, name, params]);
      return of(undefined);
    });
    new WelcomeScreenEventsLog(USER).logWelcomeScreenClosed('start-exploring');
    // The replacement sender goes before the assertion, so that a failed expectation can't leave
    // it in place for later tests.
    AnalyticsDataModel.useSender(undefined);
    expect(posted).toEqual([
      [USER, 'close-new-user-welcome-screen', { 'user-id': USER, reason: 'start-exploring' }],
    ]);
  });

  test('onboarding milestones go to the mobile analytics and the recommendation records', () => {
    const sent: unknown[] = [];
    // Both sinks push into one list, so the expected order is the order of the calls. The
    // completed onboarding arrives as three separate arguments, the other milestones as a name and
    // parameters.
    const log = new OnboardingEventsLog({
      mobile: (...event) => sent.push(event),
      recommendation: (...event) => sent.push(event),
    });
    log.logProfileRequiredStepCompleted();
    log.logRegistrationCompleted();
    log.logRegistrationPhotoAdded('camera');
    log.logOnboardingCompleted();
    expect(sent).toEqual([
      ['profile_required_step_completed', undefined],
      ['registration_completed', undefined],
      ['registration_photo_added', { photo_type: 'camera' }],
      ['onboarding', 'view', 'completed'],
    ]);
  });

  test('the welcome screen and questionnaire events carry the user', () => {
    const sent: unknown[] = [];
    // Takes the place of the default sink, which is what adds the user id; the expected parameters
    // therefore hold only what the logs themselves pass.
    const own = (...event: unknown[]) => sent.push(event);
    const welcome = new WelcomeScreenEventsLog(USER, own);
    welcome.logWelcomeScreenShown();
    welcome.logWelcomeScreenClosed('close-icon');
    const questionaire = new RegistrationQuestionaireEventsLog(USER, own);
    questionaire.logScreenShown('registration-questionaire-step-one');
    questionaire.logSkipButtonClicked('registration-questionaire-welcome');
    expect(sent).toEqual([
      ['show-new-user-welcome-screen', {}],
      ['close-new-user-welcome-screen', { reason: 'close-icon' }],
      [
        'registration-questionaire-screen-shown',
        { 'screen-id': 'registration-questionaire-step-one' },
      ],
      [
        'registration-questionaire-skip-button-clicked',
        { 'screen-id': 'registration-questionaire-welcome' },
      ],
    ]);
  });
});
