/*
 * Connects features to the hooks of the layers beneath them, so that those layers need not import
 * the features. Hooks that need the signed-in app go through fromSignedInApp or loadSignedInApp,
 * which puts off loading its modules until a hook is used. ApplicationEntry composes before it
 * registers the root component, so the hooks are in place by the first render.
 */
import { from, map } from 'rxjs';

import { SentryLogger } from '@/analytics/crash-reporting/SentryLogger';
import { AsyncComponentsRendering } from '@/analytics/rendering/AsyncComponentsRendering';
import { installIdentityUserIds } from '@/api/events/identityUserIds';
import { reportListenerErrorsTo } from '@/api/rest/isolated';
import { installStorePurchasesCompletion } from '@/config/developer/storePurchasesCompletion';
import { StartSettings } from '@/config/settings/StartSettings';
import { Single } from '@/core/single';
import { installAsyncRenderingNotices } from '@/core/hooks';
import { installSentProfileCache, installRegistrationLanguage } from '@/identity/profileLanguages';
import { installAfterLogout } from '@/identity/session/afterLogout';
import { installSessionAnswers } from '@/identity/session/authorizationResponseHandler';
import { Session } from '@/identity/session/Session';
import { installSubscriberStatus } from '@/identity/session/subscriberStatus';
import { installRegistrationSteps } from '@/identity/registration/registrationSteps';
import { installPushMotivationDistraction } from '@/notifications/motivation/motivationDistraction';
import { installDeepLinkFeatureActions } from '@/routing/deep-links/router/DeepLinkRouterParts';
import { installSignedInStacks } from '@/routing/root/signedInStacks';
import { installRemoteBlockedIds } from '@/profiles/blocking/remoteBlockedIds';
import { installUserLoyaltySetting } from '@/profiles/profile/userLoyaltySetting';
import { installProfileObservingActivity } from '@/profiles/profile/viewing/profileObservingActivity';
import { installSubmissionTimes } from '@/verification/profile/identity-check/submissionTimes';
import { reportScreenErrorsTo } from '@/ui/navigation/screens/ScreenErrorBoundary';
import { UserActivity } from '../activity/UserActivity';
import { installConfigurationHooks } from './installConfigurationHooks';
import { installIdentityHooks } from './installIdentityHooks';
import { installLowerHooks } from './installLowerHooks';
import { fromSignedInApp, loadSignedInApp } from '../signed-in/loadSignedInApp';
import { afterUserLeaves } from './afterUserLeaves';
import { installAnalyticsSources } from './installAnalyticsSources';
import { installDeepLinkSources } from './installDeepLinkSources';
import { signedInLinkActions } from './signedInLinkActions';

/**
 * Kept at module level and never set back, so it holds for the life of the process.
 */
let composed = false;

/** Installs the higher layers on the hooks that the lower ones offer, once per process. */
export function composeApplication(): void {
  if (composed) {
    return;
  }
  // Set before the installs, so that a call made from within one of them returns at once instead
  // of starting over.
  composed = true;
  installConfigurationHooks();
  installIdentityHooks();
  installLowerHooks();
  installSessionAnswers();
  // Gets the id of the user who left. Stored records are forgotten first and unsent letters
  // dropped after that; without an id the letters are skipped.
  installAfterLogout(afterUserLeaves);
  reportListenerErrorsTo((error) => SentryLogger.shared().captureException(error));
  reportScreenErrorsTo((error) => SentryLogger.shared().captureException(error));
  // A function and not a value, since the user changes with each sign-in and logout.
  installIdentityUserIds(() => Session.shared().userId);
  // Unlike the hooks given as functions, this one reads its shared instance here, during
  // composition.
  installAsyncRenderingNotices(AsyncComponentsRendering.shared().reports);
  installAnalyticsSources();
  installDeepLinkSources();
  // What only a signed-in user runs comes with the signed-in app, which composes its own part.
  installSignedInStacks(loadSignedInApp);
  installSubscriberStatus((userId) =>
    fromSignedInApp((app) => app.PaymentAccount.shared(userId).hasActiveSubscription),
  );
  installStorePurchasesCompletion(() =>
    fromSignedInApp((app) => app.InAppPurchases.shared().completeAllPurchases()),
  );
  // A user's remote map is read and written for a signed-in user alone.
  installRemoteBlockedIds({
    values: (userId) => fromSignedInApp((app) => app.remotePersistenceBlockedIds.values(userId)),
    // The caller expects a Single, while fromSignedInApp deals in streams: the store's Single is
    // opened into a stream to pass through it and closed into a Single again.
    store: (userId, ids) =>
      Single.fromStream(
        fromSignedInApp((app) => app.remotePersistenceBlockedIds.store(userId, ids).asObservable()),
      ),
  });
  installSubmissionTimes({
    // The caller's subscription holds both the wait for the app and the work started afterwards.
    // If it ends before the app has loaded, start is never called; the load itself goes on, as a
    // promise cannot be cancelled.
    start: (userId, subscription) =>
      subscription.add(
        from(loadSignedInApp()).subscribe((app) =>
          app.remotePersistenceSubmissionTimes.start(userId, subscription),
        ),
      ),
    values: (userId) =>
      fromSignedInApp((app) => app.remotePersistenceSubmissionTimes.values(userId)),
    store: (userId, time) =>
      Single.fromStream(
        fromSignedInApp((app) =>
          app.remotePersistenceSubmissionTimes.store(userId, time).asObservable(),
        ),
      ),
  });
  installProfileObservingActivity(() => UserActivity.shared().userIsAway);
  // Loaded with the first offer: the start does not need onboarding or verification.
  installPushMotivationDistraction(() =>
    fromSignedInApp((app) => app.UserDistraction.shared().userDistractionAllowed),
  );
  installRegistrationSteps((userId) =>
    fromSignedInApp((app) => app.OnboardingProgress.shared(userId).currentStep),
  );
  installDeepLinkFeatureActions(signedInLinkActions);
  installSentProfileCache((userId, fields) => {
    // Nobody waits for this. If the app fails to load, the empty second handler keeps that from
    // becoming an unhandled rejection, and the cached profile simply goes without the sent fields.
    void loadSignedInApp().then(
      (app) => app.UserProfileDataModel.shared(userId).actualize(fields),
      () => undefined,
    );
  });
  installRegistrationLanguage(() =>
    fromSignedInApp((app) => app.LanguageSettings.shared().language),
  );
  // Anything but true counts as off, so an undefined setting gives false.
  installUserLoyaltySetting(() =>
    StartSettings.shared().userLoyaltyEnabled.pipe(map((enabled) => enabled === true)),
  );
}
