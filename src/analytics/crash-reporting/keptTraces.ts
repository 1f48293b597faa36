import type { TraceReport } from '@/platform/analytics/crash-reporter';

/** The routes whose navigation traces are sent. */
export const TRACED_ROUTES: readonly string[] = [
  'AuthLoading',
  'Register',
  'Start',
  'Photo',
  'Gallery',
  'Chat',
  'Profile',
  'Feed',
  'Contacts',
  'ChatRequests',
  'Letter',
  'PurchaseLimitedCredits',
  'Membership',
  'Credits',
];

/** Traces as long as this or longer measure a stall rather than the work. */
export const LONGEST_TRACE_SECONDS = 20;

/**
 * Whether a finished trace is sent: complete, shorter than the limit, and either not a
 * navigation or a navigation to one of the traced routes.
 */
export function isKeptTrace(trace: TraceReport): boolean {
  const { start_timestamp: start, timestamp: end } = trace;
  if (start === undefined || end === undefined || end - start >= LONGEST_TRACE_SECONDS) {
    return false;
  }
  return (
    trace.contexts?.trace?.op !== 'navigation' ||
    (trace.transaction !== undefined && TRACED_ROUTES.includes(trace.transaction))
  );
}
