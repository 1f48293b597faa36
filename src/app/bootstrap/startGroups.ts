import { Actions } from '@/analytics/actions/Actions';
import { AppsFlyerEvents } from '@/analytics/attribution/AppsFlyerEvents';
import { AppsFlyerTracker } from '@/analytics/attribution/AppsFlyerTracker';
import { MetricsDataModel } from '@/analytics/metrics/MetricsDataModel';
import { MetricsSender } from '@/analytics/metrics/MetricsSender';
import { ApplicationCacheCleaner } from '../activity/ApplicationCacheCleaner';
import { ApplicationSession } from '@/core/activity/ApplicationSession';
import { UserEventsSubscriptionsDataModel } from '@/api/events/UserEventsSubscriptionsDataModel';
import { UserCredentialsPasswordChangedNotifier } from '@/notifications/in-app/UserCredentialsPasswordChangedNotifier';
import { TokenStorageMigrator } from '@/identity/credentials/TokenStorageMigrator';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { UserRolesRestorer } from '@/identity/roles/UserRolesRestorer';
import { SessionTracker } from '@/identity/tracking/session-tracking/SessionTracker';
import { TokenAuthorizer } from '@/identity/sign-in/token-links/TokenAuthorizer';
import { AuthorizationTrackerActions } from '@/identity/tracking/AuthorizationTrackerActions';
import { CredentialsAuthenticator } from '@/identity/credentials/watchers/CredentialsAuthenticator';
import { CredentialsSaver } from '@/identity/credentials/watchers/CredentialsSaver';
import { TokenStorageTracker } from '@/identity/credentials/watchers/TokenStorageTracker';
import { LocalizationInitializer } from '@/localization/LocalizationInitializer';
import { InAppMessagingDataModel } from '@/analytics/in-app-messaging/InAppMessagingDataModel';
import { NavigationStateBasedNotificationsDismisser } from '@/notifications/in-app/NavigationStateBasedNotificationsDismisser';
import { UserNotifying } from '@/notifications/in-app/UserNotifying';
import { PushNotificationsReader } from '@/notifications/badges/PushNotificationsReader';
import { PushNotificationsOpenedTracker } from '@/notifications/trackers/PushNotificationsOpenedTracker';
import { UserDefaultsToAsyncStorageMigrator } from '@/core/persistence/UserDefaultsToAsyncStorageMigrator';
import { AgeVerification } from '@/verification/age/AgeVerification';
import { AgeVerificationTracker } from '@/verification/age/AgeVerificationTracker';
import { VerificationSubmitted } from '@/verification/profile/identity-check/VerificationSubmitted';
import { ApplicationStartupTracker } from '../tracking/ApplicationStartupTracker';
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
  { member: 'PushNotificationsInitializer', afterFirstScreen: true },
  { member: 'PushNotificationsReader', service: PushNotificationsReader },
  // Members marked `signedIn` come with the signed-in app and start with the first user; those
  // marked `afterFirstScreen` load and start once the first screen has shown.
  { member: 'PushNotificationReplyActionHandler', signedIn: true },
  { member: 'PushNotificationDeclineCallActionHandler', signedIn: true },
  { member: 'PushNotificationDeclineAutoCallActionHandler', signedIn: true },
  { member: 'HaldrinInitializer', signedIn: true },
  { member: 'HaldrinNotificationsTracker', afterFirstScreen: true },
  { member: 'PushNotificationsReceivedTracker', afterFirstScreen: true },
  { member: 'PushNotificationsOpenedTracker', service: PushNotificationsOpenedTracker },
  { member: 'PushNotificationsTracker', afterFirstScreen: true },
  { member: 'ZRCallKeeper', signedIn: true },
  { member: 'PushNotificationMetricsTracker', afterFirstScreen: true },
]);

/** Started once the host is known and the app has been in the foreground. */
const groupB = groupTable(NO_ARGUMENT, [
  // Only obtained: obtaining it builds the in-app notification chain first.
  { member: 'UserNotifying', service: UserNotifying as ServiceClass, started: false },
  { member: 'FirebaseConsentInitializer', afterFirstScreen: true },
  { member: 'ApplicationCacheCleaner', service: ApplicationCacheCleaner },
  { member: 'UserRolesRestorer', service: UserRolesRestorer },
  { member: 'InAppMessagingDataModel', service: InAppMessagingDataModel },
  { member: 'AppOpenTracker', afterFirstScreen: true },
  { member: 'ApplicationStartupTracker', service: ApplicationStartupTracker },
  { member: 'TokenAuthorizer', service: TokenAuthorizer },
  { member: 'TokenStorageMigrator', service: TokenStorageMigrator },
  { member: 'UserDefaultsToAsyncStorageMigrator', service: UserDefaultsToAsyncStorageMigrator },
  { member: 'AgeVerification', service: AgeVerification },
  { member: 'AgeVerificationTracker', service: AgeVerificationTracker },
  { member: 'ApplicationSession', service: ApplicationSession },
  { member: 'AdTrackingOfferrer', afterFirstScreen: true },
  { member: 'BrinwaveAnalyticsDataModel', afterFirstScreen: true },
  { member: 'FirebaseAnalyticsInitializer', afterFirstScreen: true },
  { member: 'AppsFlyerEvents', service: AppsFlyerEvents },
  { member: 'AuthorizationTracker', afterFirstScreen: true },
  { member: 'AuthorizationTrackerActions', service: AuthorizationTrackerActions },
  { member: 'VerificationSubmitted', service: VerificationSubmitted },
  { member: 'IdentityDataModel', service: IdentityDataModel },
  { member: 'ApplicationUpdater', afterFirstScreen: true },
  { member: 'CredentialsSaver', service: CredentialsSaver },
  { member: 'FcmTokenTracker', afterFirstScreen: true },
  { member: 'AppsFlyerTracker', service: AppsFlyerTracker },
  { member: 'TokenStorageTracker', service: TokenStorageTracker },
  { member: 'UserEmailConfirmDeepLinkHandler', afterFirstScreen: true },
  { member: 'UserProfileEditingDeepLinksHandler', afterFirstScreen: true },
  { member: 'UserAccountManagingDeepLinksHandler', afterFirstScreen: true },
  { member: 'UserMediaGalleryViewingDeepLinksHandler', afterFirstScreen: true },
  { member: 'DeepLinkCheerSender', afterFirstScreen: true },
  { member: 'ResetPasswordDeepLinksHandler', afterFirstScreen: true },
  { member: 'TokenAuthorizerTracker', afterFirstScreen: true },
  { member: 'UserProfileViewingTracker', signedIn: true },
  { member: 'AnotherProductInviteOpener', afterFirstScreen: true },
  { member: 'BalanceRefillingTracker', signedIn: true },
  { member: 'NavigationTracker', service: NavigationTracker },
  { member: 'UserFeedTracker', signedIn: true },
  { member: 'LetterReadingTracker', signedIn: true },
  { member: 'ChattingTracker', signedIn: true },
  { member: 'PresenceActualizer', signedIn: true },
  { member: 'UserEventsSubscriptionsDataModel', service: UserEventsSubscriptionsDataModel },
  { member: 'SystemDeepLinksHandler', afterFirstScreen: true },
  {
    member: 'NavigationStateBasedNotificationsDismisser',
    service: NavigationStateBasedNotificationsDismisser,
  },
  {
    member: 'UserCredentialsPasswordChangedNotifier',
    service: UserCredentialsPasswordChangedNotifier,
  },
  { member: 'UserAccountDeletedNotifier', signedIn: true },
  { member: 'AudioSessionStopper', signedIn: true },
  { member: 'CredentialsAuthenticator', service: CredentialsAuthenticator },
  { member: 'GoogleTranslationsInitializer', signedIn: true },
  { member: 'ConsentManager', afterFirstScreen: true },
  { member: 'SessionTracker', service: SessionTracker },
  { member: 'DeveloperSettingsDeepLinkHandler', afterFirstScreen: true },
]);

/** The groups of every start, with or without a user. */
export const startGroups: GroupTables<StartGroupName> = { A: groupA, B: groupB };
