import { Observable, first, switchMap, tap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { awaitRouteResult, forgetRouteResult } from '@/ui/navigation/route-results/routeResults';
import {
  type ManualAuthorizationResult,
  PushNotificationsManualAuthorizationLog,
} from './PushNotificationsManualAuthorizationLog';

export interface ManualAuthorizationSources {
  readonly userId: () => Observable<string | undefined>;
  /** Opens the screen, which answers under `resultKey` (`awaitRouteResult`). */
  readonly openScreen: (resultKey: string) => void;
  readonly log: (userId: string) => PushNotificationsManualAuthorizationLog;
}

const applicationSources: ManualAuthorizationSources = {
  userId: () => Session.shared().userId,
  openScreen: (resultKey) =>
    Navigator.shared().navigate('TurnOnNotifications', { resultKey }).safeSubscribe(),
  log: (userId) => PushNotificationsManualAuthorizationLog.shared(userId),
};

/** Offers the user the screen that leads to turning notifications on in the phone's settings. */
export class PushNotificationsManualAuthorization {
  static shared = singleton(() => new PushNotificationsManualAuthorization());

  constructor(private readonly sources: ManualAuthorizationSources = applicationSources) {}

  /** Emits the screen's answer once and completes; a screen left otherwise emits nothing. */
  askPushPermissions(): Observable<ManualAuthorizationResult> {
    const { userId, openScreen, log } = this.sources;
    return userId().pipe(
      first(),
      switchMap((id) => {
        if (id !== undefined) log(id).logAuthorizationOffered();
        return new Observable<ManualAuthorizationResult>((subscriber) => {
          const resultKey = awaitRouteResult((result: ManualAuthorizationResult) => {
            subscriber.next(result);
            subscriber.complete();
          });
          openScreen(resultKey);
          return () => forgetRouteResult(resultKey);
        }).pipe(
          tap((result) => {
            if (id !== undefined) log(id).logAuthorizationOfferResult(result);
          }),
        );
      }),
    );
  }
}
