/*
 * Turns the two buttons of a system alert into one answer: cancelling emits false at once, logging
 * out runs the session's logout first. The alert opens on subscription, so a call alone shows
 * nothing and each subscriber gets an alert of its own.
 */
import { Observable, Subscription } from 'rxjs';

import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { Session } from './Session';

/** Asks before logging out: false when the user cancels, true once the logout has ended. */
export function unauthorize(): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    const logout = new Subscription();
    const answer = (value: boolean) => {
      subscriber.next(value);
      subscriber.complete();
    };
    systemAlert
      .get()
      .show('', String(localizeResource('authorization#confirm-logout-alert-message')), [
        {
          text: String(localizeResource('commons#cancel')),
          style: 'cancel',
          onPress: () => answer(false),
        },
        {
          text: String(localizeResource('authorization#logout')),
          onPress: () =>
            logout.add(
              Session.shared()
                .logout()
                .subscribe(
                  () => answer(true),
                  (failure) => subscriber.error(failure),
                ),
            ),
        },
      ]);
    // Unsubscribing stops a logout begun here, and one begun by a later press is dropped as soon
    // as it starts.
    return logout;
  });
}
