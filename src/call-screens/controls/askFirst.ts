import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';

const text = (identifier: string) => String(localizeResource(identifier));

/** The platform alert that runs `confirmed` on OK; Cancel closes it and changes nothing. */
export function askFirst(title: string, message: string | undefined, confirmed: () => void): void {
  systemAlert.get().show(text(title), message === undefined ? '' : text(message), [
    { text: text('/commons#ok'), onPress: confirmed },
    { text: text('/commons#cancel'), style: 'cancel' },
  ]);
}
