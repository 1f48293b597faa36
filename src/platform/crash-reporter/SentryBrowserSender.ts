import { captureException, type getDefaultIntegrations, init } from '@sentry/browser';

import type { CrashReporterOptions, ReportSender } from './CrashReporter';

type Integrations = ReturnType<typeof getDefaultIntegrations>;

// Crash reports only: no release-health session is opened at each page load.
const withoutSessions = (integrations: Integrations) =>
  integrations.filter((integration) => integration.name !== 'BrowserSession');

/** The browser SDK; the web build loads it in a chunk of its own once the first screen shows. */
export class SentryBrowserSender implements ReportSender {
  init(options: CrashReporterOptions): void {
    init({
      dsn: options.dsn,
      environment: options.environment,
      enabled: !!options.dsn,
      integrations: withoutSessions,
    });
  }

  captureException(error: unknown): void {
    captureException(error);
  }
}
