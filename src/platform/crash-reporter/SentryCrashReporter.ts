import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

/** The phone's reporter: the SDK is in place from the start. */
export class SentryCrashReporter implements CrashReporter {
  init(options: CrashReporterOptions): void {
    Sentry.init({ dsn: options.dsn, environment: options.environment, enabled: !!options.dsn });
  }

  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
    return Sentry.wrap(component);
  }

  captureException(error: unknown): void {
    Sentry.captureException(error);
  }

  firstScreenShown(): void {
    // Nothing waits for it here.
  }
}
