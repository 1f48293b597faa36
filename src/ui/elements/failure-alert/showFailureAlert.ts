import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';

const text = (identifier: string) => String(localizeResource(identifier));

const statusOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null
    ? (failure as { status?: unknown }).status
    : undefined;

/**
 * What a failed action tells the user: an answer that never came (status 0) or a failure of
 * the server is the network's text; anything else, such as an answer the app cannot read, is
 * an unforeseen failure.
 */
export function failureMessage(failure: unknown): string {
  const status = statusOf(failure);
  return typeof status === 'number' && (status === 0 || status >= 500)
    ? text('/commons#network-error-alert-message')
    : text('/commons#system/unknown-error');
}

/** The alert of an action that failed; its one button only closes it. */
export function showFailureAlert(failure: unknown): void {
  systemAlert
    .get()
    .show(text('/commons#error'), failureMessage(failure), [{ text: text('/commons#ok') }]);
}
