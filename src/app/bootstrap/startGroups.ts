import { Actions } from '../../analytics/actions/Actions';
import { AppsFlyerEvents } from '../../analytics/attribution/AppsFlyerEvents';
import { AppsFlyerTracker } from '../../analytics/attribution/AppsFlyerTracker';
import { BrinwaveAnalyticsDataModel } from '../../analytics/click-tracking/BrinwaveAnalyticsDataModel';
import { AdTrackingOfferrer } from '../../analytics/consent/AdTrackingOfferrer';
import { ConsentManager } from '../../analytics/consent/ConsentManager';
import { MetricsDataModel } from '../../analytics/metrics/MetricsDataModel';
import { MetricsSender } from '../../analytics/metrics/MetricsSender';
import { FirebaseAnalyticsInitializer } from '../../analytics/mobile/FirebaseAnalyticsInitializer';
import { FirebaseConsentInitializer } from '../../analytics/mobile/FirebaseConsentInitializer';
import { ApplicationCacheCleaner } from '../activity/ApplicationCacheCleaner';
import { ApplicationSession } from '../../core/activity/ApplicationSession';
import { ApplicationUpdater } from '../../core/activity/ApplicationUpdater';
import { UserEventsSubscriptionsDataModel } from '../../api/events/UserEventsSubscriptionsDataModel';
import { DeveloperSettingsDeepLinkHandler } from '../../config/developer/DeveloperSettingsDeepLinkHandler';
import { UserCredentialsPasswordChangedNotifier } from '../../identity/account/UserCredentialsPasswordChangedNotifier';
import { TokenStorageMigrator } from '../../identity/credentials/TokenStorageMigrator';
import { TokenAuthorizerTracker } from '../../identity/email-link/TokenAuthorizerTracker';
import { IdentityDataModel } from '../../identity/IdentityDataModel';
import { UserRolesRestorer } from '../../identity/roles/UserRolesRestorer';
import { SessionTracker } from '../../identity/session-tracking/SessionTracker';
import { TokenAuthorizer } from '../../identity/token-links/TokenAuthorizer';
import { AuthorizationTrackerActions } from '../../identity/tracking/AuthorizationTrackerActions';
import { CredentialsAuthenticator } from '../../identity/watchers/CredentialsAuthenticator';
import { CredentialsSaver } from '../../identity/watchers/CredentialsSaver';
import { TokenStorageTracker } from '../../identity/watchers/TokenStorageTracker';
import { LocalizationInitializer } from '../../localization/LocalizationInitializer';
import { InAppMessagingDataModel } from '../../notifications/in-app-messaging/InAppMessagingDataModel';
import { NavigationStateBasedNotificationsDismisser } from '../../notifications/in-app/NavigationStateBasedNotificationsDismisser';
import { UserNotifying } from '../../notifications/in-app/UserNotifying';
import { PushNotificationsReader } from '../../notifications/badges/PushNotificationsReader';
import { FcmTokenTracker } from '../../notifications/tokens/FcmTokenTracker';
import { PushNotificationsInitializer } from '../../notifications/push/PushNotificationsInitializer';
import { HaldrinNotificationsTracker } from '../../notifications/retention/HaldrinNotificationsTracker';
import { PushNotificationsReceivedTracker } from '../../notifications/trackers/PushNotificationsReceivedTracker';
import { PushNotificationsOpenedTracker } from '../../notifications/trackers/PushNotificationsOpenedTracker';
import { PushNotificationsTracker } from '../../notifications/trackers/PushNotificationsTracker';
import { PushNotificationMetricsTracker } from '../../notifications/trackers/PushNotificationMetricsTracker';
import { UserDefaultsToAsyncStorageMigrator } from '../../core/persistence/UserDefaultsToAsyncStorageMigrator';
import { UserEmailConfirmDeepLinkHandler } from '../../routing/deep-links/handlers/UserEmailConfirmDeepLinkHandler';
import { UserProfileEditingDeepLinksHandler } from '../../routing/deep-links/handlers/UserProfileEditingDeepLinksHandler';
import { UserAccountManagingDeepLinksHandler } from '../../routing/deep-links/handlers/UserAccountManagingDeepLinksHandler';
import { UserMediaGalleryViewingDeepLinksHandler } from '../../routing/deep-links/handlers/UserMediaGalleryViewingDeepLinksHandler';
import { AnotherProductInviteOpener } from '../../routing/another-product-invite/AnotherProductInviteOpener';
import { DeepLinkCheerSender } from '../../routing/deep-links/handlers/DeepLinkCheerSender';
import { ResetPasswordDeepLinksHandler } from '../../routing/deep-links/handlers/ResetPasswordDeepLinksHandler';
import { SystemDeepLinksHandler } from '../../routing/deep-links/handlers/SystemDeepLinksHandler';
import { AgeVerification } from '../../users/verification/AgeVerification';
import { AgeVerificationTracker } from '../../users/verification/AgeVerificationTracker';
import { VerificationSubmitted } from '../../users/verification/VerificationSubmitted';
import { AppOpenTracker } from '../tracking/AppOpenTracker';
import { ApplicationStartupTracker } from '../tracking/ApplicationStartupTracker';
import { AuthorizationTracker } from '../tracking/AuthorizationTracker';
import { NavigationTracker } from '../tracking/NavigationTracker';
import {
  type GroupTables,
  NO_ARGUMENT,
  type ServiceClass,
  type StartGroupName,
  groupTable,
} from './ServiceGroup';

/** Started as soon as the API host is known. */
const groupA = groupTable(NO_ARGUMENT, [
  { member: 'MetricsDataModel', service: MetricsDataModel },
  { member: 'Actions', service: Actions },
  { member: 'MetricsSender', service: MetricsSender },
  { member: 'LocalizationInitializer', service: LocalizationInitializer },
  { member: 'PushNotificationsInitializer', service: PushNotificationsInitializer },
  { member: 'PushNotificationsReader', service: PushNotificationsReader },
  // Members marked `signedIn` come with the signed-in app and start with the first user.
  { member: 'PushNotificationReplyActionHandler', signedIn: true },
  'PushNotificationDeclineCallActionHandler',
  'PushNotificationDeclineAutoCallActionHandler',
  { member: 'HaldrinInitializer', signedIn: true },
  { member: 'HaldrinNotificationsTracker', service: HaldrinNotificationsTracker },
  { member: 'PushNotificationsReceivedTracker', service: PushNotificationsReceivedTracker },
  { member: 'PushNotificationsOpenedTracker', service: PushNotificationsOpenedTracker },
  { member: 'PushNotificationsTracker', service: PushNotificationsTracker },
  'ZRCallKeeper',
  { member: 'PushNotificationMetricsTracker', service: PushNotificationMetricsTracker },
]);

/** Started once the host is known and the app has been in the foreground. */
const groupB = groupTable(NO_ARGUMENT, [
  // Only obtained: obtaining it builds the in-app notification chain first.
  { member: 'UserNotifying', service: UserNotifying as ServiceClass, started: false },
  { member: 'FirebaseConsentInitializer', service: FirebaseConsentInitializer },
  { member: 'ApplicationCacheCleaner', service: ApplicationCacheCleaner },
  { member: 'UserRolesRestorer', service: UserRolesRestorer },
  { member: 'InAppMessagingDataModel', service: InAppMessagingDataModel },
  { member: 'AppOpenTracker', service: AppOpenTracker },
  { member: 'ApplicationStartupTracker', service: ApplicationStartupTracker },
  { member: 'TokenAuthorizer', service: TokenAuthorizer },
  { member: 'TokenStorageMigrator', service: TokenStorageMigrator },
  { member: 'UserDefaultsToAsyncStorageMigrator', service: UserDefaultsToAsyncStorageMigrator },
  { member: 'AgeVerification', service: AgeVerification },
  { member: 'AgeVerificationTracker', service: AgeVerificationTracker },
  { member: 'ApplicationSession', service: ApplicationSession },
  { member: 'AdTrackingOfferrer', service: AdTrackingOfferrer },
  { member: 'BrinwaveAnalyticsDataModel', service: BrinwaveAnalyticsDataModel },
  { member: 'FirebaseAnalyticsInitializer', service: FirebaseAnalyticsInitializer },
  { member: 'AppsFlyerEvents', service: AppsFlyerEvents },
  { member: 'AuthorizationTracker', service: AuthorizationTracker },
  { member: 'AuthorizationTrackerActions', service: AuthorizationTrackerActions },
  { member: 'VerificationSubmitted', service: VerificationSubmitted },
  { member: 'IdentityDataModel', service: IdentityDataModel },
  { member: 'ApplicationUpdater', service: ApplicationUpdater },
  { member: 'CredentialsSaver', service: CredentialsSaver },
  { member: 'FcmTokenTracker', service: FcmTokenTracker },
  { member: 'AppsFlyerTracker', service: AppsFlyerTracker },
  { member: 'TokenStorageTracker', service: TokenStorageTracker },
  { member: 'UserEmailConfirmDeepLinkHandler', service: UserEmailConfirmDeepLinkHandler },
  { member: 'UserProfileEditingDeepLinksHandler', service: UserProfileEditingDeepLinksHandler },
  { member: 'UserAccountManagingDeepLinksHandler', service: UserAccountManagingDeepLinksHandler },
  {
    member: 'UserMediaGalleryViewingDeepLinksHandler',
    service: UserMediaGalleryViewingDeepLinksHandler,
  },
  { member: 'DeepLinkCheerSender', service: DeepLinkCheerSender },
  { member: 'ResetPasswordDeepLinksHandler', service: ResetPasswordDeepLinksHandler },
  { member: 'TokenAuthorizerTracker', service: TokenAuthorizerTracker },
  { member: 'UserProfileViewingTracker', signedIn: true },
  { member: 'AnotherProductInviteOpener', service: AnotherProductInviteOpener },
  { member: 'BalanceRefillingTracker', signedIn: true },
  { member: 'NavigationTracker', service: NavigationTracker },
  { member: 'UserFeedTracker', signedIn: true },
  { member: 'LetterReadingTracker', signedIn: true },
  'ChattingTracker',
  { member: 'PresenceActualizer', signedIn: true },
  { member: 'UserEventsSubscriptionsDataModel', service: UserEventsSubscriptionsDataModel },
  { member: 'SystemDeepLinksHandler', service: SystemDeepLinksHandler },
  {
    member: 'NavigationStateBasedNotificationsDismisser',
    service: NavigationStateBasedNotificationsDismisser,
  },
  {
    member: 'UserCredentialsPasswordChangedNotifier',
    service: UserCredentialsPasswordChangedNotifier,
  },
  { member: 'UserAccountDeletedNotifier', signedIn: true },
  'AudioSessionStopper',
  { member: 'CredentialsAuthenticator', service: CredentialsAuthenticator },
  { member: 'GoogleTranslationsInitializer', signedIn: true },
  { member: 'ConsentManager', service: ConsentManager },
  { member: 'SessionTracker', service: SessionTracker },
  { member: 'DeveloperSettingsDeepLinkHandler', service: DeveloperSettingsDeepLinkHandler },
]);

/** The groups of every start, with or without a user. */
export const startGroups: GroupTables<StartGroupName> = { A: groupA, B: groupB };
