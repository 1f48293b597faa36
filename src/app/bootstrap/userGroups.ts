import { ZRCallApi } from '@/calls/zrcall/ZRCallApi';
import { ApplicationRatingAcceptor } from '@/settings/rating/ApplicationRatingAcceptor';
import { ApplicationRatingTracker } from '@/settings/rating/ApplicationRatingTracker';
import { MCSCallAwakeKeeper } from '@/calls/mcs/MCSCallAwakeKeeper';
import { MCSCallPresenter } from '@/call-screens/presenting/MCSCallPresenter';
import { CallAttendeeBlurTracker } from '@/call-screens/blur/CallAttendeeBlurTracker';
import { ZRCallConnectionTracker } from '@/calls/tracking/ZRCallConnectionTracker';
import { ZRCallingTracker } from '@/calls/tracking/ZRCallingTracker';
import { SecondZRCallTracker } from '@/calls/tracking/SecondZRCallTracker';
import { MCSAutoCallTracker } from '@/calls/tracking/MCSAutoCallTracker';
import { MCSCallTracker } from '@/calls/tracking/MCSCallTracker';
import { CallTracker } from '@/calls/tracking/CallTracker';
import { CallAutoAnswerer } from '@/call-screens/presenting/CallAutoAnswerer';
import { CallPresenter } from '@/call-screens/presenting/CallPresenter';
import { IncomingCallNotifier } from '@/call-screens/presenting/IncomingCallNotifier';
import { ZRCallAwakeKeeper } from '@/calls/zrcall/ZRCallAwakeKeeper';
import { CallInterrupting } from '@/calls/interruption/CallInterrupting';
import { AbsenceDuringCallInterruption } from '@/calls/interruption/AbsenceDuringCallInterruption';
import { ZRCallUserDetailsUpdater } from '@/call-screens/masks/ZRCallUserDetailsUpdater';
import { CallPermissionsRequester } from '@/calls/permissions/CallPermissionsRequester';
import { UserDevicesActualizer } from '@/calls/mcs/devices/UserDevicesActualizer';
import { MCSCameraVisibilityToggler } from '@/calls/mcs/devices/MCSCameraVisibilityToggler';
import { MCSCallBalanceRefilling } from '@/calls/mcs/devices/MCSCallBalanceRefilling';
import { CallBackRequester } from '@/calls/call-back/CallBackRequester';
import { MCSInitializer } from '@/calls/mcs/sdk-startup/MCSInitializer';
import { MCSCallSpeechToText } from '@/call-screens/speech-translation/captions/MCSCallSpeechToText';
import { MCSCallSpeechToTextTracker } from '@/call-screens/speech-translation/captions/MCSCallSpeechToTextTracker';
import { InAppMessagingTracker } from '@/analytics/in-app-messaging/InAppMessagingTracker';
import { RCMLInitializer } from '@/analytics/rcml/RCMLInitializer';
import { UserActionsDataModel } from '@/analytics/user-actions/UserActionsDataModel';
import { UserActionsTracker } from '@/analytics/user-actions/UserActionsTracker';
import { EmailNotificationSettingsTracker } from '@/settings/email-notifications/EmailNotificationSettingsTracker';
import { EventsInbox } from '@/api/events/EventsInbox';
import { EventsInboxConnectionController } from '../activity/EventsInboxConnectionController';
import { MessagesProvider } from '@/messaging/messages/realtime/MessagesProvider';
import { LetterDataModel } from '@/letters/letters/data/LetterDataModel';
import { MingleCompletionNotifier } from '@/letters/mingle/notices-and-tracking/MingleCompletionNotifier';
import { MingleDataModel } from '@/letters/mingle/MingleDataModel';
import { DialogsThemes } from '@/chat/themes/themes/DialogsThemes';
import { DialogsThemesDataModel } from '@/chat/themes/themes/DialogsThemesDataModel';
import { DialogsThemesNotifier } from '@/chat/themes/themes/DialogsThemesNotifier';
import { MingleStartNotifier } from '@/letters/mingle/notices-and-tracking/MingleStartNotifier';
import { MingleTracker } from '@/letters/mingle/notices-and-tracking/MingleTracker';
import { LettersCounterDataModel } from '@/letters/letters/unread-letters/counter/LettersCounterDataModel';
import { DialogsLetterNotifier } from '@/letters/letters/notices/DialogsLetterNotifier';
import { LettersOutbox } from '@/letters/letters/outbox/LettersOutbox';
import { PaidLettersResenderService } from '@/letters/letters/writing-and-sending/resending/PaidLettersResenderService';
import { UnpaidLettersStatusSetter } from '@/letters/letters/writing-and-sending/resending/UnpaidLettersStatusSetter';
import { MessagesReloader } from '@/letters/letters/mailbox/MessagesReloader';
import { ActiveChats } from '@/messaging/active-chats/ActiveChats';
import { CheersSetsRefresher } from '@/cheers/sets-and-sending/refreshing/CheersSetsRefresher';
import { FreeCheerBannerTracker } from '@/cheers/cheer-offers/free-gift/FreeCheerBannerTracker';
import { PersonalizedStickersRefresher } from '@/cheers/stickers/PersonalizedStickersRefresher';
import { CheersAnimationInitializer } from '@/cheers/cheer-views/tap-animation/CheersAnimationInitializer';
import { SmilesPreloader } from '@/messaging/smiles/SmilesPreloader';
import { StickersSendingTracker } from '@/cheers/stickers/StickersSendingTracker';
import { CheersTracker } from '@/cheers/sets-and-sending/delivery/CheersTracker';
import { CheersNotifier } from '@/cheers/sets-and-sending/delivery/CheersNotifier';
import { ChatCheersRecommendations } from '@/cheers/cheer-offers/recommendations/ChatCheersRecommendations';
import { ChatRequestTracker } from '@/chats/request-list/ChatRequestTracker';
import { UserContacts } from '@/messaging/contacts/UserContacts';
import { UserContactsDataModel } from '@/messaging/contacts/UserContactsDataModel';
import { UserBirthdayNotificationOfferAcceptor } from '@/messaging/contacts/UserBirthdayNotificationOfferAcceptor';
import { UserEventsDataModel } from '@/messaging/events/UserEventsDataModel';
import { AttachmentTooltipOfferAcceptor } from '@/chat/form/attachment-tooltip/AttachmentTooltipOfferAcceptor';
import { DialogsAttachmentTooltipTracker } from '@/chat/form/attachment-tooltip/DialogsAttachmentTooltipTracker';
import { ChatPaymentRequiredBannerResolver } from '@/chat/banners/payment/ChatPaymentRequiredBannerResolver';
import { CommunicationPriceBannerResolver } from '@/messaging/communication-price/CommunicationPriceBannerResolver';
import { MessageReader } from '@/messaging/reader/MessageReader';
import { ChatAutoTranslationOfferer } from '@/chat/translation/ChatAutoTranslationOfferer';
import { MatchiversaryBannerResolver } from '@/chat/banners/matchiversary/MatchiversaryBannerResolver';
import { MatchiversaryBannerTracker } from '@/chat/banners/matchiversary/MatchiversaryBannerTracker';
import { ChatOnboardingResolver } from '@/chat/screen/onboarding/ChatOnboardingResolver';
import { ChatOnboardingTracker } from '@/chat/screen/onboarding/ChatOnboardingTracker';
import { DialogsMessagesNotifier } from '@/chat/messages/notices/DialogsMessagesNotifier';
import { TranslationsTracker } from '@/messaging/translations/TranslationsTracker';
import { UserAccountTracker } from '@/settings/account-deletion/UserAccountTracker';
import { FingerprintSender } from '@/identity/tracking/session-tracking/FingerprintSender';
import { PavoCardsDataModel } from '@/payments/card-platform/stored-cards/PavoCardsDataModel';
import { PavoInitializer } from '@/payments/card-platform/PavoInitializer';
import { EmailAuthorizationTracker } from '@/identity/sign-in/email-link/EmailAuthorizationTracker';
import { SuspendedUserUnauthorizer } from '@/identity/credentials/watchers/SuspendedUserUnauthorizer';
import { DeepLinkPresentsChoosingOpener } from '@/presents/entry/DeepLinkPresentsChoosingOpener';
import { PresentsOnboarding } from '@/presents/entry/PresentsOnboarding';
import { PresentDeliveryStatusNotifier } from '@/presents/notices/PresentDeliveryStatusNotifier';
import { UserLoyaltyProgressDataModel } from '@/presents/loyalty/UserLoyaltyProgressDataModel';
import { UserLoyaltyProgressRefresher } from '@/presents/loyalty/UserLoyaltyProgressRefresher';
import { UserPresentsOrdersDataModel } from '@/presents/orders/UserPresentsOrdersDataModel';
import { UserBirthdayPresentsSendingOfferer } from '@/presents/recommendations/UserBirthdayPresentsSendingOfferer';
import { DeepLinkingTracker } from '@/routing/deep-links/DeepLinkingTracker';
import { DeepLinkRouter } from '@/routing/deep-links/router/DeepLinkRouter';
import { UsersFeedFiltersDeepLinkHandler } from '@/routing/deep-links/handlers/UsersFeedFiltersDeepLinkHandler';
import { InitialTabResolver } from '@/messaging/contacts/InitialTabResolver';
import { UserBlockingDataModel } from '@/profiles/blocking/UserBlockingDataModel';
import { UserContactsCache } from '@/messaging/contacts/UserContactsCache';
import { FavoriteContactsTracker } from '@/profiles/contacts/favorites/FavoriteContactsTracker';
import { UserFavoriteContactsNotifier } from '@/profiles/contacts/favorites/UserFavoriteContactsNotifier';
import { UserTargetedTagsDataModel } from '@/profiles/relations/UserTargetedTagsDataModel';
import { UserTargetedTagsUpdater } from '@/profiles/relations/UserTargetedTagsUpdater';
import { UserInformationPrefetcher } from '@/profiles/roles/UserInformationPrefetcher';
import { UserRegistrationInfo } from '@/profiles/profile/UserRegistrationInfo';
import { ProfileObservingTracker } from '@/profiles/profile/viewing/ProfileObservingTracker';
import { DefaultMoodSetter } from '@/profiles/mood/DefaultMoodSetter';
import { CreditsFastBuyBannerResolver } from '../offers/feed-widget/CreditsFastBuyBannerResolver';
import { UnreadRequestsBannerResolver } from '../offers/feed-widget/UnreadRequestsBannerResolver';
import { UnreadMessagesBannerResolver } from '../offers/feed-widget/UnreadMessagesBannerResolver';
import { CreditsFastBuyBannerTracker } from '../offers/feed-widget/CreditsFastBuyBannerTracker';
import { UnreadRequestsBannerTracker } from '../offers/feed-widget/UnreadRequestsBannerTracker';
import { UnreadMessagesBannerTracker } from '../offers/feed-widget/UnreadMessagesBannerTracker';
import { UserFeedBannerTracker } from '@/feed/banners/list/UserFeedBannerTracker';
import { UserFeedTracker } from '@/feed/tracking/user/UserFeedTracker';
import { UserProfilePrefetcher } from '@/feed/prefetch/UserProfilePrefetcher';
import { UserProfileBoost } from '@/feed/boost/UserProfileBoost';
import { UserProfileBoostHistoryDataModel } from '@/feed/boost/UserProfileBoostHistoryDataModel';
import { UserProfileBoostOnboardingRejector } from '@/feed/boost/offers/UserProfileBoostOnboardingRejector';
import { UserProfileBoostFeedAcceptor } from '@/feed/boost/offers/UserProfileBoostFeedAcceptor';
import { UserProfileBoostTracker } from '@/feed/boost/analytics/UserProfileBoostTracker';
import { UserProfileBoostExpiredNotificationOfferer } from '@/feed/boost/offers/UserProfileBoostExpiredNotificationOfferer';
import { UserPrivacyTracker } from '@/profiles/privacy/UserPrivacyTracker';
import { AppIconTracker } from '@/presents/app-icon/AppIconTracker';
import { EmailNotificationsSwitchOnOfferAcceptor } from '@/settings/email-notifications/EmailNotificationsSwitchOnOfferAcceptor';
import { UserFeedPrivacyChangedNotifier } from '@/profiles/privacy/UserFeedPrivacyChangedNotifier';
import { UnhideProfileOfferAcceptor } from '@/feed/banners/unhide-profile/UnhideProfileOfferAcceptor';
import { UserGalleryTracker } from '@/media/gallery-screen/UserGalleryTracker';
import { UserTagsDataModel } from '@/profiles/tags/UserTagsDataModel';
import { UserVerificationDataModel } from '@/verification/profile/identity-check/UserVerificationDataModel';
import { EmailConfirmationNotifier } from '@/verification/email/EmailConfirmationNotifier';
import { EmailConfirmationOfferAcceptor } from '@/verification/email/offer/EmailConfirmationOfferAcceptor';
import { EmailConfirmationSentNotifier } from '@/verification/email/EmailConfirmationSentNotifier';
import { EmailConfirmationTracker } from '@/verification/email/EmailConfirmationTracker';
import { VerificationOfferAcceptor } from '@/verification/profile/identity-check/VerificationOfferAcceptor';
import { UserTagsDataModelUpdater } from '@/profiles/tags/UserTagsDataModelUpdater';
import { UserTogglesDataModel } from '@/profiles/tags/UserTogglesDataModel';
import { UserPaidResourcesDataModel } from '@/payments/paid-resources/UserPaidResourcesDataModel';
import { UserCouponsDataModel } from '@/payments/credit-offers/coupons/UserCouponsDataModel';
import { PaymentAccountDataModel } from '@/payments/account-and-balance/balance/PaymentAccountDataModel';
import { PurchasesAutoRestoring } from '@/payments/buying/store/restoring/PurchasesAutoRestoring';
import { UserFreeServicesDataModel } from '@/payments/credit-offers/free-services/UserFreeServicesDataModel';
import { UserStoreDataModel } from '@/payments/buying/store/products/UserStoreDataModel';
import { PaymentAutoBuySettingsDataModel } from '@/payments/buying/autobuy/PaymentAutoBuySettingsDataModel';
import { PaymentErrorNotifier } from '@/payments/buying/purchasing/PaymentErrorNotifier';
import { ProfilePaywallOfferer } from '@/paywalls/profile-paywall/ProfilePaywallOfferer';
import { PaymentSubscriptionChangedTracker } from '@/payments/buying/subscription/PaymentSubscriptionChangedTracker';
import { PaymentSubscriptionDataModel } from '@/payments/buying/subscription/PaymentSubscriptionDataModel';
import { PaymentTracker } from '@/payments/tracking/payments/PaymentTracker';
import { ChatWithContactsRecommender } from '@/chats/contacts-recommendations/ChatWithContactsRecommender';
import { ChatWithContactsRecommendationsTracker } from '@/chats/contacts-recommendations/ChatWithContactsRecommendationsTracker';
import { ChatWithBirthdayContactsRecommendationsTracker } from '@/chats/contacts-recommendations/ChatWithBirthdayContactsRecommendationsTracker';
import { FirstPurchaseTracker } from '@/payments/tracking/purchases/FirstPurchaseTracker';
import { PurchasesTrackingService } from '@/payments/tracking/purchases/PurchasesTrackingService';
import { PaymentAccountPreloader } from '@/payments/account-and-balance/preloading/PaymentAccountPreloader';
import { PaymentPackagesRefresher } from '@/payments/account-and-balance/preloading/PaymentPackagesRefresher';
import { UserPaymentInformationPrefetcher } from '@/payments/account-and-balance/preloading/UserPaymentInformationPrefetcher';
import { PushNotificationMotivationScreenTracker } from '@/notifications/motivation/PushNotificationMotivationScreenTracker';
import { CallUnavailableNotification } from '@/call-screens/unavailable/CallUnavailableNotification';
import { InvitesToVideochatReceivedTracker } from '@/invites/video/invite/InvitesToVideochatReceivedTracker';
import { VideoInviteDismissedCounter } from '@/invites/video/blocking/VideoInviteDismissedCounter';
import { VideoInviteBlockingTracker } from '@/invites/video/blocking/VideoInviteBlockingTracker';
import { VideoInviteSuspender } from '@/invites/video/invite/VideoInviteSuspender';
import { MotivationPopupSynchronizer } from '@/invites/motivation/MotivationPopupSynchronizer';
import { CallMotivationVideoInChatOfferer } from '@/invites/motivation/CallMotivationVideoInChatOfferer';
import { PushNotificationsPermissionsTracker } from '@/notifications/permissions/PushNotificationsPermissionsTracker';
import { NotificationsSubscriber } from '@/notifications/subscriptions/NotificationsSubscriber';
import { NotificationsSubscriptionsTracker } from '@/notifications/subscriptions/NotificationsSubscriptionsTracker';
import { DialogsCreditsFastBuyBannerTracker } from '@/paywalls/fast-buy-banner/DialogsCreditsFastBuyBannerTracker';
import { UserPushNotificationsTokensActualizer } from '@/notifications/tokens/UserPushNotificationsTokensActualizer';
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
import { OnboardingProgressTracker } from '@/onboarding/tracking/OnboardingProgressTracker';
import { WelcomeScreenTracker } from '@/onboarding/tracking/WelcomeScreenTracker';
import { CallGamesInitializer } from '@/invites/call-games/engine/CallGamesInitializer';
import { InvitesTracker } from '@/invites/intensity/InvitesTracker';
import { TopChatInvites } from '@/invites/TopChatInvites';
import { DeepLinkDialing } from '@/calls/auto-call/DeepLinkDialing';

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
  { member: 'ApplicationRatingAcceptor', service: ApplicationRatingAcceptor },
  { member: 'ZRCallUserDetailsUpdater', service: ZRCallUserDetailsUpdater },
  { member: 'ChatCheersRecommendations', service: ChatCheersRecommendations },
  { member: 'ActiveChats', service: ActiveChats },
  { member: 'UserTargetedTagsUpdater', service: UserTargetedTagsUpdater },
  { member: 'UserGalleryTracker', service: UserGalleryTracker },
  { member: 'ZRCallingTracker', service: ZRCallingTracker },
  { member: 'SecondZRCallTracker', service: SecondZRCallTracker },
  { member: 'ApplicationRatingTracker', service: ApplicationRatingTracker },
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
