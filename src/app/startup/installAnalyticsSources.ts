/*
 * Connects the analytics to the session, the navigation, the profiles and the startup details by
 * passing sources to one installer after another. Session streams are handed over as they are,
 * while what depends on a user is a function that takes the user id and looks up that user's
 * service when called. The profile and the signed-in app are reached through loaders, so
 * installing does not pull them in.
 */
import { from, map, switchMap } from 'rxjs';

import { installAttributionSources } from '@/analytics/attribution/attributionSources';
import { installUserActionsSources } from '@/analytics/user-actions/userActionsSources';
import { installConsentRouteStack } from '@/analytics/consent/consentRouteStack';
import { installMetricsTagSources } from '@/analytics/metrics/metricsTagSources';
import { NavigationHistory } from '@/analytics/metrics/NavigationHistory';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserTags } from '@/profiles/profile/UserTags';
import { ProfileViewingInterceptor } from '@/profiles/profile/viewing/ProfileViewingInterceptor';
import { ApplicationStartup } from '../activity/ApplicationStartup';
import { fromSignedInApp } from '../signed-in/loadSignedInApp';

const featuredMemberTag = 'dialogs.messages.promoter';

/** Gives the analytics what they learn from the session, the navigation and the profiles. */
export function installAnalyticsSources(): void {
  const session = Session.shared();
  // Emits again with every new tag list, so a user who gains or loses the tag changes the answer;
  // the tag must match a whole entry.
  const featuredMember = (userId: string) =>
    UserTags.shared(userId).tags.pipe(map((tags) => tags.includes(featuredMemberTag)));
  installMetricsTagSources({
    userId: session.userId,
    signInTime: session.authorizationDetails.pipe(map((details) => details.time)),
    usualUser: session.userIsUsual,
    featuredMember,
    // Functions, so the startup service is asked when the value is needed and not during
    // installation.
    sessionId: () => ApplicationStartup.shared().sessionId,
    parentApp: () => ApplicationStartup.shared().parentApp,
  });
  // A profile result without a value gives an undefined gender; a failed import reaches the
  // subscriber as an error.
  installAttributionSources({
    userId: session.userId,
    // Loaded with the first purchase or sign-up that asks, not with the start.
    gender: (userId) =>
      from(import('@/profiles/profile/UserProfile')).pipe(
        switchMap(({ UserProfile }) => UserProfile.shared(userId).profile),
        map((result) => result.value?.gender),
      ),
  });
  installUserActionsSources({
    featuredMember,
    viewProfileIntent: ProfileViewingInterceptor.shared().viewProfileIntent,
    // The invites and their sources come with the signed-in app, not with the start.
    newInvite: (userId) => fromSignedInApp(({ Invites }) => Invites.shared(userId).newInvite),
  });
  // The consent routes and the history both read the stack of the one shared navigator.
  installConsentRouteStack(Navigator.shared().stack);
  NavigationHistory.shared().follow(Navigator.shared().stack);
}
