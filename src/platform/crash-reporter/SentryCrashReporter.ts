import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter, CrashReporterOptions } from './CrashReporter';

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
}
