import type { DeepLink } from '@/routing/deep-links/DeepLink';
import type { DeepLinkType } from '@/routing/deep-links/deepLinksTypes';

/** The link argument that names the other user, by the type of a push's link. */
const otherUserArgument: Partial<Record<DeepLinkType, string>> = {
  'incoming-call': 'attendeeId',
  'new-introductory-letter': 'attendeeId',
  'send-present': 'attendeeId',
  'send-cheers': 'attendeeId',
  'send-cheer': 'attendeeId',
  'outgoing-call': 'attendeeId',
  gallery: 'userId',
  chat: 'userId',
  story: 'userId',
  profile: 'userId',
  letter: 'sender',
};

/** The other user a push's link is about, when its type names one. */
export function pushOtherUser(link: DeepLink): string | undefined {
  const argument = otherUserArgument[link.type];
  const value = argument === undefined ? undefined : link.args?.[argument];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
