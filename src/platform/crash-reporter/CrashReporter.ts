import type { ComponentType } from 'react';

export interface CrashReporterOptions {
  /** The reporting address; without one nothing is sent. */
  dsn?: string;
  environment?: string;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown): void;
}
