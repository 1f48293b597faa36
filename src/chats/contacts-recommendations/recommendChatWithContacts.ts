import { Navigator } from '@/ui/navigation/Navigator';

const open = (route: string) => () => {
  Navigator.shared().navigate(route, {}).safeSubscribe();
};

/** Opens the flow of contacts to write to again. */
export const recommendChatWithContacts: () => void = open('WriteToContactsRecommendation');

/** Opens the flow of contacts whose birthday it is. */
export const recommendChatWithBirthdayContacts: () => void = open(
  'WriteToBirthdayContactsRecommendation',
);
