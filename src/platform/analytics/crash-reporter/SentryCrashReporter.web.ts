import { DeferredCrashReporter } from './DeferredCrashReporter';
import { whenPageIdle } from './whenPageIdle';
import { windowUncaughtErrors } from './windowUncaughtErrors';

/**
 * The web build's reporter: the browser SDK is left out of the first chunk and loads once the
 * first screen has shown; what happens before is kept for it.
 */
export class SentryCrashReporter extends DeferredCrashReporter {
  constructor() {
    super({
      load: () => import('./SentryBrowserSender').then((sdk) => new sdk.SentryBrowserSender()),
      uncaughtErrors: windowUncaughtErrors,
      whenIdle: whenPageIdle,
    });
  }
}
