/*
 * Combines configuration flags, settings, tags, profile, preferences and interests into one set of
 * conditions, builds the step list from them and tracks which step the user is on. `step` begins a
 * new evaluation when the sign-in changes: the stored step is loaded, a starting step is chosen,
 * and later values come from `advances`. `nextStep` feeds `advances` after writing to the same
 * storage key that the starting step is read from, so a later session can resume there.
 */
import {
  type Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  Single,
  catchErrorInSingleAndReturn,
  mapSingleTo,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import type { AuthorizationDetails } from '@/identity/session/Session';
import type { UserPreferences } from '@/profiles/preferences/preferencesMapping';
import type { ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { type OnboardingSources, defaultOnboardingSources } from './onboardingSources';
import { filled, legacyPreferencesSet, nonZero } from './profileChecks';
import type { RegistrationStep } from '@/identity/registration/RegistrationStep';
import {
  NO_STEP,
  type StepConditions,
  type StepEntry,
  type StepValue,
  buildStepList,
  findNextStep,
  firstRequiredStep,
  isKnownStep,
} from './stepList';

const STEP_KEY = 'authentication.registration-step';
const DEMO_STEP_KEY = 'authentication.demo-onboarding-step';

const SOCIAL_SIGN_UPS = ['signup:apple', 'signup:google', 'signup:facebook'];

// Conditions on tags are evaluated once the new tags have reached the configuration.
const TAG_SETTLING_MS = 1;

/**
 * Only the boolean true counts as on; undefined, 1 or the text "true" count as off.
 */
const isOn = (value: unknown) => value === true;

/**
 * Demo progress has a key of its own, so it does not overwrite the step reached in a real
 * registration. An undefined flag counts as not demo.
 */
const stepKey = (demo: boolean | undefined) => (demo ? DEMO_STEP_KEY : STEP_KEY);

/**
 * Two details that agree in these four parts are the same sign-in. A missing part is written as
 * "undefined", so it still takes part in the comparison.
 */
const signInKey = (details: AuthorizationDetails) =>
  `${details.demo}|${details.method}|${details.action}|${details.time?.getTime()}`;

interface ProfileState {
  readonly profile: ProfileRecordResult;
  readonly preferences: UserPreferences | undefined;
  readonly emptyPreferredGender: boolean;
}

/**
 * A profile that is not successful is treated as empty: the flags read from it are false, and both
 * `legacyIncomplete` and `nameOrAgeMissing` are true. A birthday object is enough for
 * `hasBirthday`, while `nameOrAgeMissing` also looks at its age, so both can be true for the same
 * profile.
 */
function profileConditions({ profile, preferences, emptyPreferredGender }: ProfileState) {
  const loaded = profile.isSuccessful ? profile.value : undefined;
  const hasName = filled(loaded?.name);
  const hasBirthday = loaded?.birthday !== undefined;
  const hasGender = filled(loaded?.gender);
  const legacyPreferences = legacyPreferencesSet(preferences, emptyPreferredGender);
  return {
    hasName,
    hasBirthday,
    hasGender,
    hasPhoto: filled(loaded?.thumbnail),
    hasPreferences:
      nonZero(preferences?.minage) &&
      nonZero(preferences?.maxage) &&
      filled(preferences?.preferredGender),
    legacyIncomplete: !(hasName && hasBirthday && hasGender && legacyPreferences),
    nameOrAgeMissing: !(hasName && nonZero(loaded?.birthday?.age)),
  };
}

/**
 * One user's onboarding: the steps that are shown now, the current one, kept on the phone across
 * restarts, and the way on from each.
 */
export class OnboardingProgress {
  static shared = singleton((userId: string) => new OnboardingProgress(userId));

  /** All fourteen steps, none for a demo user, once every input has a value. */
  readonly allSteps: Observable<StepEntry[]>;
  /** The enabled steps, in order. */
  readonly steps: Observable<RegistrationStep[]>;
  /**
   * The current step, or -1 for none. One evaluation per sign-in, shared by every subscriber
   * and replaying its latest step, so a screen mounted later meets the step already reached.
   */
  readonly step: Observable<StepValue>;
  /** The current step; null once no step is left. */
  readonly currentStep: Observable<RegistrationStep | null>;

  /**
   * Keeps no value of its own, so an advance reaches only an evaluation that is already listening.
   */
  private readonly advances = new Subject<StepValue>();
  /**
   * Only the latest sign-in's evaluation is kept; a different key replaces it.
   */
  private evaluation?: { readonly key: string; readonly steps: Observable<StepValue> };

  constructor(
    readonly userId: string,
    private readonly sources: OnboardingSources = defaultOnboardingSources,
  ) {
    // Not shared: each subscription to `allSteps` or `steps` evaluates the conditions anew.
    this.allSteps = this.conditions().pipe(map(buildStepList));
    this.steps = this.allSteps.pipe(
      map((list) => list.filter((entry) => entry.enabled).map((entry) => entry.step)),
    );
    // Details that come again for the same sign-in must not restart the evaluation. A different
    // sign-in makes `switchMap` drop the former one, so its steps no longer reach subscribers.
    this.step = sources.details(userId).pipe(
      distinctUntilChanged((a, b) => signInKey(a) === signInKey(b)),
      switchMap((details) => this.evaluationOf(details)),
    );
    this.currentStep = this.step.pipe(map((step) => (step === NO_STEP ? null : step)));
  }

  /** Ends `step` and makes the next enabled step current, once it is stored. */
  nextStep(step: RegistrationStep): Single<StepValue> {
    const { sources, userId } = this;
    // The list is evaluated again here, not taken from the start of the session, so a step enabled
    // or disabled since then is counted when the next one is picked.
    return Single.fromStream(combineLatest([this.allSteps, sources.demoUser(userId)])).pipe(
      switchMapSingle(([list, demo]) => {
        const next = findNextStep(list, step);
        return sources.store(userId).store(stepKey(demo), next).pipe(mapSingleTo(next));
      }),
      tapSingle((next) => this.advances.next(next)),
    );
  }

  /** The step to keep for later sessions, the same as the next step. */
  static findNextCrossSessionStep = findNextStep;
  static findNextStep = findNextStep;

  private evaluationOf(details: AuthorizationDetails): Observable<StepValue> {
    const key = signInKey(details);
    if (this.evaluation?.key !== key) {
      // An empty list gives a member no step to start from, so the evaluation waits for a filled
      // one. A demo user's list stays empty and has to be let through. With `take(1)`, later
      // changes of the conditions do not choose the starting step again.
      const starting = this.allSteps.pipe(
        filter((list) => details.demo === true || list.length > 0),
        take(1),
        switchMap((list) => this.startingStep(details, list).asObservable()),
      );
      // The first step comes before any advance. Without a reference count the subscription to
      // `advances` stays while no screen is listening, so an advance made in that gap is still
      // replayed to the next subscriber.
      const steps = starting.pipe(
        switchMap((first) => this.advances.pipe(startWith(first))),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.evaluation = { key, steps };
    }
    return this.evaluation.steps;
  }

  /**
   * Picks where this sign-in begins. A sign-up takes the first step from the list, and the stored
   * value only decides whether that step has to be written. Any other sign-in resumes at the
   * stored step, or at the first required one if none is stored, and writes nothing here.
   */
  private startingStep(
    details: AuthorizationDetails,
    list: readonly StepEntry[],
  ): Single<StepValue> {
    const store = this.sources.store(this.userId);
    const key = stepKey(details.demo);
    return store.load(key).pipe(
      // A value that names no step (an old or foreign one) leads nowhere, so it counts as none.
      catchErrorInSingleAndReturn(null),
      switchMapSingle((stored): Single<StepValue> => {
        const known = isKnownStep(stored) ? stored : undefined;
        if (details.method?.startsWith('signup')) {
          const first = findNextStep(list);
          return known === undefined
            ? store.store(key, first).pipe(mapSingleTo(first))
            : Single.just(first);
        }
        return Single.just(known ?? firstRequiredStep(list));
      }),
    );
  }

  /**
   * Emits nothing until each input has emitted once. The flags drop repeated values, so they do
   * not rebuild the step list needlessly; the profile part is a new object each time and does
   * rebuild it.
   */
  private conditions(): Observable<StepConditions> {
    const { sources, userId } = this;
    const flag = (path: string) =>
      sources.configValue(path).pipe(map(isOn), distinctUntilChanged());
    const details = sources.details(userId);
    // For a demo user the tag flags below are false at once, without looking at the tags. For
    // others a first reading follows after the settling time even if no tag changes, and a further
    // change within that time cancels the pending reading.
    const demo = details.pipe(
      map((d) => d.demo === true),
      distinctUntilChanged(),
    );
    // Read again a moment after each change of the tags, which conditions on tags look at.
    const tagFlag = (name: 'mandatoryEmailConfirmationEnabled' | 'mandatoryPhotoEnabled') =>
      demo.pipe(
        switchMap((isDemo) =>
          isDemo
            ? of(false)
            : sources.tagChanges(userId).pipe(
                startWith(undefined),
                switchMap(() =>
                  timer(TAG_SETTLING_MS).pipe(switchMap(() => sources.setting(name))),
                ),
                map(isOn),
              ),
        ),
        distinctUntilChanged(),
      );
    const profileState = combineLatest({
      profile: sources.profile(userId),
      preferences: sources.preferences(userId),
      emptyPreferredGender: sources.setting('emptyPreferredGenderEnabled').pipe(map(isOn)),
    }).pipe(map(profileConditions));
    // The profile is paired with the demo flag because a demo user must not be held up by a
    // missing name, age or preference: both "missing" conditions are forced to false whatever the
    // profile holds.
    return combineLatest({
      socialSignUp: details.pipe(
        map((d) => SOCIAL_SIGN_UPS.includes(d.method ?? '')),
        distinctUntilChanged(),
      ),
      feedEnabled: flag('features.feed-enabled'),
      oldFashionedAuth: flag('features.old-fashioned-auth-enabled'),
      modernAuth: flag('features.modern-auth-enabled'),
      notificationRequestEnabled: flag('features.notification-request-enabled'),
      questionnaireEnabled: flag('features.registration-questionaire-enabled'),
      welcomeScreenEnabled: sources
        .setting('onboardingWelcomeScreenEnabled')
        .pipe(map(isOn), distinctUntilChanged()),
      demo,
      emailConfirmationMandatory: tagFlag('mandatoryEmailConfirmationEnabled'),
      photoMandatory: tagFlag('mandatoryPhotoEnabled'),
      emailConfirmed: sources.emailConfirmed(userId).pipe(distinctUntilChanged()),
      profile: combineLatest([profileState, demo]),
      interestsCount: sources.interests(userId).pipe(
        map((keys) => keys.length),
        distinctUntilChanged(),
      ),
    }).pipe(
      map(({ profile: [state, isDemo], ...rest }) => ({
        ...rest,
        hasName: state.hasName,
        hasBirthday: state.hasBirthday,
        hasGender: state.hasGender,
        hasPhoto: state.hasPhoto,
        hasPreferences: state.hasPreferences,
        legacyProfileIncomplete: !isDemo && state.legacyIncomplete,
        nameOrAgeMissing: !isDemo && state.nameOrAgeMissing,
      })),
    );
  }
}
