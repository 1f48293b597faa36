import { distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { AppsFlyerEvents } from '@/analytics/attribution/AppsFlyerEvents';
import { ProductSettings } from '@/config/product/ProductSettings';
import { Session } from '@/identity/session/Session';
import { TokenAuthorizer } from '@/identity/sign-in/token-links/TokenAuthorizer';
import { PushNotificationsCenter } from '@/notifications/push/PushNotificationsCenter';
import { installDeepLinkSources as install } from '@/routing/deep-links/deepLinkSources';
import { fromSignedInApp } from '../signed-in/loadSignedInApp';

/** Connects the link road to attribution, push opens, the session and the interruption gate. */
export function installDeepLinkSources(): void {
  install(() => {
    const attribution = AppsFlyerEvents.shared();
    return {
      attributionResults: attribution.unifiedDeepLink,
      resolveAttributionLink: (uri) => attribution.performUnifiedDeepLink(uri),
      pushOpens: PushNotificationsCenter.shared().notificationOpened,
      userIds: Session.shared().userId,
      tokenSignInInProgress: TokenAuthorizer.shared().inProgress,
      demoModeEnabled: ProductSettings.shared().demoModeEnabled,
      // The gate follows onboarding and verification, which a signed-out start does not load;
      // nobody is to be interrupted while nobody is signed in.
      userDistractionAllowed: Session.shared().userId.pipe(
        map(Boolean),
        distinctUntilChanged(),
        switchMap((signedIn) =>
          signedIn
            ? fromSignedInApp((app) => app.UserDistraction.shared().userDistractionAllowed)
            : of(false),
        ),
      ),
    };
  });
}
