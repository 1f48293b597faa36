import { from, map, switchMap } from 'rxjs';

import { SentryLogger } from '../../analytics/crash-reporting/SentryLogger';
import { AsyncComponentsRendering } from '../../analytics/rendering/AsyncComponentsRendering';
import { installIdentityUserIds } from '../../api/events/identityUserIds';
import { reportListenerErrorsTo } from '../../api/rest/isolated';
import { ZRCallKeeper } from '../../call/zrcall/ZRCallKeeper';
import { Config } from '../../config/settings/Config';
import { Single } from '../../core/single';
import { installConciergeSettingsStore } from '../../components/dialogs/concierge/conciergeSettingsStore';
import { installCallScreenVisibility } from '../../core/focus';
import { installAsyncRenderingNotices } from '../../core/hooks';
import { installDeleteRequestTimes } from '../../identity/account-deletion/deleteRequestTimes';
import { installProfileLanguagesCache } from '../../identity/profileLanguages';
import { installSessionAnswers } from '../../identity/session/authorizationResponseHandler';
import { Session } from '../../identity/session/Session';
import { installInvitesUserActivity } from '../../invites/intensity/invitesUserActivity';
import { installPaymentAccountRemoteValues } from '../../payments/account/paymentAccountRemoteValues';
import { InAppPurchases } from '../../payments/store/InAppPurchases';
import { installCurrencyDevaluationRatio } from '../../payments/balance/currencyDevaluationRatio';
import { installPushMotivationDistraction } from '../../notifications/motivation/motivationDistraction';
import { installDeepLinkFeatureActions } from '../../routing/deep-links/router/DeepLinkRouterParts';
import { installInboxTabButtonWrapper } from '../../routing/home-tabs/inboxTabButton';
import { installRemoteAstrology } from '../../users/astrology/remoteAstrology';
import { installRemoteBlockedIds } from '../../users/blocking/remoteBlockedIds';
import type { FeedFilters } from '../../users/feed/filters/FeedFilters';
import { installRemoteVRMeetsRecord } from '../../users/feed/widgets/promotion/remoteVRMeetsRecord';
import { installOnboardingOfferType } from '../../users/feed/layout/onboardingOfferType';
import { installFeedMingleButtonWrapper } from '../../users/feed/screen/feedMingleButtonWrapper';
import { installRemoteReportedIds } from '../../users/reporting/remoteReportedIds';
import { installGalleryPaywallSources } from '../../users/media/gallery-availability/galleryPaywallSources';
import { installUserLoyaltySetting } from '../../users/profile/userLoyaltySetting';
import { installProfileObservingActivity } from '../../users/profile/viewing/profileObservingActivity';
import { installSubmissionTimes } from '../../users/verification/submissionTimes';
import { UserActivity } from '../activity/UserActivity';
import { firstLetterTabButton } from '../onboarding-offers/firstLetterTabButton';
import { mingleHeaderButton } from '../onboarding-offers/mingleHeaderButton';
import { remotePersistenceAstrology } from '../persistence/remoteAstrology';
import { remotePersistenceBlockedIds } from '../persistence/remoteBlockedIds';
import { remoteConciergeSettings } from '../persistence/remoteConciergeSettings';
import { remotePersistenceDeleteRequestTimes } from '../persistence/remoteDeleteRequestTimes';
import { remotePersistenceReportedIds } from '../persistence/remoteReportedIds';
import { remoteGalleryPaywall } from '../persistence/remoteGalleryPaywall';
import { remotePaymentAccountValues } from '../persistence/remotePaymentAccountValues';
import { remotePersistenceSubmissionTimes } from '../persistence/remoteSubmissionTimes';
import { remotePersistenceVRMeetsRecord } from '../persistence/remoteVRMeetsRecordStore';
import { installAnalyticsSources } from './installAnalyticsSources';
import { installDeepLinkSources } from './installDeepLinkSources';

let composed = false;

/** Installs the higher layers on the hooks that the lower ones offer, once per process. */
export function composeApplication(): void {
  if (composed) {
    return;
  }
  composed = true;
  installSessionAnswers();
  reportListenerErrorsTo((error) => SentryLogger.shared().captureException(error));
  installIdentityUserIds(() => Session.shared().userId);
  installAsyncRenderingNotices(AsyncComponentsRendering.shared().reports);
  installAnalyticsSources();
  installDeepLinkSources();
  installCallScreenVisibility(ZRCallKeeper.shared().nativeCallVisible);
  installInboxTabButtonWrapper(firstLetterTabButton);
  installFeedMingleButtonWrapper(mingleHeaderButton);
  installRemoteBlockedIds(remotePersistenceBlockedIds);
  installRemoteAstrology(remotePersistenceAstrology);
  installConciergeSettingsStore(remoteConciergeSettings);
  installRemoteReportedIds(remotePersistenceReportedIds);
  installDeleteRequestTimes(remotePersistenceDeleteRequestTimes);
  installSubmissionTimes(remotePersistenceSubmissionTimes);
  installGalleryPaywallSources(remoteGalleryPaywall);
  installPaymentAccountRemoteValues(remotePaymentAccountValues);
  installRemoteVRMeetsRecord(remotePersistenceVRMeetsRecord);
  installCurrencyDevaluationRatio(() => Config.shared().currencyDevaluationRatio);
  // Restoring needs the catalogue and the receipts: loaded with the first credit purchase.
  InAppPurchases.installPurchaseRestoring((userId, purchase) =>
    Single.defer(() =>
      import('../../payments/restoring/restorePurchase').then(({ restorePurchase }) =>
        restorePurchase(userId, purchase).toPromise(),
      ),
    ),
  );
  installInvitesUserActivity(() => UserActivity.shared().userIsActive);
  installProfileObservingActivity(() => UserActivity.shared().userIsAway);
  // Loaded with the first offer: the start does not need onboarding or verification.
  installPushMotivationDistraction(() =>
    from(import('../activity/UserDistraction')).pipe(
      switchMap(({ UserDistraction }) => UserDistraction.shared().userDistractionAllowed),
    ),
  );
  installDeepLinkFeatureActions({
    confirmEmail: (userId, code) =>
      from(import('../../users/verification/EmailConfirmation')).pipe(
        switchMap(({ EmailConfirmation }) =>
          EmailConfirmation.shared(userId).confirmEmail(code).asObservable(),
        ),
      ),
    changeFeedFilters: (userId, filters) =>
      from(import('../../users/feed/filters/UserFeedFilters')).pipe(
        map(({ UserFeedFilters }) =>
          UserFeedFilters.shared(userId).changeFilters(filters as FeedFilters),
        ),
      ),
  });
  installProfileLanguagesCache((userId, languages) => {
    void import('../../users/profile/UserProfileDataModel').then(({ UserProfileDataModel }) =>
      UserProfileDataModel.shared(userId).actualize(languages),
    );
  });
  installUserLoyaltySetting(() =>
    Config.shared().userLoyaltyEnabled.pipe(map((enabled) => enabled === true)),
  );
  // The onboarding list is loaded when a signed-in user's feed header first asks for it.
  installOnboardingOfferType((userId) =>
    from(import('../onboarding-offers/OnboardingOffering')).pipe(
      switchMap(({ OnboardingOffering }) => OnboardingOffering.shared(userId).offer),
      map((offer) => offer?.type ?? null),
    ),
  );
}
