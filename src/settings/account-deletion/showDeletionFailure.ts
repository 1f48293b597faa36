import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';

/** Tells the user that the account is unchanged and the deletion can be tried again. */
export function showDeletionFailure(): void {
  systemAlert
    .get()
    .show(
      String(localizeResource('/commons#error')),
      String(localizeResource('/commons/system#unknown-error')),
      [{ text: String(localizeResource('/commons#ok')) }],
    );
}
