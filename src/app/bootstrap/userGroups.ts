import { ZRCallApi } from '../../call/zrcall/ZRCallApi';
import { MCSCallAwakeKeeper } from '../../call/mcs/MCSCallAwakeKeeper';
import { MCSCallPresenter } from '../../call/mcs/MCSCallPresenter';
import { CallAttendeeBlurTracker } from '../../call/blur/CallAttendeeBlurTracker';
import { ZRCallConnectionTracker } from '../../call/tracking/ZRCallConnectionTracker';
import { ZRCallingTracker } from '../../call/tracking/ZRCallingTracker';
import { SecondZRCallTracker } from '../../call/tracking/SecondZRCallTracker';
import { MCSAutoCallTracker } from '../../call/tracking/MCSAutoCallTracker';
import { MCSCallTracker } from '../../call/tracking/MCSCallTracker';
import { CallTracker } from '../../call/tracking/CallTracker';
import { CallAutoAnswerer } from '../../call/presenting/CallAutoAnswerer';
import { CallPresenter } from '../../call/presenting/CallPresenter';
import { IncomingCallNotifier } from '../../call/presenting/IncomingCallNotifier';
import { ZRCallAwakeKeeper } from '../../call/zrcall/ZRCallAwakeKeeper';
import { CallInterrupting } from '../../call/interruption/CallInterrupting';
import { AbsenceDuringCallInterruption } from '../../call/interruption/AbsenceDuringCallInterruption';
import { ZRCallUserDetailsUpdater } from '../../call/masks/ZRCallUserDetailsUpdater';
import { CallPermissionsRequester } from '../../call/permissions/CallPermissionsRequester';
import { UserDevicesActualizer } from '../../call/mcs/devices/UserDevicesActualizer';
import { MCSCameraVisibilityToggler } from '../../call/mcs/devices/MCSCameraVisibilityToggler';
import { MCSCallBalanceRefilling } from '../../call/mcs/devices/MCSCallBalanceRefilling';
import { CallBackRequester } from '../../call/call-back/CallBackRequester';
import { MCSInitializer } from '../../call/mcs/MCSInitializer';
import { MCSCallSpeechToText } from '../../call/speech-translation/MCSCallSpeechToText';
import { MCSCallSpeechToTextTracker } from '../../call/speech-translation/MCSCallSpeechToTextTracker';
import { InAppMessagingTracker } from '../../analytics/in-app-messaging/InAppMessagingTracker';
import { RCMLInitializer } from '../../analytics/rcml/RCMLInitializer';
import { UserActionsDataModel } from '../../analytics/user-actions/UserActionsDataModel';
import { UserActionsTracker } from '../../analytics/user-actions/UserActionsTracker';
import { EmailNotificationSettingsTracker } from '../../settings/email-notifications/EmailNotificationSettingsTracker';
import { EventsInbox } from '../../api/events/EventsInbox';
import { EventsInboxConnectionController } from '../../api/events/EventsInboxConnectionController';
import { MessagesProvider } from '../../components/dialogs/messages/MessagesProvider';
import { LetterDataModel } from '../../components/dialogs/letters/data/LetterDataModel';
import { MingleCompletionNotifier } from '../../components/dialogs/mingle/MingleCompletionNotifier';
import { MingleDataModel } from '../../components/dialogs/mingle/MingleDataModel';
import { DialogsThemes } from '../../components/dialogs/themes/DialogsThemes';
import { DialogsThemesDataModel } from '../../components/dialogs/themes/DialogsThemesDataModel';
import { DialogsThemesNotifier } from '../../components/dialogs/themes/DialogsThemesNotifier';
import { MingleStartNotifier } from '../../components/dialogs/mingle/MingleStartNotifier';
import { MingleTracker } from '../../components/dialogs/mingle/MingleTracker';
import { LettersCounterDataModel } from '../../components/dialogs/letters/counter/LettersCounterDataModel';
import { DialogsLetterNotifier } from '../../components/dialogs/letters/notices/DialogsLetterNotifier';
import { LettersOutbox } from '../../components/dialogs/letters/data/LettersOutbox';
import { PaidLettersResenderService } from '../../components/dialogs/letters/resending/PaidLettersResenderService';
import { UnpaidLettersStatusSetter } from '../../components/dialogs/letters/resending/UnpaidLettersStatusSetter';
import { MessagesReloader } from '../../components/dialogs/letters/mailbox/MessagesReloader';
import { ActiveChats } from '../../components/dialogs/active-chats/ActiveChats';
import { CheersSetsRefresher } from '../../components/dialogs/cheers/refreshing/CheersSetsRefresher';
import { FreeCheerBannerTracker } from '../../components/dialogs/cheers/free-gift/FreeCheerBannerTracker';
import { PersonalizedStickersRefresher } from '../../components/dialogs/stickers/PersonalizedStickersRefresher';
import { CheersAnimationInitializer } from '../../components/dialogs/cheers/tap-animation/CheersAnimationInitializer';
import { SmilesPreloader } from '../../components/dialogs/smiles/SmilesPreloader';
import { StickersSendingTracker } from '../../components/dialogs/stickers/StickersSendingTracker';
import { CheersTracker } from '../../components/dialogs/cheers/delivery/CheersTracker';
import { CheersNotifier } from '../../components/dialogs/cheers/delivery/CheersNotifier';
import { ChatCheersRecommendations } from '../../components/dialogs/cheers/recommendations/ChatCheersRecommendations';
import { ChatRequestTracker } from '../../components/dialogs/chat-requests/ChatRequestTracker';
import { UserContacts } from '../../components/dialogs/contacts/UserContacts';
import { UserContactsDataModel } from '../../components/dialogs/contacts/UserContactsDataModel';
import { UserBirthdayNotificationOfferAcceptor } from '../../components/dialogs/contacts/UserBirthdayNotificationOfferAcceptor';
import { UserEventsDataModel } from '../../components/dialogs/events/UserEventsDataModel';
import { AttachmentTooltipOfferAcceptor } from '../../components/dialogs/attachment-tooltip/AttachmentTooltipOfferAcceptor';
import { DialogsAttachmentTooltipTracker } from '../../components/dialogs/attachment-tooltip/DialogsAttachmentTooltipTracker';
import { ChatPaymentRequiredBannerResolver } from '../../components/dialogs/payment-banner/ChatPaymentRequiredBannerResolver';
import { CommunicationPriceBannerResolver } from '../../components/dialogs/communication-price/CommunicationPriceBannerResolver';
import { MessageReader } from '../../components/dialogs/reader/MessageReader';
import { ChatAutoTranslationOfferer } from '../../components/dialogs/chat-translation/ChatAutoTranslationOfferer';
import { MatchiversaryBannerResolver } from '../../components/dialogs/matchiversary/MatchiversaryBannerResolver';
import { MatchiversaryBannerTracker } from '../../components/dialogs/matchiversary/MatchiversaryBannerTracker';
import { ChatOnboardingResolver } from '../../components/dialogs/chat-onboarding/ChatOnboardingResolver';
import { ChatOnboardingTracker } from '../../components/dialogs/chat-onboarding/ChatOnboardingTracker';
import { DialogsMessagesNotifier } from '../../components/dialogs/notices/DialogsMessagesNotifier';
import { TranslationsTracker } from '../../components/dialogs/translations/TranslationsTracker';
import { UserAccountTracker } from '../../identity/account-deletion/UserAccountTracker';
import { FingerprintSender } from '../../identity/session-tracking/FingerprintSender';
import { PavoCardsDataModel } from '../../payments/pavo/PavoCardsDataModel';
import { PavoInitializer } from '../../payments/pavo/PavoInitializer';
import { EmailAuthorizationTracker } from '../../identity/email-link/EmailAuthorizationTracker';
import { SuspendedUserUnauthorizer } from '../../identity/watchers/SuspendedUserUnauthorizer';
import { DeepLinkPresentsChoosingOpener } from '../../presents/entry/DeepLinkPresentsChoosingOpener';
import { PresentsOnboarding } from '../../presents/entry/PresentsOnboarding';
import { PresentDeliveryStatusNotifier } from '../../presents/notices/PresentDeliveryStatusNotifier';
import { UserLoyaltyProgressDataModel } from '../../presents/loyalty/UserLoyaltyProgressDataModel';
import { UserLoyaltyProgressRefresher } from '../../presents/loyalty/UserLoyaltyProgressRefresher';
import { UserPresentsOrdersDataModel } from '../../presents/orders/UserPresentsOrdersDataModel';
import { UserBirthdayPresentsSendingOfferer } from '../../presents/recommendations/UserBirthdayPresentsSendingOfferer';
import { DeepLinkingTracker } from '../../routing/deep-links/DeepLinkingTracker';
import { DeepLinkRouter } from '../../routing/deep-links/router/DeepLinkRouter';
import { UsersFeedFiltersDeepLinkHandler } from '../../routing/deep-links/handlers/UsersFeedFiltersDeepLinkHandler';
import { InitialTabResolver } from '../../routing/home-tabs/InitialTabResolver';
import { UserBlockingDataModel } from '../../users/blocking/UserBlockingDataModel';
import { UserContactsCache } from '../../users/contacts/UserContactsCache';
import { FavoriteContactsTracker } from '../../users/contacts/favorites/FavoriteContactsTracker';
import { UserFavoriteContactsNotifier } from '../../users/contacts/favorites/UserFavoriteContactsNotifier';
import { UserTargetedTagsDataModel } from '../../users/relations/UserTargetedTagsDataModel';
import { UserTargetedTagsUpdater } from '../../users/relations/UserTargetedTagsUpdater';
import { UserInformationPrefetcher } from '../../users/roles/UserInformationPrefetcher';
import { UserRegistrationInfo } from '../../users/profile/UserRegistrationInfo';
import { ProfileObservingTracker } from '../../users/profile/viewing/ProfileObservingTracker';
import { DefaultMoodSetter } from '../../users/mood/DefaultMoodSetter';
import { CreditsFastBuyBannerResolver } from '../../users/feed/widget-offers/CreditsFastBuyBannerResolver';
import { UnreadRequestsBannerResolver } from '../../users/feed/widget-offers/UnreadRequestsBannerResolver';
import { UnreadMessagesBannerResolver } from '../../users/feed/widget-offers/UnreadMessagesBannerResolver';
import { CreditsFastBuyBannerTracker } from '../../users/feed/widget-offers/CreditsFastBuyBannerTracker';
import { UnreadRequestsBannerTracker } from '../../users/feed/widget-offers/UnreadRequestsBannerTracker';
import { UnreadMessagesBannerTracker } from '../../users/feed/widget-offers/UnreadMessagesBannerTracker';
import { UserFeedBannerTracker } from '../../users/feed/banner/UserFeedBannerTracker';
import { UserFeedTracker } from '../../users/feed/tracking/user/UserFeedTracker';
import { UserProfilePrefetcher } from '../../users/feed/prefetch/UserProfilePrefetcher';
import { UserProfileBoost } from '../../users/feed/boost/UserProfileBoost';
import { UserProfileBoostHistoryDataModel } from '../../users/feed/boost/UserProfileBoostHistoryDataModel';
import { UserProfileBoostOnboardingRejector } from '../../users/feed/boost/UserProfileBoostOnboardingRejector';
import { UserProfileBoostFeedAcceptor } from '../../users/feed/boost/UserProfileBoostFeedAcceptor';
import { UserProfileBoostTracker } from '../../users/feed/boost/UserProfileBoostTracker';
import { UserProfileBoostExpiredNotificationOfferer } from '../../users/feed/boost/UserProfileBoostExpiredNotificationOfferer';
import { UserPrivacyTracker } from '../../users/privacy/UserPrivacyTracker';
import { AppIconTracker } from '../../settings/app-icon/AppIconTracker';
import { EmailNotificationsSwitchOnOfferAcceptor } from '../../settings/email-notifications/EmailNotificationsSwitchOnOfferAcceptor';
import { UserFeedPrivacyChangedNotifier } from '../../users/privacy/UserFeedPrivacyChangedNotifier';
import { UnhideProfileOfferAcceptor } from '../../users/privacy/UnhideProfileOfferAcceptor';
import { UserGalleryTracker } from '../../users/media/gallery-screen/UserGalleryTracker';
import { UserTagsDataModel } from '../../users/tags/UserTagsDataModel';
import { UserVerificationDataModel } from '../../users/verification/UserVerificationDataModel';
import { EmailConfirmationNotifier } from '../../users/verification/EmailConfirmationNotifier';
import { EmailConfirmationOfferAcceptor } from '../../users/verification/EmailConfirmationOfferAcceptor';
import { EmailConfirmationSentNotifier } from '../../users/verification/EmailConfirmationSentNotifier';
import { EmailConfirmationTracker } from '../../users/verification/EmailConfirmationTracker';
import { VerificationOfferAcceptor } from '../../users/verification/VerificationOfferAcceptor';
import { UserTagsDataModelUpdater } from '../../users/tags/UserTagsDataModelUpdater';
import { UserTogglesDataModel } from '../../users/tags/UserTogglesDataModel';
import { UserPaidResourcesDataModel } from '../../payments/paid-resources/UserPaidResourcesDataModel';
import { UserCouponsDataModel } from '../../payments/coupons/UserCouponsDataModel';
import { PaymentAccountDataModel } from '../../payments/balance/PaymentAccountDataModel';
import { PurchasesAutoRestoring } from '../../payments/restoring/PurchasesAutoRestoring';
import { UserFreeServicesDataModel } from '../../payments/free-services/UserFreeServicesDataModel';
import { UserStoreDataModel } from '../../payments/store-products/UserStoreDataModel';
import { PaymentAutoBuySettingsDataModel } from '../../payments/autobuy/PaymentAutoBuySettingsDataModel';
import { PaymentErrorNotifier } from '../../payments/purchasing/PaymentErrorNotifier';
import { ProfilePaywallOfferer } from '../../payments/profile-paywall/ProfilePaywallOfferer';
import { PaymentSubscriptionChangedTracker } from '../../payments/subscription/PaymentSubscriptionChangedTracker';
import { PaymentSubscriptionDataModel } from '../../payments/subscription/PaymentSubscriptionDataModel';
import { PaymentTracker } from '../../payments/payment-tracking/PaymentTracker';
import { ChatWithContactsRecommender } from '../../components/dialogs/contacts-recommendations/ChatWithContactsRecommender';
import { ChatWithContactsRecommendationsTracker } from '../../components/dialogs/contacts-recommendations/ChatWithContactsRecommendationsTracker';
import { ChatWithBirthdayContactsRecommendationsTracker } from '../../components/dialogs/contacts-recommendations/ChatWithBirthdayContactsRecommendationsTracker';
import { FirstPurchaseTracker } from '../../payments/purchase-tracking/FirstPurchaseTracker';
import { PurchasesTrackingService } from '../../payments/purchase-tracking/PurchasesTrackingService';
import { PaymentAccountPreloader } from '../../payments/preloading/PaymentAccountPreloader';
import { PaymentPackagesRefresher } from '../../payments/preloading/PaymentPackagesRefresher';
import { UserPaymentInformationPrefetcher } from '../../payments/preloading/UserPaymentInformationPrefetcher';
import { PushNotificationMotivationScreenTracker } from '../../notifications/motivation/PushNotificationMotivationScreenTracker';
import { CallUnavailableNotification } from '../../call/unavailable/CallUnavailableNotification';
import { InvitesToVideochatReceivedTracker } from '../../invites/video-invite/InvitesToVideochatReceivedTracker';
import { VideoInviteDismissedCounter } from '../../invites/video-invite-blocking/VideoInviteDismissedCounter';
import { VideoInviteBlockingTracker } from '../../invites/video-invite-blocking/VideoInviteBlockingTracker';
import { VideoInviteSuspender } from '../../invites/video-invite/VideoInviteSuspender';
import { MotivationPopupSynchronizer } from '../../invites/motivation/MotivationPopupSynchronizer';
import { CallMotivationVideoInChatOfferer } from '../../invites/motivation/CallMotivationVideoInChatOfferer';
import { PushNotificationsPermissionsTracker } from '../../notifications/permissions/PushNotificationsPermissionsTracker';
import { NotificationsSubscriber } from '../../notifications/subscriptions/NotificationsSubscriber';
import { NotificationsSubscriptionsTracker } from '../../notifications/subscriptions/NotificationsSubscriptionsTracker';
import { DialogsCreditsFastBuyBannerTracker } from '../../payments/fast-buy-banner/DialogsCreditsFastBuyBannerTracker';
import { UserPushNotificationsTokensActualizer } from '../../notifications/tokens/UserPushNotificationsTokensActualizer';
import { OnboardingOfferer } from '../onboarding-offers/OnboardingOfferer';
import { OnboardingTooltipResolver } from '../onboarding-offers/OnboardingTooltipResolver';
import { OnboardingTooltipTracker } from '../onboarding-offers/OnboardingTooltipTracker';
import {
  type GroupTables,
  NO_ARGUMENT,
  USER_ID,
  type UserGroupName,
  fixed,
  groupTable,
} from './ServiceGroup';
import { OnboardingProgressTracker } from '../../onboarding/tracking/OnboardingProgressTracker';
import { WelcomeScreenTracker } from '../../onboarding/tracking/WelcomeScreenTracker';
import { CallGamesInitializer } from '../../invites/call-games/engine/CallGamesInitializer';
import { InvitesTracker } from '../../invites/intensity/InvitesTracker';
import { TopChatInvites } from '../../invites/TopChatInvites';
import { DeepLinkDialing } from '../../call/auto-call/DeepLinkDialing';

// The web build loads this module in a chunk of its own when the first user signs in: a
// signed-out start never needs the per-user services.

/** Started for each signed-in user. */
const groupC = groupTable(USER_ID, [
  // One instance for all users, started anew with each user's group.
  { member: 'ZRCallApi', service: ZRCallApi, argument: NO_ARGUMENT },
  { member: 'ZRCallAwakeKeeper', service: ZRCallAwakeKeeper },
  { member: 'CallBackRequester', service: CallBackRequester },
  { member: 'MCSInitializer', service: MCSInitializer },
  { member: 'MCSCallPresenter', service: MCSCallPresenter },
  { member: 'MCSCallAwakeKeeper', service: MCSCallAwakeKeeper },
  { member: 'PushNotificationsPermissionsTracker', service: PushNotificationsPermissionsTracker },
  {
    member: 'UserPushNotificationsTokensActualizer',
    service: UserPushNotificationsTokensActualizer,
  },
  { member: 'CallInterrupting', service: CallInterrupting },
  { member: 'CallPermissionsRequester', service: CallPermissionsRequester },
  { member: 'CallPresenter', service: CallPresenter },
  { member: 'IncomingCallNotifier', service: IncomingCallNotifier },
  { member: 'AbsenceDuringCallInterruption', service: AbsenceDuringCallInterruption },
]);

/** Started for each signed-in user once the app has been in the foreground. */
const groupD = groupTable(USER_ID, [
  { member: 'SuspendedUserUnauthorizer', service: SuspendedUserUnauthorizer },
  { member: 'EventsInbox', service: EventsInbox },
  { member: 'UserContactsCache', service: UserContactsCache },
  { member: 'InAppMessagingTracker', service: InAppMessagingTracker },
  { member: 'UserPaidResourcesDataModel', service: UserPaidResourcesDataModel },
  { member: 'PaymentAccountDataModel', service: PaymentAccountDataModel },
  { member: 'RCMLInitializer', service: RCMLInitializer, argument: NO_ARGUMENT },
  { member: 'UserDevicesActualizer', service: UserDevicesActualizer },
  { member: 'EventsInboxConnectionController', service: EventsInboxConnectionController },
  { member: 'MessagesReloader', service: MessagesReloader },
  { member: 'ZRCallConnectionTracker', service: ZRCallConnectionTracker },
  { member: 'OnboardingOfferer', service: OnboardingOfferer },
  { member: 'ProfilePaywallOfferer', service: ProfilePaywallOfferer },
  // The per-user feed page tracker.
  { member: 'UserFeedTracker', service: UserFeedTracker },
  { member: 'StickersSendingTracker', service: StickersSendingTracker },
  { member: 'InvitesTracker', service: InvitesTracker },
  { member: 'UserInformationPrefetcher', service: UserInformationPrefetcher },
  { member: 'NotificationsSubscriptionsTracker', service: NotificationsSubscriptionsTracker },
  { member: 'DialogsCreditsFastBuyBannerTracker', service: DialogsCreditsFastBuyBannerTracker },
  { member: 'MatchiversaryBannerTracker', service: MatchiversaryBannerTracker },
  { member: 'FingerprintSender', service: FingerprintSender },
  { member: 'UserVerificationDataModel', service: UserVerificationDataModel },
  {
    member: 'PushNotificationMotivationScreenTracker',
    service: PushNotificationMotivationScreenTracker,
  },
  { member: 'EmailConfirmationSentNotifier', service: EmailConfirmationSentNotifier },
  { member: 'EmailConfirmationNotifier', service: EmailConfirmationNotifier },
  { member: 'PresentsOnboarding', service: PresentsOnboarding },
  { member: 'PresentDeliveryStatusNotifier', service: PresentDeliveryStatusNotifier },
  { member: 'ChatAutoTranslationOfferer', service: ChatAutoTranslationOfferer },
  { member: 'AttachmentTooltipOfferAcceptor', service: AttachmentTooltipOfferAcceptor },
  { member: 'MatchiversaryBannerResolver', service: MatchiversaryBannerResolver },
  { member: 'CommunicationPriceBannerResolver', service: CommunicationPriceBannerResolver },
  { member: 'ChatPaymentRequiredBannerResolver', service: ChatPaymentRequiredBannerResolver },
  { member: 'OnboardingTooltipResolver', service: OnboardingTooltipResolver },
  { member: 'OnboardingTooltipTracker', service: OnboardingTooltipTracker },
  {
    member: 'MotivationPopupSynchronizer',
    service: MotivationPopupSynchronizer,
    argument: fixed('profile'),
  },
  {
    member: 'MotivationPopupSynchronizer',
    service: MotivationPopupSynchronizer,
    argument: fixed('chat'),
  },
  { member: 'WelcomeScreenTracker', service: WelcomeScreenTracker },
  { member: 'DialogsAttachmentTooltipTracker', service: DialogsAttachmentTooltipTracker },
  { member: 'CallAutoAnswerer', service: CallAutoAnswerer },
  { member: 'PurchasesAutoRestoring', service: PurchasesAutoRestoring },
  { member: 'DefaultMoodSetter', service: DefaultMoodSetter },
  {
    member: 'UserPaymentInformationPrefetcher',
    service: UserPaymentInformationPrefetcher,
  },
  { member: 'MingleCompletionNotifier', service: MingleCompletionNotifier },
  { member: 'DialogsMessagesNotifier', service: DialogsMessagesNotifier },
  { member: 'CheersNotifier', service: CheersNotifier },
  { member: 'DialogsLetterNotifier', service: DialogsLetterNotifier },
  { member: 'MingleStartNotifier', service: MingleStartNotifier },
  { member: 'AppIconTracker', service: AppIconTracker },
  { member: 'ProfileObservingTracker', service: ProfileObservingTracker },
  { member: 'PaymentSubscriptionChangedTracker', service: PaymentSubscriptionChangedTracker },
  { member: 'CallAttendeeBlurTracker', service: CallAttendeeBlurTracker },
  { member: 'PaymentSubscriptionDataModel', service: PaymentSubscriptionDataModel },
  { member: 'UserFreeServicesDataModel', service: UserFreeServicesDataModel },
  'ApplicationRatingAcceptor',
  { member: 'ZRCallUserDetailsUpdater', service: ZRCallUserDetailsUpdater },
  { member: 'ChatCheersRecommendations', service: ChatCheersRecommendations },
  { member: 'ActiveChats', service: ActiveChats },
  { member: 'UserTargetedTagsUpdater', service: UserTargetedTagsUpdater },
  { member: 'UserGalleryTracker', service: UserGalleryTracker },
  { member: 'ZRCallingTracker', service: ZRCallingTracker },
  { member: 'SecondZRCallTracker', service: SecondZRCallTracker },
  'ApplicationRatingTracker',
  { member: 'EmailConfirmationTracker', service: EmailConfirmationTracker },
  { member: 'PaymentTracker', service: PaymentTracker },
  { member: 'ChatWithContactsRecommender', service: ChatWithContactsRecommender },
  {
    member: 'ChatWithContactsRecommendationsTracker',
    service: ChatWithContactsRecommendationsTracker,
  },
  {
    member: 'ChatWithBirthdayContactsRecommendationsTracker',
    service: ChatWithBirthdayContactsRecommendationsTracker,
  },
  { member: 'UserRegistrationInfo', service: UserRegistrationInfo },
  { member: 'FirstPurchaseTracker', service: FirstPurchaseTracker },
  { member: 'PurchasesTrackingService', service: PurchasesTrackingService },
  { member: 'UserLoyaltyProgressDataModel', service: UserLoyaltyProgressDataModel },
  { member: 'UserLoyaltyProgressRefresher', service: UserLoyaltyProgressRefresher },
  { member: 'EmailNotificationSettingsTracker', service: EmailNotificationSettingsTracker },
  { member: 'UserPrivacyTracker', service: UserPrivacyTracker },
  { member: 'UserFeedPrivacyChangedNotifier', service: UserFeedPrivacyChangedNotifier },
  { member: 'UserAccountTracker', service: UserAccountTracker },
  { member: 'MingleTracker', service: MingleTracker },
  { member: 'ChatRequestTracker', service: ChatRequestTracker },
  { member: 'UserProfilePrefetcher', service: UserProfilePrefetcher },
  { member: 'PaymentErrorNotifier', service: PaymentErrorNotifier },
  { member: 'UserFeedBannerTracker', service: UserFeedBannerTracker },
  { member: 'TopChatInvites', service: TopChatInvites },
  {
    member: 'UserProfileBoostHistoryDataModel',
    service: UserProfileBoostHistoryDataModel,
  },
  { member: 'UserProfileBoost', service: UserProfileBoost },
  { member: 'UserProfileBoostOnboardingRejector', service: UserProfileBoostOnboardingRejector },
  { member: 'FavoriteContactsTracker', service: FavoriteContactsTracker },
  { member: 'UserFavoriteContactsNotifier', service: UserFavoriteContactsNotifier },
  { member: 'CallMotivationVideoInChatOfferer', service: CallMotivationVideoInChatOfferer },
  { member: 'CallGamesInitializer', service: CallGamesInitializer },
  { member: 'DeepLinkDialing', service: DeepLinkDialing },
  { member: 'UserTargetedTagsDataModel', service: UserTargetedTagsDataModel },
  { member: 'UserBlockingDataModel', service: UserBlockingDataModel },
  { member: 'UserTogglesDataModel', service: UserTogglesDataModel },
  { member: 'UserTagsDataModelUpdater', service: UserTagsDataModelUpdater },
  { member: 'UserTagsDataModel', service: UserTagsDataModel },
  { member: 'UserEventsDataModel', service: UserEventsDataModel },
  { member: 'UserContactsDataModel', service: UserContactsDataModel },
  { member: 'LettersOutbox', service: LettersOutbox },
  { member: 'LetterDataModel', service: LetterDataModel },
  { member: 'LettersCounterDataModel', service: LettersCounterDataModel },
  { member: 'UnpaidLettersStatusSetter', service: UnpaidLettersStatusSetter },
  { member: 'PaidLettersResenderService', service: PaidLettersResenderService },
  { member: 'UserBirthdayPresentsSendingOfferer', service: UserBirthdayPresentsSendingOfferer },
  {
    member: 'UserBirthdayNotificationOfferAcceptor',
    service: UserBirthdayNotificationOfferAcceptor,
  },
  { member: 'MCSCallSpeechToTextTracker', service: MCSCallSpeechToTextTracker },
  { member: 'EmailConfirmationOfferAcceptor', service: EmailConfirmationOfferAcceptor },
  { member: 'UserProfileBoostFeedAcceptor', service: UserProfileBoostFeedAcceptor },
  { member: 'UnhideProfileOfferAcceptor', service: UnhideProfileOfferAcceptor },
  { member: 'VerificationOfferAcceptor', service: VerificationOfferAcceptor },
  {
    member: 'EmailNotificationsSwitchOnOfferAcceptor',
    service: EmailNotificationsSwitchOnOfferAcceptor,
  },
  { member: 'VideoInviteDismissedCounter', service: VideoInviteDismissedCounter },
  { member: 'VideoInviteSuspender', service: VideoInviteSuspender },
  { member: 'InvitesToVideochatReceivedTracker', service: InvitesToVideochatReceivedTracker },
  { member: 'MessageReader', service: MessageReader },
  { member: 'UserContacts', service: UserContacts },
  { member: 'ChatOnboardingResolver', service: ChatOnboardingResolver },
  { member: 'ChatOnboardingTracker', service: ChatOnboardingTracker },
  { member: 'CreditsFastBuyBannerResolver', service: CreditsFastBuyBannerResolver },
  { member: 'UnreadRequestsBannerResolver', service: UnreadRequestsBannerResolver },
  { member: 'UnreadMessagesBannerResolver', service: UnreadMessagesBannerResolver },
  { member: 'InitialTabResolver', service: InitialTabResolver },
  { member: 'CreditsFastBuyBannerTracker', service: CreditsFastBuyBannerTracker },
  { member: 'UnreadRequestsBannerTracker', service: UnreadRequestsBannerTracker },
  { member: 'UnreadMessagesBannerTracker', service: UnreadMessagesBannerTracker },
  { member: 'UserActionsDataModel', service: UserActionsDataModel },
  { member: 'PaymentAccountPreloader', service: PaymentAccountPreloader },
  { member: 'PaymentPackagesRefresher', service: PaymentPackagesRefresher },
  { member: 'MCSCallBalanceRefilling', service: MCSCallBalanceRefilling },
  { member: 'MCSCameraVisibilityToggler', service: MCSCameraVisibilityToggler },
  { member: 'MCSAutoCallTracker', service: MCSAutoCallTracker },
  { member: 'MCSCallTracker', service: MCSCallTracker },
  { member: 'CallTracker', service: CallTracker },
  { member: 'PavoInitializer', service: PavoInitializer },
  { member: 'PavoCardsDataModel', service: PavoCardsDataModel },
  { member: 'MingleDataModel', service: MingleDataModel },
  { member: 'UserCouponsDataModel', service: UserCouponsDataModel },
  { member: 'UserPresentsOrdersDataModel', service: UserPresentsOrdersDataModel },
  { member: 'UserStoreDataModel', service: UserStoreDataModel },
  { member: 'PaymentAutoBuySettingsDataModel', service: PaymentAutoBuySettingsDataModel },
  { member: 'DeepLinkingTracker', service: DeepLinkingTracker },
  { member: 'DeepLinkRouter', service: DeepLinkRouter },
  { member: 'UserActionsTracker', service: UserActionsTracker },
  { member: 'CallUnavailableNotification', service: CallUnavailableNotification },
  { member: 'CheersTracker', service: CheersTracker },
  { member: 'EmailAuthorizationTracker', service: EmailAuthorizationTracker },
  { member: 'NotificationsSubscriber', service: NotificationsSubscriber },
  { member: 'DeepLinkPresentsChoosingOpener', service: DeepLinkPresentsChoosingOpener },
  { member: 'UserProfileBoostTracker', service: UserProfileBoostTracker },
  {
    member: 'UserProfileBoostExpiredNotificationOfferer',
    service: UserProfileBoostExpiredNotificationOfferer,
  },
  { member: 'CheersSetsRefresher', service: CheersSetsRefresher },
  { member: 'PersonalizedStickersRefresher', service: PersonalizedStickersRefresher },
  { member: 'DialogsThemes', service: DialogsThemes },
  { member: 'DialogsThemesDataModel', service: DialogsThemesDataModel },
  { member: 'DialogsThemesNotifier', service: DialogsThemesNotifier },
  { member: 'VideoInviteBlockingTracker', service: VideoInviteBlockingTracker },
  { member: 'TranslationsTracker', service: TranslationsTracker },
  { member: 'CheersAnimationInitializer', service: CheersAnimationInitializer },
  { member: 'MCSCallSpeechToText', service: MCSCallSpeechToText },
  { member: 'SmilesPreloader', service: SmilesPreloader },
  { member: 'UsersFeedFiltersDeepLinkHandler', service: UsersFeedFiltersDeepLinkHandler },
  { member: 'FreeCheerBannerTracker', service: FreeCheerBannerTracker },
  { member: 'OnboardingProgressTracker', service: OnboardingProgressTracker },
  { member: 'MessagesProvider', service: MessagesProvider },
]);

/** The groups of each signed-in user. */
export const userGroups: GroupTables<UserGroupName> = { C: groupC, D: groupD };
