/*
 * Builds the table that gives registration steps their ordered lists of routes. Single-screen
 * steps go through completing, except the class screen of UpdateUser, which completingLegacy wraps
 * and gives the header options read from the class. EmailConfirmation and WelcomeScreen add a
 * second route as a plain object, because it is reached from the first and does not finish the
 * step. Verification has an empty list, so code that takes a step's first route has to expect none
 * there. The wrapping and option lookup run once, when this module is evaluated, so the table is
 * finished before installRoutes hands it over.
 */
import { ChoosePreferencesScreen } from '@/onboarding/choose-preferences/ChoosePreferencesScreen';
import { SetUserComplexInfoScreen } from '@/onboarding/complex-info/SetUserComplexInfoScreen';
import { SetGenderScreenRoute } from '@/onboarding/modern/gender/SetGenderScreen';
import { SetUserPreferencesScreenRoute } from '@/onboarding/modern/preferences/SetUserPreferencesScreen';
import { SetNameScreenRoute } from '@/onboarding/modern/name/SetNameScreen';
import { SetBirthdayScreenRoute } from '@/onboarding/modern/birthday/SetBirthdayScreen';
import { SetInterestsScreenRoute } from '@/onboarding/modern/interests/SetInterestsScreen';
import { SetPhotoScreenRoute } from '@/onboarding/modern/photo/SetPhotoScreen';
import { PushNotificationRequestScreenRoute } from '@/onboarding/notification-request/PushNotificationRequestScreen';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { WelcomeScreenRoute } from '@/onboarding/welcome/WelcomeScreen';
import { PurchaseScreenRoute } from './PurchaseScreenRoute';
import { SetRequiredInfoRoute } from '@/onboarding/required-info/SetRequiredInfo';
import { SetThumbnailScreenRoute } from '@/onboarding/thumbnail/SetThumbnailScreenRoute';
import { ChangeEmailScreenScreenRoute } from '@/verification/email/change-email/ChangeEmailScreenRoute';
import { EmailConfirmationScreenRoute } from '@/verification/email/confirmation-screen/EmailConfirmationScreenRoute';
import {
  type LegacyScreenClass,
  legacyScreenOptions,
  wrappedScreen,
} from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import type { OnboardingStepRoutes, StepRoute } from '@/onboarding/stacks/onboardingStepTable';
import { fadeRouteOptions } from '@/ui/navigation/navigators/transitions';
import { RegistrationQuestionaireStack } from '@/onboarding/stacks/RegistrationQuestionaireStack';

/**
 * Pairs a name with a screen and sets nothing else: the result carries no flag for completion, so
 * a route's place at the head of its list is what sets it apart. For example,
 * completing('SetName', screen) gives an object with just those two values. Leaving out the second
 * argument is allowed and yields a route whose screen is undefined, though the calls in this table
 * all pass one. Because no options key is produced, the EmailConfirmation entry can spread the
 * result and add its own header options without overwriting anything.
 */
const completing = (name: string, screen?: StepRoute['screen']): StepRoute => ({ name, screen });

/** An older class screen that completes its step, with the header its class declares. */
const completingLegacy = (name: string, screen: LegacyScreenClass): StepRoute => ({
  name,
  screen: wrappedScreen(screen),
  options: legacyScreenOptions(screen),
});

/** The routes of each step, the first being the one the step opens on. */
export const onboardingStepRoutes: OnboardingStepRoutes = {
  [RegistrationStep.SetRequiredInfo]: [
    completing('SetRequiredInfo', SetRequiredInfoRoute.component),
  ],
  [RegistrationStep.SetThumbnail]: [completing('SetThumbnail', SetThumbnailScreenRoute.component)],
  [RegistrationStep.NotificationRequest]: [
    completing('PushNotificationRequest', PushNotificationRequestScreenRoute.component),
  ],
  [RegistrationStep.ChoosePreferencesSimple]: [
    completing('ChoosePreferences', ChoosePreferencesScreen),
  ],
  [RegistrationStep.UpdateUser]: [completingLegacy('SetUserComplexInfo', SetUserComplexInfoScreen)],
  [RegistrationStep.SetGender]: [completing('SetGender', SetGenderScreenRoute.component)],
  [RegistrationStep.SetUserPreferences]: [
    completing('SetUserPreferences', SetUserPreferencesScreenRoute.component),
  ],
  [RegistrationStep.SetName]: [completing('SetName', SetNameScreenRoute.component)],
  [RegistrationStep.SetBirthday]: [completing('SetBirthday', SetBirthdayScreenRoute.component)],
  [RegistrationStep.SetInterests]: [completing('SetInterests', SetInterestsScreenRoute.component)],
  [RegistrationStep.SetPhoto]: [completing('SetPhoto', SetPhotoScreenRoute.component)],
  // The address being confirmed can be changed on the way; only the first route completes.
  [RegistrationStep.EmailConfirmation]: [
    {
      ...completing('EmailConfirmation', EmailConfirmationScreenRoute.component),
      options: { headerTransparent: true, title: '' },
    },
    { name: 'ConfirmEmail', screen: ChangeEmailScreenScreenRoute.component },
  ],
  // The purchase screens that balance refilling opens from the welcome screen.
  [RegistrationStep.WelcomeScreen]: [
    completing('Welcome', WelcomeScreenRoute.component),
    {
      name: 'Purchase',
      screen: PurchaseScreenRoute.component,
      options: fadeRouteOptions,
    },
  ],
  [RegistrationStep.RegistrationQuestionaire]: [
    completing('RegistrationQuestionaire', RegistrationQuestionaireStack),
  ],
  [RegistrationStep.Verification]: [],
};
