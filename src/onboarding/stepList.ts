import { RegistrationStep } from '@/identity/registration/RegistrationStep';

/** No onboarding step is left. */
export const NO_STEP = -1;

export type StepValue = RegistrationStep | typeof NO_STEP;

export interface StepEntry {
  readonly step: RegistrationStep;
  /** The step is to be shown now. */
  readonly enabled: boolean;
  /** A user who signs in without a stored step must do it. */
  readonly required?: boolean;
}

/** What the onboarding steps depend on; each flag is false while its source is unknown. */
export interface StepConditions {
  readonly demo: boolean;
  readonly socialSignUp: boolean;
  readonly feedEnabled: boolean;
  readonly oldFashionedAuth: boolean;
  readonly modernAuth: boolean;
  readonly notificationRequestEnabled: boolean;
  readonly questionnaireEnabled: boolean;
  readonly welcomeScreenEnabled: boolean;
  readonly emailConfirmationMandatory: boolean;
  readonly photoMandatory: boolean;
  readonly emailConfirmed: boolean;
  readonly legacyProfileIncomplete: boolean;
  readonly nameOrAgeMissing: boolean;
  readonly hasGender: boolean;
  readonly hasName: boolean;
  readonly hasBirthday: boolean;
  readonly hasPhoto: boolean;
  readonly hasPreferences: boolean;
  readonly interestsCount: number;
}

/** Every step of onboarding, in the order a user meets them. */
export const onboardingStepOrder: readonly RegistrationStep[] = [
  RegistrationStep.SetRequiredInfo,
  RegistrationStep.SetThumbnail,
  RegistrationStep.NotificationRequest,
  RegistrationStep.ChoosePreferencesSimple,
  RegistrationStep.UpdateUser,
  RegistrationStep.SetGender,
  RegistrationStep.SetUserPreferences,
  RegistrationStep.SetName,
  RegistrationStep.SetBirthday,
  RegistrationStep.SetInterests,
  RegistrationStep.SetPhoto,
  RegistrationStep.EmailConfirmation,
  RegistrationStep.WelcomeScreen,
  RegistrationStep.RegistrationQuestionaire,
];

type Rule = (c: StepConditions) => { enabled: boolean; required: boolean };

const feedFirst = (c: StepConditions) => c.feedEnabled && !c.oldFashionedAuth;
const modern =
  (enabled: (c: StepConditions) => boolean): Rule =>
  (c) => ({
    enabled: c.modernAuth && enabled(c),
    required: true,
  });

const rules: Readonly<Record<RegistrationStep, Rule>> = {
  [RegistrationStep.SetRequiredInfo]: (c) => ({
    enabled: !feedFirst(c) && (c.socialSignUp || c.nameOrAgeMissing) && !c.modernAuth,
    required: !feedFirst(c) && c.nameOrAgeMissing,
  }),
  [RegistrationStep.SetThumbnail]: (c) => ({
    enabled: c.feedEnabled && c.oldFashionedAuth,
    required: c.photoMandatory,
  }),
  [RegistrationStep.NotificationRequest]: (c) => ({
    enabled: c.notificationRequestEnabled,
    required: false,
  }),
  [RegistrationStep.ChoosePreferencesSimple]: (c) => ({
    enabled: c.oldFashionedAuth && !c.modernAuth,
    required: false,
  }),
  [RegistrationStep.UpdateUser]: (c) => ({
    enabled: feedFirst(c) && !c.modernAuth,
    required: c.photoMandatory || c.legacyProfileIncomplete,
  }),
  [RegistrationStep.SetGender]: modern((c) => !c.hasGender || c.socialSignUp),
  [RegistrationStep.SetUserPreferences]: modern((c) => !c.hasPreferences),
  [RegistrationStep.SetName]: modern((c) => !c.hasName || c.socialSignUp),
  [RegistrationStep.SetBirthday]: modern((c) => !c.hasBirthday || c.socialSignUp),
  [RegistrationStep.SetInterests]: modern((c) => c.interestsCount === 0),
  [RegistrationStep.SetPhoto]: modern((c) => !c.hasPhoto),
  [RegistrationStep.EmailConfirmation]: (c) => ({
    enabled: c.emailConfirmationMandatory && !c.emailConfirmed,
    required: c.emailConfirmationMandatory,
  }),
  [RegistrationStep.WelcomeScreen]: (c) => ({ enabled: c.welcomeScreenEnabled, required: false }),
  [RegistrationStep.RegistrationQuestionaire]: (c) => ({
    enabled: c.questionnaireEnabled,
    required: false,
  }),
  [RegistrationStep.Verification]: () => ({ enabled: false, required: false }),
};

/** The fourteen steps with whether each is shown now and required; none for a demo user. */
export function buildStepList(conditions: StepConditions): StepEntry[] {
  if (conditions.demo) return [];
  return onboardingStepOrder.map((step) => ({ step, ...rules[step](conditions) }));
}

/**
 * The first enabled step behind `after`, or of the whole list when `after` is absent or not in
 * it; none when no such step is enabled.
 */
export function findNextStep(list: readonly StepEntry[], after?: StepValue | null): StepValue {
  const index = list.findIndex((entry) => entry.step === after);
  const next = list.slice(index + 1).find((entry) => entry.enabled);
  return next?.step ?? NO_STEP;
}

/** The first step that a user signing in without a stored step must do, or none. */
export const firstRequiredStep = (list: readonly StepEntry[]): StepValue =>
  list.find((entry) => entry.enabled && entry.required === true)?.step ?? NO_STEP;

/** Whether a stored value names a step of the list, or no step; anything else leads nowhere. */
export const isKnownStep = (value: unknown): value is StepValue =>
  value === NO_STEP || onboardingStepOrder.includes(value as RegistrationStep);
