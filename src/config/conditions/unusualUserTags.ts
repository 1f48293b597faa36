/** Tags that mark a user as not an ordinary member. */
export const unusualUserTags: readonly string[] = [
  'users.prepromoter',
  'dialogs.messages.promoter',
  'verification-operator',
];
