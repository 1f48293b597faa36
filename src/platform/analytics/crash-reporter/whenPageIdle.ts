// Long enough for the first screen to settle, short enough that a busy page still gets its reporter.
const IDLE_WAIT_LIMIT_MS = 2000;

/** Runs `work` when the browser next has time, or after a while at the latest. */
export function whenPageIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => work(), { timeout: IDLE_WAIT_LIMIT_MS });
  } else {
    setTimeout(work, 0);
  }
}
