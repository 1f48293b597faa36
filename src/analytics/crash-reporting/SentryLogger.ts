import Constants from 'expo-constants';

import { singleton } from '../../core/services/singleton';
import { crashReporter } from '../../platform/crash-reporter';

/** Sets up crash and trace reporting when first obtained. */
export class SentryLogger {
  static shared = singleton(() => new SentryLogger());

  constructor() {
    const extra = (Constants.expoConfig?.extra ?? {}) as { sentry?: { dsn?: string } };
    crashReporter.get().init({ dsn: extra.sentry?.dsn || undefined });
  }

  captureException(error: unknown): void {
    crashReporter.get().captureException(error);
  }

  /** The first screen is on show: a reporter held back for the start may load now. */
  firstScreenShown(): void {
    crashReporter.get().firstScreenShown();
  }
}
