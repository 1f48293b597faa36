/** Where a profile view came from, as the analytics name it. */
export const ProfileViewSource = {
  MainPage: 'MainPage',
  MainPageSearchFiltersApplied: 'MainPage_search_filters_applied',
  Chat: 'Chat',
  ChatRequest: 'Chat_ChatRequest',
  EmailMessage: 'EmailMessage',
  Other: 'Other',
} as const;

export type ProfileViewSource = (typeof ProfileViewSource)[keyof typeof ProfileViewSource];
