/** The onboarding steps; every value is 2 or more, so a step is never mistaken for none. */
export enum RegistrationStep {
  UpdateUser = 2,
  SetRequiredInfo = 3,
  SetThumbnail = 5,
  NotificationRequest = 6,
  ChoosePreferencesSimple = 10,
  EmailConfirmation = 11,
  Verification = 12,
  WelcomeScreen = 13,
  RegistrationQuestionaire = 14,
  SetGender = 15,
  SetUserPreferences = 16,
  SetName = 17,
  SetBirthday = 18,
  SetInterests = 19,
  SetPhoto = 20,
}
