import { captureException, type getDefaultIntegrations, init, setTag } from '@sentry/browser';

import type { CrashReporterOptions, ReportSender } from './CrashReporter';
import { sdkFilter } from './sdkFilter';

type Integrations = ReturnType<typeof getDefaultIntegrations>;

// Crash reports only: no release-health session is opened at each page load.
const withoutSessions = (integrations: Integrations) =>
  integrations.filter((integration) => integration.name !== 'BrowserSession');

/** The browser SDK; the web build loads it in a chunk of its own once the first screen shows. */
export class SentryBrowserSender implements ReportSender {
  init(options: CrashReporterOptions): void {
    init({
      dsn: options.dsn,
      enabled: !!options.dsn,
      release: options.release,
      dist: options.dist,
      environment: options.environment,
      sendDefaultPii: false,
      sampleRate: 1,
      integrations: withoutSessions,
      beforeSend: sdkFilter(options.beforeSend),
      beforeSendTransaction: sdkFilter(options.beforeSendTransaction),
    });
  }

  captureException(error: unknown): void {
    captureException(error);
  }

  setTag(key: string, value: string): void {
    setTag(key, value);
  }
}
