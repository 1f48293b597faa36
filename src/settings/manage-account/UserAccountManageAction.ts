/** The account actions of the manage screen, one row each, in the order they are shown. */
export const UserAccountManageAction = {
  LogOut: 'log-out',
  HideProfile: 'hide-profile',
  UnhideProfile: 'unhide-profile',
  TurnOffEmailNotifications: 'turen-off-notifications',
  ManageSubscription: 'manage-subscription',
  DeleteProfile: 'delete-profile',
} as const;

export type UserAccountManageAction =
  (typeof UserAccountManageAction)[keyof typeof UserAccountManageAction];
