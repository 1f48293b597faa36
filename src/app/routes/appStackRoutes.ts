/*
 * Declares the app's routes as plain data in three lists, split by how a route appears: pushed as
 * a card, faded in, or drawn over the route beneath. An entry ties a name to a component and may
 * add options or initial params; nothing is rendered here. Moving an entry to another list changes
 * its presentation, and renaming one breaks navigation by the old name. Some entries, such as
 * Purchase and Call, are stacks with routes of their own. One component may stand under two names,
 * as ConfirmEmail and ChangeEmail do.
 */
import {
  DateEditingScreenRoute,
  InterestsEditingScreenRoute,
  LocationEditingScreenRoute,
  NumberPickingScreenRoute,
  NumbersRangePickingScreenRoute,
  SelectionEditingScreenRoute,
  TextEditingScreenRoute,
} from '@/ui/editors/editorRoutes';
import { AdvancedFiltersScreenRoute } from '@/feed/filters/advanced-filters/AdvancedFiltersScreenRoute';
import { FilterScreenRoute } from '@/feed/filters/filter-screen/FilterScreenRoute';
import { TermsScreenRoute } from '@/ui/web/terms-screen/TermsScreenRoute';
import { WebViewScreenRoute } from '@/ui/web/web-view-screen/WebViewScreenRoute';
import { AnotherProductInviteScreenRoute } from '@/routing/another-product-invite/AnotherProductInviteScreenRoute';
import { PresentsStack } from '@/presents/screens/stack/PresentsStack';
import { LoyaltyFaqScreenRoute } from '@/presents/loyalty/LoyaltyFaqScreen';
import { PresentsOrdersScreenRoute } from '@/presents/screens/orders/PresentsOrdersScreen';
import { PresentsOnboardingScreenRoute } from '@/presents/screens/onboarding/PresentsOnboardingScreen';
import { PriceDescriptionScreenRoute } from '@/paywalls/price-description/PriceDescriptionScreen';
import { PurchaseScreenRoute } from './PurchaseScreenRoute';
import { BirthdayCongratulationsScreenRoute } from '@/payments/credit-offers/birthday-credits/BirthdayCongratulationsScreen';
import {
  PaymentSettingsScreenRoute,
  paymentSettingsScreenOption,
} from '@/card-payments/payment-settings/PaymentSettingsScreen';
import {
  PaymentSettingsSelectionScreenRoute,
  paymentSettingsSelectionScreenOptions,
} from '@/card-payments/payment-settings/PaymentSettingsSelectionScreen';
import {
  ChangeSubscriptionScreenRoute,
  changeSubscriptionScreenOptions,
} from '@/card-payments/payment-settings/ChangeSubscriptionScreen';
import { PushNotificationsMotivationScreenRoute } from '@/notifications/motivation/screen/PushNotificationsMotivationScreenRoute';
import { TurnOnNotificationsScreenRoute } from '@/notifications/permissions/turn-on-screen/TurnOnNotificationsScreenRoute';
import {
  PopularMemberModalRoute,
  UserProfileAiPoweredPopupScreenRoute,
} from '@/profiles/profile/badges/popupRoutes';
import { CheersScreenRoute } from '@/cheers/cheer-views/screen/CheersScreenRoute';
import { FreeCheerBannerRoute } from '@/cheers/cheer-offers/free-gift/FreeCheerBannerRoute';
import { CheersConfirmModalRoute } from '@/cheers/cheer-views/confirm/CheersConfirmModalRoute';
import { ChatBirthdayRecommendationsStack } from '@/chats/contacts-recommendations/screens/ChatBirthdayRecommendationsStack';
import { ChatRecommendationsStack } from '@/chats/contacts-recommendations/screens/ChatRecommendationsStack';
import { ChooseLetterCoverScreenRoute } from '@/letters/letters/writing-and-sending/covers/ChooseLetterCoverScreenRoute';
import { ReadLetterScreenRoute } from '@/letters/letters/reading-screen/ReadLetterScreenRoute';
import { ChatBackgroundModalRoute } from '@/chat/screen/background-modal/ChatBackgroundModal';
import {
  OfferAutoTranslationScreenRoute,
  TranslationSettingsScreenRoute,
  translationSettingsScreenOptions,
} from '@/messaging/translation-settings/TranslationSettingsScreen';
import { WriteLetterScreenRoute } from '@/letters/letters/writing-and-sending/writing-screen/WriteLetterScreenRoute';
import { GalleryScreenRoute } from '@/media/gallery-screen/GalleryScreenRoute';
import { galleryScreenOptions } from '@/media/gallery-screen/galleryScreenOptions';
import { PhotoViewingScreenRoute } from '@/media/photo-viewing/PhotoViewingScreenRoute';
import { ProfileEditingScreenRoute } from '@/profiles/profile/editing/ProfileEditingScreenRoute';
import { StoryScreenRoute } from '@/media/stories/story-screen/StoryScreenRoute';
import { UploadStoryFragmentScreenRoute } from '@/media/stories/upload-fragment/UploadStoryFragmentScreenRoute';
import { ChangeEmailScreenScreenRoute } from '@/verification/email/change-email/ChangeEmailScreenRoute';
import { LanguageSettingsScreenRoute } from '@/settings/language/LanguageSettingsScreen';
import { TipScreenRoute } from '@/settings/tips/TipScreen';
import { TipsScreenRoute } from '@/settings/tips/TipsScreen';
import { BlockUserScreenRoute } from '@/profiles/blocking/BlockUserScreenRoute';
import { UserProfileBoostExpiredNotificationRoute } from '@/feed/boost/expired/UserProfileBoostExpiredNotificationRoute';
import { UserProfileBoostOnboardingRoute } from '@/feed/boost/onboarding/UserProfileBoostOnboardingRoute';
import { UserProfileScreenRoute } from '@/profiles/profile/screen/UserProfileScreenRoute';
import { userProfileScreenOptions } from '@/profiles/profile/screen/userProfileScreenOptions';
import { ComplaintCommentaryScreenRoute } from '@/profiles/reporting/ComplaintCommentaryScreenRoute';
import {
  UserProfileVerificationHelpCenterScreenRoute,
  UserProfileVerificationPopupScreenRoute,
} from '@/verification/profile/popup/profileVerificationRoutes';
import { UserVerificationScreenRoute } from '@/verification/profile/identity-check/screen/UserVerificationScreenRoute';
import type { RouteEntry } from '@/ui/navigation/navigators/RouteEntry';
import { UserAccountManageScreenRoute } from '@/settings/manage-account/UserAccountManageScreen';
import { UserAccountDeletingChooseReasonScreenRoute } from '@/settings/account-deletion/UserAccountDeletingChooseReasonScreen';
import { UserAccountDeleteConfirmationScreenRoute } from '@/settings/account-deletion/UserAccountDeleteConfirmationScreen';
import { UserAccountDeletingRequestProcessingScreenRoute } from '@/settings/account-deletion/UserAccountDeletingRequestProcessingScreen';
import { NotificationsSettingsScreenRoute } from '@/settings/notifications/NotificationsSettingsScreen';
import { EmailNotificationsSettingsScreenRoute } from '@/settings/email-notifications/EmailNotificationSettingsScreen';
import { RateAppScreenRoute } from '@/settings/rating/RateAppScreenRoute';
import { RateAppModernPopupRoute } from '@/settings/rating/RateAppModernPopupRoute';
import { WelcomeScreenRoute } from '@/onboarding/welcome/WelcomeScreen';
import { ChatScreenRoute } from '@/chat/screen/ChatScreenRoute';
import { AuthUpdateStack } from '@/onboarding/stacks/AuthUpdateStack';
import { FavoriteContactsListPopupScreenRoute } from '@/profiles/contacts/favorites/FavoriteContactsListPopupScreenRoute';
import {
  MingleEndScreenRoute,
  mingleEndScreenOptions,
} from '@/letters/mingle/end-screen/MingleEndScreen';
import {
  StartMingleScreenRoute,
  startMingleScreenOptions,
} from '@/letters/mingle/start-screen/StartMingleScreen';
import { ServiceCostInfoScreenRoute } from '@/call-screens/cost/ServiceCostInfoScreenRoute';
import { MCSAutoCallScreenRoute } from '@/call-screens/mcs-screens/auto-call/MCSAutoCallScreen';
import { MCSCallStack } from '@/call-screens/mcs-screens/stack/MCSCallStack';
import { CallStack } from '@/call-screens/screens/stack';
import { CallUnavailableScreenRoute } from '@/call-screens/unavailable/CallUnavailableScreen';
import { CustomerSupportScreenRoute, HelpCenterRoute } from '@/settings/support/supportRoutes';
import { UserProfileBoostStatusPopupRoute } from '@/feed/boost/status-popup/UserProfileBoostStatusPopupRoute';
import { AccountSettingsScreenRoute } from '@/settings/account-settings/AccountSettingsScreen';
import { ChangePasswordScreenRoute } from '@/settings/password/ChangePasswordScreenRoute';
import { AppsIconSettingsScreenRoute } from '@/presents/app-icon/AppsIconSettingsScreenRoute';
import { AppIconSettingsPopupRoute } from '@/presents/app-icon/AppIconSettingsPopup';
import { LanguageSettingsPopupRoute } from '@/settings/language-popup/LanguageSettingsPopup';

/**
 * Initial params for PopularMemberModal and UserProfileVerificationPopupScreen, which share this
 * one object, so it must not be changed in place. React Navigation merges initial params under
 * those given on navigating: opening such a route with { a: 1 } yields { modal: true, a: 1 },
 * while a modal value passed by the caller wins over this one.
 */
const asModal = { modal: true };

/** Full-screen routes pushed over the previous one, with the client's header. */
export const cardRoutes: readonly RouteEntry[] = [
  { name: 'Filter', screen: FilterScreenRoute.component, options: FilterScreenRoute.options },
  {
    name: 'AdvancedFilters',
    screen: AdvancedFiltersScreenRoute.component,
    options: AdvancedFiltersScreenRoute.options,
  },
  {
    name: 'Profile',
    screen: UserProfileScreenRoute.component,
    options: userProfileScreenOptions,
  },
  { name: 'LoyaltyFaq', screen: LoyaltyFaqScreenRoute.component },
  {
    name: 'StartMingle',
    screen: StartMingleScreenRoute.component,
    options: startMingleScreenOptions,
  },
  { name: 'MingleEnd', screen: MingleEndScreenRoute.component, options: mingleEndScreenOptions },
  { name: 'WriteLetter', screen: WriteLetterScreenRoute.component },
  { name: 'ChooseLetterCover', screen: ChooseLetterCoverScreenRoute.component },
  { name: 'ConfirmEmail', screen: ChangeEmailScreenScreenRoute.component },
  { name: 'Story', screen: StoryScreenRoute.component },
  // The chat keeps rendering while other routes cover it.
  { name: 'Chat', screen: ChatScreenRoute.component, options: { freezeOnBlur: false } },
  { name: 'Photo', screen: PhotoViewingScreenRoute.component },
  { name: 'Letter', screen: ReadLetterScreenRoute.component },
  {
    name: 'OfferAutoTranslation',
    screen: OfferAutoTranslationScreenRoute.component,
    initialParams: OfferAutoTranslationScreenRoute.initialParams,
    options: translationSettingsScreenOptions,
  },
  { name: 'WebView', screen: WebViewScreenRoute.component },
  { name: 'EditProfile', screen: ProfileEditingScreenRoute.component },
  { name: 'Gallery', screen: GalleryScreenRoute.component, options: galleryScreenOptions },
  { name: 'NotificationsSettings', screen: NotificationsSettingsScreenRoute.component },
  { name: 'AccountSettings', screen: AccountSettingsScreenRoute.component },
  { name: 'AppsIconSettings', screen: AppsIconSettingsScreenRoute.component },
  { name: 'LanguageSettings', screen: LanguageSettingsScreenRoute.component },
  { name: 'CustomerSupport', screen: CustomerSupportScreenRoute.component },
  { name: 'HelpCenter', screen: HelpCenterRoute.component },
  { name: 'ChangeEmail', screen: ChangeEmailScreenScreenRoute.component },
  { name: 'ChangePassword', screen: ChangePasswordScreenRoute.component },
  {
    name: 'PaymentSettings',
    screen: PaymentSettingsScreenRoute.component,
    options: paymentSettingsScreenOption,
  },
  {
    name: 'TranslationSettings',
    screen: TranslationSettingsScreenRoute.component,
    initialParams: TranslationSettingsScreenRoute.initialParams,
    options: translationSettingsScreenOptions,
  },
  {
    name: 'ChangeSubscription',
    screen: ChangeSubscriptionScreenRoute.component,
    options: changeSubscriptionScreenOptions,
  },
  { name: 'TipsList', screen: TipsScreenRoute.component },
  { name: 'Tip', screen: TipScreenRoute.component },
  { name: 'PresentsOrders', screen: PresentsOrdersScreenRoute.component },
  { name: 'TextEditing', screen: TextEditingScreenRoute.component },
  { name: 'SelectionEditing', screen: SelectionEditingScreenRoute.component },
  {
    name: 'PaymentSettingsSelection',
    screen: PaymentSettingsSelectionScreenRoute.component,
    options: paymentSettingsSelectionScreenOptions,
  },
  { name: 'DateEditing', screen: DateEditingScreenRoute.component },
  { name: 'InterestsEditing', screen: InterestsEditingScreenRoute.component },
  { name: 'NumbersRangePicking', screen: NumbersRangePickingScreenRoute.component },
  { name: 'NumberPicking', screen: NumberPickingScreenRoute.component },
  { name: 'LocationEditing', screen: LocationEditingScreenRoute.component },
  { name: 'ManageAccount', screen: UserAccountManageScreenRoute.component },
  {
    name: 'EmailNotificationsSettings',
    screen: EmailNotificationsSettingsScreenRoute.component,
  },
  {
    name: 'UserAccountDeletingChooseReason',
    screen: UserAccountDeletingChooseReasonScreenRoute.component,
  },
  {
    name: 'UserAccountDeletingRequestProcessing',
    screen: UserAccountDeletingRequestProcessingScreenRoute.component,
  },
  { name: 'Cheers', screen: CheersScreenRoute.component },
  {
    name: 'MCSAutoCall',
    screen: MCSAutoCallScreenRoute.component,
    options: { headerShown: false },
  },
  { name: 'ComplaintCommentary', screen: ComplaintCommentaryScreenRoute.component },
];

/** Full-screen routes that fade in. */
export const fadeRoutes: readonly RouteEntry[] = [
  { name: 'Welcome', screen: WelcomeScreenRoute.component },
  { name: 'Purchase', screen: PurchaseScreenRoute.component },
  { name: 'Call', screen: CallStack },
  { name: 'CallUnavailableNotification', screen: CallUnavailableScreenRoute.component },
  { name: 'MCSCall', screen: MCSCallStack },
  { name: 'ChoosePresent', screen: PresentsStack },
  {
    name: 'AuthUpdate',
    screen: AuthUpdateStack,
  },
  { name: 'WriteToContactsRecommendation', screen: ChatRecommendationsStack },
  { name: 'WriteToBirthdayContactsRecommendation', screen: ChatBirthdayRecommendationsStack },
  { name: 'ChatBackgroundModal', screen: ChatBackgroundModalRoute.component },
  { name: 'UserProfileBoostOnboarding', screen: UserProfileBoostOnboardingRoute.component },
  {
    name: 'UserProfileBoostExpiredNotification',
    screen: UserProfileBoostExpiredNotificationRoute.component,
  },
  { name: 'Terms', screen: TermsScreenRoute.component },
  { name: 'UserVerification', screen: UserVerificationScreenRoute.component },
  {
    name: 'UserAccountDeleteConfirmation',
    screen: UserAccountDeleteConfirmationScreenRoute.component,
  },
  { name: 'BirthdayCongratulations', screen: BirthdayCongratulationsScreenRoute.component },
  { name: 'BlockUser', screen: BlockUserScreenRoute.component },
  {
    name: 'UserProfileVerificationHelpCenterScreen',
    screen: UserProfileVerificationHelpCenterScreenRoute.component,
  },
  { name: 'UploadStoryFragment', screen: UploadStoryFragmentScreenRoute.component },
  { name: 'TurnOnNotifications', screen: TurnOnNotificationsScreenRoute.component },
  {
    name: 'PushNotificationsMotivation',
    screen: PushNotificationsMotivationScreenRoute.component,
  },
  { name: 'RateApp', screen: RateAppScreenRoute.component },
  { name: 'PresentsOnboarding', screen: PresentsOnboardingScreenRoute.component },
  { name: 'PriceDescription', screen: PriceDescriptionScreenRoute.component },
];

/** Routes drawn over the route beneath, which stays visible through them. */
export const transparentModalRoutes: readonly RouteEntry[] = [
  {
    name: 'RemoveFavoriteContactsPopup',
    screen: FavoriteContactsListPopupScreenRoute.component,
  },
  { name: 'PopularMemberModal', screen: PopularMemberModalRoute.component, initialParams: asModal },
  { name: 'AnotherProductInvite', screen: AnotherProductInviteScreenRoute.component },
  {
    name: 'LanguageSettingsPopup',
    screen: LanguageSettingsPopupRoute.component,
    initialParams: LanguageSettingsPopupRoute.initialParams,
  },
  {
    name: 'UserProfileVerificationPopupScreen',
    screen: UserProfileVerificationPopupScreenRoute.component,
    initialParams: asModal,
  },
  {
    name: 'UserProfileAiPoweredPopupScreen',
    screen: UserProfileAiPoweredPopupScreenRoute.component,
  },
  { name: 'ServiceCostInfo', screen: ServiceCostInfoScreenRoute.component },
  { name: 'CheersConfirmModal', screen: CheersConfirmModalRoute.component },
  { name: 'FreeCheerBanner', screen: FreeCheerBannerRoute.component },
  { name: 'AppIconSettingsPopup', screen: AppIconSettingsPopupRoute.component },
  { name: 'RateAppModern', screen: RateAppModernPopupRoute.component },
  {
    name: 'UserProfileBoostStatusPopup',
    screen: UserProfileBoostStatusPopupRoute.component,
  },
];
