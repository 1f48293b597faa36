import { Observable, first, switchMap, tap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { Navigator } from '@/ui/navigation/Navigator';
import { answersFor } from '@/ui/navigation/route-results/answersFor';
import type { AnsweringNavigator } from '@/ui/navigation/route-results/openForResult';
import { type AskedParams, uniquePurpose } from '@/ui/navigation/route-results/routeResult';
import {
  type ManualAuthorizationResult,
  PushNotificationsManualAuthorizationLog,
} from './PushNotificationsManualAuthorizationLog';

export interface ManualAuthorizationSources {
  readonly userId: () => Observable<string | undefined>;
  /** Opens the screen and hands over its answer. */
  readonly navigator: () => AnsweringNavigator;
  readonly log: (userId: string) => PushNotificationsManualAuthorizationLog;
}

const applicationSources: ManualAuthorizationSources = {
  userId: () => Session.shared().userId,
  navigator: () => Navigator.shared(),
  log: (userId) => PushNotificationsManualAuthorizationLog.shared(userId),
};

/** What the turn-on screen is asked for: the user's answer. */
const TURN_ON_ANSWER = 'turn-on-notifications';

/**
 * The first answer of the turn-on screen, opened for it; nothing where it is left otherwise, or
 * cannot open.
 */
function turnOnAnswer(navigator: AnsweringNavigator): Observable<ManualAuthorizationResult> {
  return new Observable<ManualAuthorizationResult>((subscriber) => {
    const purpose = uniquePurpose(TURN_ON_ANSWER);
    const answer = answersFor<ManualAuthorizationResult>(purpose, navigator)
      .pipe(first())
      .subscribe(subscriber);
    const asked: AskedParams = { resultFor: purpose };
    navigator.navigate('TurnOnNotifications', asked).safeSubscribe();
    return answer;
  });
}

/** Offers the user the screen that leads to turning notifications on in the phone's settings. */
export class PushNotificationsManualAuthorization {
  static shared = singleton(() => new PushNotificationsManualAuthorization());

  constructor(private readonly sources: ManualAuthorizationSources = applicationSources) {}

  /** Emits the screen's answer once and completes; a screen left otherwise emits nothing. */
  askPushPermissions(): Observable<ManualAuthorizationResult> {
    const { userId, navigator, log } = this.sources;
    return userId().pipe(
      first(),
      switchMap((id) => {
        if (id !== undefined) log(id).logAuthorizationOffered();
        return turnOnAnswer(navigator()).pipe(
          tap((result) => {
            if (id !== undefined) log(id).logAuthorizationOfferResult(result);
          }),
        );
      }),
    );
  }
}
