import { EMPTY, type Observable, catchError, defaultIfEmpty, map, of, switchMap, take } from 'rxjs';

import { Single } from '@/core/single';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '@/notifications/in-app/UserNotifying';
import { Navigator } from '@/ui/navigation/Navigator';
import { mingleCamera } from './mingleCamera';
import { mingleEndTime } from '../mingleLifetime';
import type { MingleState } from '../mingleState';

export const START_MINGLE_ROUTE = 'StartMingle';

/** Opens the mingle start screen. */
export type MingleStartOpener = () => Single<unknown>;

const openStartScreen: MingleStartOpener = () => Navigator.shared().navigate(START_MINGLE_ROUTE);

/** A mingle is paid: a demo account is completed first, and a cancelled completion opens nothing. */
export function credentialsUpdatingMingleStarting(opener: MingleStartOpener): Single<unknown> {
  return CredentialsUpdating.shared().updateCredentials((outcome) =>
    outcome.isSuccessful ? opener() : Single.just(),
  );
}

/** Opens the mingle start flow. */
export function startMingle(): Single<unknown> {
  return credentialsUpdatingMingleStarting(openStartScreen);
}

/** Whatever the answer, and a failed request too, the start flow opens after it. */
function askForCamera(): Observable<unknown> {
  return mingleCamera()
    .requestAccess()
    .pipe(
      take(1),
      defaultIfEmpty(undefined),
      catchError(() => of('denied')),
    );
}

export interface MinglePressContext {
  /** Mingles may bring video call invites, which want the camera. */
  readonly callInvites: boolean;
  /** The camera is known not to be allowed. */
  readonly cameraNotAllowed: boolean;
}

/** A press on a mingle button: the running mingle's popup again, or the way to start one. */
export function pressMingle(
  ownerId: string,
  mingle: MingleState,
  { callInvites, cameraNotAllowed }: MinglePressContext,
): Observable<unknown> {
  if (mingle.active) {
    UserNotifying.shared().notifyUser(
      {
        type: NotificationType.MingleStarted,
        payload: { ownerId, endTime: mingleEndTime(mingle.lifetime) },
      },
      NotificationPriority.Low,
    );
    return EMPTY;
  }
  const before = callInvites && cameraNotAllowed ? askForCamera() : of(undefined);
  return before.pipe(
    switchMap(() => startMingle().asObservable()),
    map(() => undefined),
  );
}
