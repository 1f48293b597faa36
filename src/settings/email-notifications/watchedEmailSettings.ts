/** The e-mail settings of one user by name; an absent setting is off. */
export type EmailSettingsRecord = Readonly<Partial<Record<string, boolean>>>;

/** The e-mails about messages and letters, the ones the switch-on offer is about. */
export const watchedEmailSettings = [
  'offlineMessageFromNonFavorite',
  'offlineMessageFromFavorite',
  'letterFromNonFavorite',
  'letterFromFavorite',
] as const;

export const messageEmailsAllOff = (settings: EmailSettingsRecord): boolean =>
  watchedEmailSettings.every((name) => settings[name] !== true);
