import { AnalyticsDataModel } from './AnalyticsDataModel';

export type ProfileButton = 'chat' | 'dial' | 'cheer' | 'email';

/** A press on a contact button of a profile, sent without waiting for the answer. */
export function logProfileButtonClicked(
  userId: string,
  attendeeId: string,
  button: ProfileButton,
  view: string,
): void {
  AnalyticsDataModel.shared(userId)
    .logEvent('user-profile-button-clicked', { userId, attendeeId, button, view })
    .safeSubscribe();
}
