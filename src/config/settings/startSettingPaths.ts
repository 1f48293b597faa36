// The settings that a signed-out start reads, in the tables of every setting's path, which come
// only with what a signed-in user runs.

/** Flags and values under `features`, each read at the kebab form of its name. */
export const startFeatureSettings = [
  'productsAuthorizationEnabled',
  'pushNotificationsEnabled',
  'auraEnabled',
  'lastRegistrationStepPromptEnabled',
  'topChatInvitesEnabled',
  'chatRequestsEnabled',
  'emailAuthorizationEnabled',
  'merchantTag',
  'userLoyaltyEnabled',
  'modernProfileDesignEnabled',
] as const;

/** Top-level keys, each read at the kebab form of its name. */
export const startTopLevelSettings = [
  'emailDomainsForLastRegistrationStepPrompt',
  'userActivity',
] as const;

/** Settings whose path does not follow from the name. */
export const startOwnPathSettings = {
  appsflyerVendor: 'consent-manager.appsflyer-vendor',
  userNameMaxLength: 'user.name-max-length',
  userLoginPasswordMinLength: 'user.login-password-min-length',
} as const;
