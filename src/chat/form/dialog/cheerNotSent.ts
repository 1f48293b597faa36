import { errorStatus } from '@/api/requestApi';
import { Localization } from '@/localization/Localization';
import { systemAlert } from '@/platform/device/system-alert';

const PAYMENT_REQUIRED = 402;

const text = (key: string) => String(Localization.shared().localizeSync('dialogs/messages', key));

/**
 * Whether a failure of the cheer flow is a send the server did not take: its request failed.
 * A lack of credits is answered by the chat's paywall, and a closed confirmation or a late
 * delivery report is no failed send.
 */
export const cheerNotSent = (failure: unknown): boolean =>
  typeof (failure as { readonly status?: unknown } | null)?.status === 'number' &&
  errorStatus(failure) !== PAYMENT_REQUIRED;

/** Tells the user that the cheer did not go out and stays in the chat to be sent on a tap. */
export function tellCheerNotSent(): void {
  systemAlert
    .get()
    .show(text('cheer-sending-failure-title'), text('cheer-sending-failure-message'), [
      { text: String(Localization.shared().localizeSync('commons', 'ok')) },
    ]);
}
