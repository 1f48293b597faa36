import { BrinwaveAnalyticsDataModel } from '../../analytics/click-tracking/BrinwaveAnalyticsDataModel';
import { AdTrackingOfferrer } from '../../analytics/consent/AdTrackingOfferrer';
import { ConsentManager } from '../../analytics/consent/ConsentManager';
import { FirebaseAnalyticsInitializer } from '../../analytics/mobile/FirebaseAnalyticsInitializer';
import { FirebaseConsentInitializer } from '../../analytics/mobile/FirebaseConsentInitializer';
import { DeveloperSettingsDeepLinkHandler } from '../../config/developer/DeveloperSettingsDeepLinkHandler';
import { ApplicationUpdater } from '../../core/activity/ApplicationUpdater';
import { TokenAuthorizerTracker } from '../../identity/email-link/TokenAuthorizerTracker';
import { HaldrinNotificationsTracker } from '../../notifications/retention/HaldrinNotificationsTracker';
import { FcmTokenTracker } from '../../notifications/tokens/FcmTokenTracker';
import { AnotherProductInviteOpener } from '../../routing/another-product-invite/AnotherProductInviteOpener';
import { AppOpenTracker } from '../tracking/AppOpenTracker';
import { AuthorizationTracker } from '../tracking/AuthorizationTracker';
import type { MemberClasses } from './ServiceGroup';

/**
 * The classes of the start groups' members that nothing on the first screen waits for: trackers,
 * consent and analytics, and handlers of links, which the link road keeps for its later readers.
 * They load in a chunk of their own once the first screen has shown.
 */
export const afterFirstScreenMembers: MemberClasses = {
  HaldrinNotificationsTracker,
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
  ConsentManager,
  DeveloperSettingsDeepLinkHandler,
};
