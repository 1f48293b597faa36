import { EMPTY, type Observable, catchError, defer, from, map, of, switchMap } from 'rxjs';

import { Single } from '../../../core/single';
import { CredentialsUpdating } from '../../../identity/credentials-updating/CredentialsUpdating';
import {
  NotificationPriority,
  NotificationType,
  UserNotifying,
} from '../../../notifications/in-app/UserNotifying';
import { imagePicker } from '../../../platform/image-picker';
import { Navigator } from '../../../routing/Navigator';
import type { MingleState } from './Mingling';

export const START_MINGLE_ROUTE = 'StartMingle';

const allowed = (status: string) => status === 'granted';

const endTimeOf = (lifetime: unknown): Date | undefined => {
  if (typeof lifetime !== 'string' && typeof lifetime !== 'number') return undefined;
  const date = new Date(lifetime);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** Whatever the answer, and a failed request too, the start flow opens after it. */
function askCameraIfNeeded(callInvites: boolean): Observable<unknown> {
  if (!callInvites) return of(undefined);
  return defer(() => from(imagePicker.get().checkCameraPermission())).pipe(
    switchMap((status) =>
      allowed(status) ? of(status) : from(imagePicker.get().requestCameraPermission()),
    ),
    catchError(() => of('denied')),
  );
}

/** A mingle is paid: a demo account is completed first, and a cancelled completion opens nothing. */
function openStartMingle(): Single<unknown> {
  return CredentialsUpdating.shared().updateCredentials((outcome) =>
    outcome.isSuccessful ? Navigator.shared().navigate(START_MINGLE_ROUTE) : Single.just(),
  );
}

/** A press on a mingle button: the running mingle's popup again, or the way to start one. */
export function pressMingle(
  ownerId: string,
  mingle: MingleState,
  callInvites: boolean,
): Observable<unknown> {
  if (mingle.active) {
    UserNotifying.shared().notifyUser(
      {
        type: NotificationType.MingleStarted,
        payload: { ownerId, endTime: endTimeOf(mingle.lifetime) },
      },
      NotificationPriority.Low,
    );
    return EMPTY;
  }
  return askCameraIfNeeded(callInvites).pipe(
    switchMap(() => openStartMingle().asObservable()),
    map(() => undefined),
  );
}
