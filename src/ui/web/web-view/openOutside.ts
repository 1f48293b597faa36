import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { urlOpener } from '@/platform/network/url-opener';

/** Hands the address to the phone; an address no application takes is dropped with a console line. */
export function openOutside(url: string): void {
  urlOpener
    .get()
    .open(url)
    .catch((error: unknown) => {
      console.debug(
        `Failed to open Link: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
}

/** Asks the user, naming the address, before it leaves the app. */
export function askToOpenOutside(url: string): void {
  systemAlert.get().show(url, '', [
    { text: String(localizeResource('/commons#cancel')), style: 'cancel' },
    { text: String(localizeResource('/commons#ok')), onPress: () => openOutside(url) },
  ]);
}
