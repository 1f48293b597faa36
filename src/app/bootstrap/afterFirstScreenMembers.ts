import { BrinwaveAnalyticsDataModel } from '@/analytics/click-tracking/BrinwaveAnalyticsDataModel';
import { AdTrackingOfferrer } from '@/analytics/consent/AdTrackingOfferrer';
import { ConsentManager } from '@/analytics/consent/ConsentManager';
import { FirebaseAnalyticsInitializer } from '@/analytics/mobile/FirebaseAnalyticsInitializer';
import { FirebaseConsentInitializer } from '@/analytics/mobile/FirebaseConsentInitializer';
import { DeveloperSettingsDeepLinkHandler } from '@/identity/developer-settings/DeveloperSettingsDeepLinkHandler';
import { ApplicationUpdater } from '@/core/activity/ApplicationUpdater';
import { TokenAuthorizerTracker } from '@/identity/sign-in/email-link/TokenAuthorizerTracker';
import { HaldrinNotificationsTracker } from '@/notifications/retention/HaldrinNotificationsTracker';
import { PushNotificationsInitializer } from '@/notifications/push/PushNotificationsInitializer';
import { FcmTokenTracker } from '@/notifications/tokens/FcmTokenTracker';
import { PushNotificationMetricsTracker } from '@/notifications/trackers/PushNotificationMetricsTracker';
import { PushNotificationsReceivedTracker } from '@/notifications/trackers/PushNotificationsReceivedTracker';
import { PushNotificationsTracker } from '@/notifications/trackers/PushNotificationsTracker';
import { UserEmailConfirmDeepLinkHandler } from '@/routing/deep-links/handlers/UserEmailConfirmDeepLinkHandler';
import { UserProfileEditingDeepLinksHandler } from '@/routing/deep-links/handlers/UserProfileEditingDeepLinksHandler';
import { UserAccountManagingDeepLinksHandler } from '@/routing/deep-links/handlers/UserAccountManagingDeepLinksHandler';
import { UserMediaGalleryViewingDeepLinksHandler } from '@/routing/deep-links/handlers/UserMediaGalleryViewingDeepLinksHandler';
import { DeepLinkCheerSender } from '@/routing/deep-links/handlers/DeepLinkCheerSender';
import { ResetPasswordDeepLinksHandler } from '@/routing/deep-links/handlers/ResetPasswordDeepLinksHandler';
import { SystemDeepLinksHandler } from '@/routing/deep-links/handlers/SystemDeepLinksHandler';
import { AnotherProductInviteOpener } from '@/routing/another-product-invite/AnotherProductInviteOpener';
import { AppOpenTracker } from '../tracking/AppOpenTracker';
import { AuthorizationTracker } from '../tracking/AuthorizationTracker';
import type { MemberClasses } from './ServiceGroup';

/**
 * The classes of the start groups' members that nothing on the first screen waits for: trackers,
 * consent and analytics, the set-up of system notifications, and handlers of links, which the
 * link road keeps for its later readers.
 * They load in a chunk of their own once the first screen has shown.
 */
export const afterFirstScreenMembers: MemberClasses = {
  PushNotificationsInitializer,
  HaldrinNotificationsTracker,
  PushNotificationsReceivedTracker,
  PushNotificationsTracker,
  PushNotificationMetricsTracker,
  FirebaseConsentInitializer,
  AppOpenTracker,
  AdTrackingOfferrer,
  BrinwaveAnalyticsDataModel,
  FirebaseAnalyticsInitializer,
  AuthorizationTracker,
  ApplicationUpdater,
  FcmTokenTracker,
  TokenAuthorizerTracker,
  AnotherProductInviteOpener,
  UserEmailConfirmDeepLinkHandler,
  UserProfileEditingDeepLinksHandler,
  UserAccountManagingDeepLinksHandler,
  UserMediaGalleryViewingDeepLinksHandler,
  DeepLinkCheerSender,
  ResetPasswordDeepLinksHandler,
  SystemDeepLinksHandler,
  ConsentManager,
  DeveloperSettingsDeepLinkHandler,
};
