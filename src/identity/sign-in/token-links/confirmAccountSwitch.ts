import { Observable } from 'rxjs';

import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';

/**
 * Asks whether the signed-in user is to be signed out for the account of a link: true for the
 * switch, false for staying. An answer given after the caller has stopped waiting does nothing.
 */
export function confirmAccountSwitch(): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    const answer = (value: boolean) => {
      subscriber.next(value);
      subscriber.complete();
    };
    systemAlert
      .get()
      .show(
        String(localizeResource('authorization#switch-account-alert-title')),
        String(localizeResource('authorization#switch-account-alert-message')),
        [
          {
            text: String(localizeResource('commons#cancel')),
            style: 'cancel',
            onPress: () => answer(false),
          },
          {
            text: String(localizeResource('authorization#switch-account')),
            onPress: () => answer(true),
          },
        ],
      );
  });
}
