import type {
  EmailNotificationSetting,
  EmailNotificationSettingsValues,
} from './EmailNotificationSettings';

/** The e-mails about messages and letters, the ones the switch-on offer is about. */
export const watchedEmailSettings: readonly EmailNotificationSetting[] = [
  'offlineMessageFromNonFavorite',
  'offlineMessageFromFavorite',
  'letterFromNonFavorite',
  'letterFromFavorite',
];

/** True while none of them is on; an absent setting is off. */
export const messageEmailsAllOff = (settings: EmailNotificationSettingsValues): boolean =>
  watchedEmailSettings.every((name) => settings[name] !== true);
