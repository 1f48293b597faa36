import { CheerPushNotificationContent } from '@/cheers/cheer-views/popup/CheerPushNotificationContent';
import { ChatInvitationContent } from '@/invites/popup-contents/ChatInvitationContent';
import { IncomingCallContent } from '@/invites/popup-contents/IncomingCallContent';
import { MingleActivePushNotificationContent } from '@/letters/mingle/notices-and-tracking/popup/MingleActivePushNotificationContent';
import type { FeatureContents } from '@/notifications/popup/featureContents';

/** The popup contents drawn by the features: invitations, calls, cheers and mingles. */
export const featurePopupContents: FeatureContents = {
  'chat-invitation': ChatInvitationContent,
  cheer: CheerPushNotificationContent,
  'mingle-active': MingleActivePushNotificationContent,
  'incoming-call': IncomingCallContent,
};
