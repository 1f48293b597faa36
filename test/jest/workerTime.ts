const reported = (globalThis as { __workerTime?: () => number }).__workerTime;

/**
 * The worker's own time in milliseconds, as the test environment counts it: real time, less the
 * stretches in which a busy machine gave the worker none. A wait measured in it fails on what
 * never comes, not on a machine that is slow to let it look.
 */
export const workerTime = (): number => (reported ? reported() : performance.now());
