import { SentryLogger } from '../../analytics/crash-reporting/SentryLogger';
import { reportListenerErrorsTo } from '../../api/rest/isolated';
import { ZRCallKeeper } from '../../call/zrcall/ZRCallKeeper';
import { installCallScreenVisibility } from '../../core/focus';
import { installSessionAnswers } from '../../identity/session/authorizationResponseHandler';

let composed = false;

/** Installs the higher layers on the hooks that the lower ones offer, once per process. */
export function composeApplication(): void {
  if (composed) {
    return;
  }
  composed = true;
  installSessionAnswers();
  reportListenerErrorsTo((error) => SentryLogger.shared().captureException(error));
  installCallScreenVisibility(ZRCallKeeper.shared().nativeCallVisible);
}
