/*
 * Passes components, functions and streams of higher features down to the chat, chats list,
 * letters and invites modules through the install functions those modules export, so the features
 * are named here rather than in the modules that use them. Model lookups such as `shared(userId)`
 * sit inside arrow functions: running the installer looks up no model, and the receiver does so
 * later, with the id it has at hand. Components, routes and plain functions go over by reference.
 * The calls are synchronous, return nothing that is kept and pass no results to one another.
 */
import { map } from 'rxjs';

import { CopilotEventsLog } from '@/assistant/events/CopilotEventsLog';
import { installChatFastBuy } from '@/chat/banners/payment/chatFastBuy';
import { installChatFormActions } from '@/chat/form/formActions';
import { installLetterMessageParts } from '@/chat/messages/letter-content/letterMessageParts';
import { installChatLogRoutes } from '@/chat/screen/chatLogRoutes';
import { installCallMotivationInChat } from '@/chat/screen/callMotivationInChat';
import { installChatScreenExtras } from '@/chat/screen/chatScreenExtras';
import { CallGamesList } from '@/invites/call-games/list/CallGamesList';
import { CallMotivationVideoInChatAppearance } from '@/invites/call-motivation/CallMotivationVideoInChatAppearance';
import { MCSAudioCallMotivationPopupInChatOffering } from '@/invites/call-motivation/MCSAudioCallMotivationPopupInChatOffering';
import { CallMotivationPopupInChat } from '@/invites/motivation/popup/CallMotivationPopupInChat';
import { LetterSendingAvailability } from '@/letters/letters/writing-and-sending/LetterSendingAvailability';
import { IntroductoryLettersAccessibility } from '@/letters/letters/reading/IntroductoryLettersAccessibility';
import { readLetter } from '@/letters/letters/reading/readLetter';
import { LetterCover } from '@/letters/letters/views/LetterCover';
import { WriteLetterButton } from '@/letters/letters/writing-and-sending/WriteLetterButton';
import { DialogsFastBuyBannerOffering } from '@/paywalls/chat-fast-buy/DialogsFastBuyBannerOffering';
import { ChatFastBuyBanner } from '@/paywalls/fast-buy-banner/ChatFastBuyBanner';
import { UserProfileVerificationIndicator } from '@/verification/profile/UserProfileVerificationIndicator';
import { CallButtonGamesTooltip } from '../rows/callButtonGamesTooltip';
import { letterAndPhotoRoutes } from '../routes/letterAndPhotoRoutes';
import { HardwareDevices } from '@/calls/devices/HardwareDevices';
import { callOperatorStatus } from '@/calls/zrcall/models/callOperatorStatus';
import { DialogForm } from '@/chat/form/dialog/DialogForm';
import { ChatOnboardingOffering } from '@/chat/screen/onboarding/ChatOnboardingOffering';
import { ChatRequestList } from '@/chats/request-list/ChatRequestList';
import { ResourceKeyboard } from '@/cheers/keyboards/resources/ResourceKeyboard';
import { CheersTape } from '@/cheers/cheer-views/tape/CheersTape';
import { InvitesBarVisibility } from '@/invites/bar/InvitesBarVisibility';
import { InvitesBarSpacer } from '@/invites/bar/InvitesBarSpacer';
import { Invites } from '@/invites/Invites';
import { TopChatInvites } from '@/invites/TopChatInvites';
import { installChatRequestsHistory } from '@/letters/letters/writing-and-sending/availability/chatRequestsHistory';
import { installLetterWritingSources } from '@/letters/letters/writing-and-sending/writing-screen/letterWritingSources';
import { installLetterWritingViews } from '@/letters/letters/writing-and-sending/writing-screen/letterWritingViews';
import { installMingleCamera } from '@/letters/mingle/button/mingleCamera';
import { installMyChatsExtras } from '@/chats/my-chats/myChatsExtras';
import { UserProfileBoostNavigationBarItem } from '@/feed/boost/navigation-bar-item/UserProfileBoostNavigationBarItem';
import { UserProfileBoostPromoBanner } from '@/feed/boost/promo-banner/UserProfileBoostPromoBanner';
import { UserProfileBoostPromoBannerOffering } from '@/feed/boost/offers/UserProfileBoostPromoBannerOffering';
import { CallGamesPopup } from '@/invites/call-games/popup/CallGamesPopup';
import { installInvitesBar } from '@/messaging/chat/invitesBar';

/** What the chat, the chats list and letters take from the subsystems above them. */
export function installChatSignedInHooks(): void {
  installChatLogRoutes(letterAndPhotoRoutes);
  installChatScreenExtras({
    LogOverlay: CallMotivationPopupInChat,
    CallGames: CallGamesList,
    CallButtonWrapper: CallButtonGamesTooltip,
    VerificationBadge: UserProfileVerificationIndicator,
  });
  // The two sources differ in scope: the audio offer is looked up for the given user, while the
  // video's visibility comes from a model that takes no user id at all.
  installCallMotivationInChat({
    audioOffer: (userId) => MCSAudioCallMotivationPopupInChatOffering.shared(userId).offer,
    videoVisible: () => CallMotivationVideoInChatAppearance.shared().visible,
  });
  installChatFastBuy({
    // The whole per-user model goes over here, not one of its members, so the receiver depends on
    // that model's own interface. The feed's hooks read just `canOffer` of the same class.
    offering: (userId) => DialogsFastBuyBannerOffering.shared(userId),
    Banner: ChatFastBuyBanner,
  });
  installChatFormActions({
    // The first id picks the model of the user who writes, the second is the person asked about.
    // Keep this order, as both are ids and a swap would ask about the wrong pair.
    letterAvailability: (userId, attendeeId) =>
      LetterSendingAvailability.shared(userId).available(attendeeId),
    WriteLetterButton,
    reportSuggestionSent: (userId, event) => CopilotEventsLog.shared(userId).logMessageSent(event),
  });
  installLetterMessageParts({
    Cover: LetterCover,
    read: readLetter,
    // The lookup is keyed by the sender's id, unlike most lookups here, which take a `userId`.
    introductoryFree: (senderId) => IntroductoryLettersAccessibility.shared(senderId).free,
  });
  installMyChatsExtras({
    PromoBanner: UserProfileBoostPromoBanner,
    // Read at call time, so the receiver gets the `canOffer` of whichever user it asks for, even
    // after another user signs in.
    promoBannerOffered: (userId) => UserProfileBoostPromoBannerOffering.shared(userId).canOffer,
    NavigationBarItem: UserProfileBoostNavigationBarItem,
    Overlay: CallGamesPopup,
    InvitesBarRoom: InvitesBarSpacer,
  });
  installInvitesBar({
    visible: (userId) => InvitesBarVisibility.shared(userId).visible,
    topInvites: (userId) => TopChatInvites.shared(userId).topInvites,
    newInvite: (userId) => Invites.shared(userId).newInvite,
  });
  // This installer takes a bare function instead of an object of named members, so the order of
  // the two ids is all that tells them apart.
  installChatRequestsHistory((userId, attendeeId) =>
    ChatRequestList.shared(userId).userInChatRequestsHistory(attendeeId),
  );
  installLetterWritingSources({
    // Every status but 'idle' counts as a call in progress, so a status added later would count
    // too. The stream maps each emission: 'idle' gives false, and a move between two other
    // statuses gives true twice, as repeats aren't filtered here.
    callInProgress: (userId) => callOperatorStatus(userId).pipe(map((status) => status !== 'idle')),
    onboarding: (userId) => ChatOnboardingOffering.shared(userId),
  });
  // The shorthand names double as the keys the receiver reads, so renaming an import here changes
  // the contract. `DialogForm` is the exception, going over under the key `MessageForm`.
  installLetterWritingViews({ CheersTape, ResourceKeyboard, MessageForm: DialogForm });
  installMingleCamera({
    // The sense is inverted: 'allowed' gives false and any other permission value gives true,
    // including one that stands for a question not yet asked.
    notAllowed: () =>
      HardwareDevices.shared().camera.pipe(map(({ permission }) => permission !== 'allowed')),
    // The arrow keeps the call on the shared instance and puts off its lookup until access is
    // requested.
    requestAccess: () => HardwareDevices.shared().requestAccessToCamera(),
  });
}
