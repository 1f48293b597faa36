import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';

/** The alert of a server that cannot be reached; its one button retries. */
export function showNetworkError(retry: () => void): void {
  systemAlert
    .get()
    .show(
      String(localizeResource('/commons#network-error-alert-title')),
      String(localizeResource('/commons#network-error-alert-message')),
      [{ text: String(localizeResource('/commons#ok')), onPress: retry }],
    );
}
