import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';

/**
 * After a Google or Apple attempt: an address that another account holds is the one outcome the
 * user must hear of, in an alert; other failures have been shown by the attempt itself, if at all.
 */
export function alertOnTakenEmail(error?: Error): void {
  if (error?.message !== 'emailAlreadyTaken') return;
  const title = String(localizeResource('/users/email/validation#error-email-taken'));
  systemAlert.get().show(title, '', [{ text: String(localizeResource('/commons#ok')) }]);
}
