import { map } from 'rxjs';

import { CallSettings } from '@/calls/settings/CallSettings';
import { MCSCallAvailability } from '@/calls/mcs/MCSCallAvailability';
import { MCSUserIdResolver } from '@/calls/mcs/MCSUserIdResolver';
import { MCSUserProfile } from '@/calls/mcs/MCSUserProfile';
import { PersonalizedCheers } from '@/cheers/sets/PersonalizedCheers';
import { installFeedBannerParts } from '@/feed/banners/list/feedBannerParts';
import { installFeedActions } from '@/feed/feedActions';
import { installFeedViews } from '@/feed/feedViews';
import { installFeedWidgetMembers } from '@/feed/widgets/card/feedWidgetMembers';
import { InvitesBarSpacer } from '@/invites/bar/InvitesBarSpacer';
import { VideoInviteVisibility } from '@/invites/video/invite/VideoInviteVisibility';
import { LetterReadingInterceptor } from '@/letters/letters/LetterReadingInterceptor';
import { LetterSendingAvailability } from '@/letters/letters/LetterSendingAvailability';
import { MingleButton } from '@/letters/mingle/MingleButton';
import { ChattingInterceptor } from '@/messaging/chat/ChattingInterceptor';
import { startChat } from '@/messaging/chat/startChat';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { UserRegistration } from '@/onboarding/UserRegistration';
import { VipIndicator } from '@/presents/vip/VipIndicator';
import { LanguageSettings } from '@/settings/language/LanguageSettings';
import { feedBannerMembers } from '../offers/feedBannerMembers';
import { feedWidgetCanOffer } from '../offers/feed-widget/feedWidgetOfferings';
import { FeedBannerCard } from '../rows/FeedBannerCard';
import { FeedWidgetCard } from '../rows/feed-widget/FeedWidgetCard';

/** The parts of features above the feed that its screen, cards, banners and widget use. */
export function installFeedSignedInHooks(): void {
  installFeedActions({
    startChat: (attendeeId) => startChat(attendeeId),
    chatsCount: (ownerId) => UserContacts.shared(ownerId).chats.pipe(map((chats) => chats.length)),
    registrationCompleted: () => UserRegistration.shared().completed,
    language: () => LanguageSettings.shared().language,
    videoInviteVisible: (ownerId) => VideoInviteVisibility.shared(ownerId).visible,
    videoCall: (ownerId) => ({
      callIsAvailable: (id) => MCSCallAvailability.shared(ownerId).callIsAvailable(id),
      mcsId: (id) => MCSUserIdResolver.shared(ownerId).mcsId(id),
      mcsProfile: (mcsId) => MCSUserProfile.shared(mcsId).profile,
    }),
    profileScreenCaches: {
      cheers: (userId) => PersonalizedCheers.shared(userId).cheersSet(),
      inContacts: (ownerId, userId) => UserContacts.shared(ownerId).userInContacts(userId),
      letterSending: (ownerId, userId) =>
        LetterSendingAvailability.shared(ownerId).available(userId),
    },
    startChatIntent: () => ChattingInterceptor.shared().startChatIntent,
    readLetterIntent: () => LetterReadingInterceptor.shared().readLetterIntent,
  });
  installFeedViews({ CallSettings, MingleButton, InvitesBarSpacer, VipIndicator });
  installFeedWidgetMembers({ canOffer: feedWidgetCanOffer, Card: FeedWidgetCard });
  installFeedBannerParts({ members: feedBannerMembers, Card: FeedBannerCard });
}
