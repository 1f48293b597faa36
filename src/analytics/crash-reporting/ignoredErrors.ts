import type { ErrorReport } from '@/platform/analytics/crash-reporter';

/**
 * Texts of errors that are noise: the attribution SDK's own failures, network failures the app
 * already handles, and browser event objects thrown in place of errors.
 */
export const IGNORED_ERROR_TEXTS: readonly string[] = [
  'inapps.appsflyer.com',
  'appsflyersdk.com',
  'com.appsflyer.internal',
  'MCS request failed with status',
  '401',
  'HTTP Client Error with status code',
  'Network request failed',
  'SSL handshake timed out',
  'timeout',
  'Connection reset',
  'I/O error during system call, Software caused connection abort',
  'Non-Error exception captured with keys: isTrusted',
  'Object captured as exception with keys: isTrusted',
  'Object captured as exception with keys: _bubbles',
  'App hanging for at least 2000 ms',
];

/** The texts a report is known by: its message and each exception, with and without its type. */
function textsOf(report: ErrorReport): string[] {
  const exceptions = report.exception?.values ?? [];
  return [
    ...(report.message ? [report.message] : []),
    ...exceptions.flatMap(({ type, value }) =>
      [value, type && value ? `${type}: ${value}` : undefined].filter(
        (text): text is string => !!text,
      ),
    ),
  ];
}

/** Whether the report's message contains one of the ignored texts. */
export function isIgnoredError(report: ErrorReport): boolean {
  return textsOf(report).some((text) =>
    IGNORED_ERROR_TEXTS.some((ignored) => text.includes(ignored)),
  );
}
