import type { NativeConstants } from '@/platform/app/app-config';
import type { CrashReporterOptions } from '@/platform/analytics/crash-reporter';
import { isIgnoredError } from './ignoredErrors';
import { isKeptTrace } from './keptTraces';
import { scrubReport } from './scrubReport';

/** A route change not shown after this long is abandoned rather than timed. */
export const ROUTE_CHANGE_TIMEOUT_MS = 20_000;
/** One trace in a hundred is recorded. */
export const TRACES_SAMPLE_RATE = 0.01;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The reporter's settings for this build: where reports go, what they are tagged with and which leave. */
export function crashReportSettings(
  constants: NativeConstants,
  dsn: string | undefined,
): CrashReporterOptions {
  return {
    dsn: dsn || undefined,
    release: `${text(constants['app-id'])}@${text(constants['app-version'])}`,
    dist: text(constants['app-version-code']),
    environment: constants['developer-mode-enabled'] === true ? 'qa' : 'production',
    tracesSampleRate: TRACES_SAMPLE_RATE,
    routeChangeTimeoutMs: ROUTE_CHANGE_TIMEOUT_MS,
    beforeSend: (report) => (isIgnoredError(report) ? null : scrubReport(report)),
    beforeSendTransaction: (trace) => (isKeptTrace(trace) ? scrubReport(trace) : null),
  };
}
