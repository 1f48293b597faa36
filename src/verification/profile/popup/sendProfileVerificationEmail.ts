import type { Subscription } from 'rxjs';

import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { Verification } from '../identity-check/Verification';

const text = (identifier: string) => String(localizeResource(identifier));

const texts = '/users/profile/verification';

function tell(title: string, message: string, onDismiss: () => void): void {
  systemAlert
    .get()
    .show(text(`${texts}#${title}`), text(`${texts}#${message}`), [
      { text: text('/commons#ok'), onPress: onDismiss },
    ]);
}

/**
 * Asks the server to e-mail the user the link that starts the identity check. The user hears
 * of a sent mail and of the server's refusal; any other outcome passes silently, so the user
 * may simply try again.
 */
export function sendProfileVerificationEmail(
  userId: string,
  onAlertDismissed: () => void = () => undefined,
): Subscription {
  return Verification.shared(userId)
    .sendVerificationNotification()
    .safeSubscribe((result) => {
      if (result.isSuccessful) {
        tell(
          'confirmation-alert-success-title',
          'confirmation-alert-success-message',
          onAlertDismissed,
        );
      } else if (result.error.name === 'forbidden') {
        tell(
          'confirmation-alert-error-title',
          'confirmation-alert-error-message',
          onAlertDismissed,
        );
      }
    });
}
