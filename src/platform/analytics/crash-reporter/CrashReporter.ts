import type { ComponentType } from 'react';

/** An error report as the SDK is about to send it; only the fields the app looks at are named. */
export interface ErrorReport {
  message?: string;
  level?: string;
  exception?: { values?: { type?: string; value?: string }[] };
}

/** A finished performance trace as the SDK is about to send it. */
export interface TraceReport {
  transaction?: string;
  start_timestamp?: number;
  timestamp?: number;
  contexts?: { trace?: { op?: string } };
}

export interface CrashReporterOptions {
  /** The reporting address; without one nothing is sent. */
  dsn?: string;
  release?: string;
  dist?: string;
  environment?: string;
  /** The share of performance traces that are recorded, from 0 to 1. */
  tracesSampleRate?: number;
  /** A route change not shown after this long is abandoned by the navigation tracing. */
  routeChangeTimeoutMs?: number;
  /** Each error report before it leaves: what to send, or null to send nothing. */
  beforeSend?: (report: ErrorReport) => ErrorReport | null;
  /** Each finished trace before it leaves: what to send, or null to send nothing. */
  beforeSendTransaction?: (trace: TraceReport) => TraceReport | null;
}

/** What sends the reports: the SDK itself, without the wrapping of the root. */
export interface ReportSender {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
  setTag(key: string, value: string): void;
}

export interface FullDisplayMarkerProps {
  /** True once the screen that holds the marker shows all it is meant to. */
  readonly record: boolean;
}

export interface CrashReporter extends ReportSender {
  /**
   * Placed in a screen, it marks the screen's performance trace fully displayed when `record`
   * turns true.
   */
  readonly FullDisplayMarker: ComponentType<FullDisplayMarkerProps>;
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
  /** Hands the mounted navigation container to the navigation tracing. */
  registerNavigationContainer(container: unknown): void;
  /** Sets the attribute on the root span of the active span; nothing while no span is active. */
  setActiveRootSpanAttribute(key: string, value: string | number | boolean): void;
  /**
   * The app's first screen is on show. A reporter that holds its SDK back so as not to slow
   * the start loads it now; the others have nothing to do.
   */
  firstScreenShown(): void;
}
