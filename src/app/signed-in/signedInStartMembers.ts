import { PushNotificationDeclineAutoCallActionHandler } from '../../call/push/PushNotificationDeclineAutoCallActionHandler';
import { PushNotificationDeclineCallActionHandler } from '../../call/push/PushNotificationDeclineCallActionHandler';
import { ZRCallKeeper } from '../../call/zrcall/ZRCallKeeper';
import { BalanceRefillingTracker } from '../../payments/refill-tracking/BalanceRefillingTracker';
import { PushNotificationReplyActionHandler } from '../../components/dialogs/push-reply/PushNotificationReplyActionHandler';
import { AudioSessionStopper } from '../../components/dialogs/audio/AudioSessionStopper';
import { ChattingTracker } from '../../components/dialogs/chat-screen/ChattingTracker';
import { LetterReadingTracker } from '../../components/dialogs/letters/tracking/LetterReadingTracker';
import { GoogleTranslationsInitializer } from '../../components/dialogs/translations/GoogleTranslationsInitializer';
import { UserAccountDeletedNotifier } from '../../identity/account-deletion/UserAccountDeletedNotifier';
import { HaldrinInitializer } from '../../notifications/retention/HaldrinInitializer';
import { UserFeedTracker } from '../../users/feed/tracking/app/UserFeedTracker';
import { PresenceActualizer } from '../../users/presence/PresenceActualizer';
import { UserProfileViewingTracker } from '../../users/profile/viewing/UserProfileViewingTracker';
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
