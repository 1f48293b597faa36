import type { ComponentType } from 'react';

export interface CrashReporterOptions {
  /** The reporting address; without one nothing is sent. */
  dsn?: string;
  environment?: string;
}

/** What sends the reports: the SDK itself, without the wrapping of the root. */
export interface ReportSender {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
}

export interface CrashReporter extends ReportSender {
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  /**
   * The app's first screen is on show. A reporter that holds its SDK back so as not to slow
   * the start loads it now; the others have nothing to do.
   */
  firstScreenShown(): void;
}
