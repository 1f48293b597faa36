import { Single } from '@/core/single';
import { localizeResource } from '@/localization/localizeResource';
import { systemAlert } from '@/platform/device/system-alert';
import { MCSCall } from '../MCSCall';

const text = (identifier: string) => String(localizeResource(identifier));

/**
 * Asks whether to end the call, each time it is run, and succeeds once the user has answered;
 * OK ends the call, Cancel lets it go on. The stack closes by itself once the call is idle.
 */
export function interruptCall(userId: string): Single<void> {
  return new Single<void>((emitter) => {
    systemAlert.get().show(text('/call#finish-alert-title'), '', [
      {
        text: text('/commons#ok'),
        onPress: () => {
          MCSCall.shared(userId).leave();
          emitter.success();
        },
      },
      { text: text('/commons#cancel'), style: 'cancel', onPress: () => emitter.success() },
    ]);
  });
}
