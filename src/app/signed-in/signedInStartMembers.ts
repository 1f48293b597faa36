import { PushNotificationDeclineAutoCallActionHandler } from '@/calls/push/PushNotificationDeclineAutoCallActionHandler';
import { PushNotificationDeclineCallActionHandler } from '@/calls/push/PushNotificationDeclineCallActionHandler';
import { ZRCallKeeper } from '@/calls/zrcall/ZRCallKeeper';
import { BalanceRefillingTracker } from '@/payments/tracking/refills/BalanceRefillingTracker';
import { PushNotificationReplyActionHandler } from '@/messaging/push-reply/PushNotificationReplyActionHandler';
import { AudioSessionStopper } from '@/chat/voice/audio/AudioSessionStopper';
import { ChattingTracker } from '@/chat/screen/ChattingTracker';
import { LetterReadingTracker } from '@/letters/letters/tracking/LetterReadingTracker';
import { GoogleTranslationsInitializer } from '@/messaging/translations/GoogleTranslationsInitializer';
import { UserAccountDeletedNotifier } from '@/settings/account-deletion/UserAccountDeletedNotifier';
import { HaldrinInitializer } from '@/notifications/retention/HaldrinInitializer';
import { UserFeedTracker } from '@/feed/tracking/app/UserFeedTracker';
import { PresenceActualizer } from '@/profiles/presence/PresenceActualizer';
import { UserProfileViewingTracker } from '@/profiles/profile/viewing/UserProfileViewingTracker';
import type { ServiceClass } from '../bootstrap/ServiceGroup';

/** The classes of the start groups' members that work for a signed-in user alone, by member name. */
export const signedInStartMembers: Readonly<Record<string, ServiceClass>> = {
  PushNotificationReplyActionHandler,
  PushNotificationDeclineCallActionHandler,
  PushNotificationDeclineAutoCallActionHandler,
  HaldrinInitializer,
  UserProfileViewingTracker,
  BalanceRefillingTracker,
  // The application-wide feed tracker, not group D's per-user class of the same name.
  UserFeedTracker,
  PresenceActualizer,
  UserAccountDeletedNotifier,
  GoogleTranslationsInitializer,
  LetterReadingTracker,
  AudioSessionStopper,
  ChattingTracker,
  ZRCallKeeper,
};
