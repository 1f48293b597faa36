import { defaultIfEmpty } from 'rxjs';

import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { SessionEventsLog } from '@/analytics/session/SessionEventsLog';
import { appConfig } from '@/api/client/build/appConfig';
import {
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  mapSingleTo,
  timeoutSingleWith,
} from '@/core/single';
import { TimeInterval } from '@/core/time';
import { subscriberStatus } from './subscriberStatus';

/** The longest the logout waits for its analytics. */
export const LOGOUT_ANALYTICS_WAIT = 5 * TimeInterval.second;

const sessionSeconds = () =>
  Math.floor((Date.now() - Number(appConfig['app-start-time'])) / TimeInterval.second);

/**
 * Reports the logout while the client still carries the user's authorisation. Neither report
 * holds the logout longer than the wait: a subscription status that does not come counts as
 * none, so that a user can always log out, also without a connection.
 */
export function beforeLogout(userId: string): Single<true> {
  return Single.defer(() => {
    const seconds = sessionSeconds();
    const loggedOut = Single.from(
      AnalyticsDataModel.shared(userId)
        .logEvent('user-has-logged-out', { 'user-id': userId })
        .pipe(defaultIfEmpty(undefined)),
    ).pipe(
      timeoutSingleWith(LOGOUT_ANALYTICS_WAIT, Single.just(undefined)),
      catchErrorInSingleAndReturn(undefined),
    );
    const sessionEnd = Single.fromStream(subscriberStatus(userId)).pipe(
      timeoutSingleWith(LOGOUT_ANALYTICS_WAIT, Single.just(false)),
      catchErrorInSingleAndReturn(false),
      mapSingle((subscriber) => SessionEventsLog.shared().logUserLoggedOut(subscriber, seconds)),
    );
    return Single.zip(loggedOut, sessionEnd).pipe(mapSingleTo(true as const));
  });
}
