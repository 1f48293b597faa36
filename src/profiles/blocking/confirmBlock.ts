/*
 * Turns the system alert into a yes-or-no answer: the buttons' handlers settle the Single, and
 * declining is a value, not an error.
 */
import { Single } from '@/core/single';
import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';

/**
 * Called while the alert is being opened, so the wording is not fixed when the module loads.
 */
const text = (identifier: string) => String(localizeResource(identifier));

/** Asks in the system's alert whether to block; true for "Block", false for "Cancel". */
export function confirmBlock(): Single<boolean> {
  return new Single<boolean>((emitter) => {
    systemAlert
      .get()
      .show(text('/users/blocking#tip'), text('/users/blocking#block-user-alert-message'), [
        { text: text('/users/blocking#block'), onPress: () => emitter.success(true) },
        { text: text('/commons#cancel'), style: 'cancel', onPress: () => emitter.success(false) },
      ]);
    return undefined;
  });
}
