const { performance } = require('node:perf_hooks');

/** How often the worker's clock looks at the real one. */
const TICK_MS = 50;
/**
 * A look that comes later than this was held back by a machine that gave the worker no time
 * (or by the worker's own long task): it counts this much, the rest of its wait is not the
 * test's.
 */
const LATE_MS = 150;
/** However the machine stalls, a test that never ends fails once this many timeouts pass. */
const WALL_FACTOR = 8;

const ownPart = (wait) => Math.min(wait, LATE_MS);

const ORIGINAL = Symbol('the test function before the guard');
const LIMIT = Symbol('the timeout the test was given');

/**
 * The time a test file's worker had to run: the real time, less the stretches in which a tick
 * of a real timer came far later than asked. A test that waits for what never comes has its
 * whole wait counted; a test held back by a machine whose every core is busy (or that stalls
 * all its processes for a while) has only its own time counted.
 */
class WorkerClock {
  constructor() {
    this.counted = 0;
    this.last = performance.now();
    // The outer realm's timer: a test's fake timers never reach it.
    this.ticking = setInterval(() => this.look(), TICK_MS);
    this.ticking.unref();
  }

  look() {
    const now = performance.now();
    this.counted += ownPart(now - this.last);
    this.last = now;
  }

  now() {
    return this.counted + ownPart(performance.now() - this.last);
  }

  stop() {
    clearInterval(this.ticking);
  }
}

/**
 * Test and hook timeouts counted in the worker's own time (see `WorkerClock`): a hang still
 * fails after the timeout it was given, a test slowed by the machine does not. Jest's own timer,
 * which counts real time, is moved out to `WALL_FACTOR` times the timeout as the last resort.
 */
class HangGuard {
  constructor() {
    this.clock = new WorkerClock();
    this.running = new Map();
  }

  /** The worker's own time in milliseconds, for the tests' own waits. */
  now() {
    return this.clock.now();
  }

  /** Jest's test events, as the environment hears them. */
  handle(event, state) {
    switch (event.name) {
      case 'hook_start':
        this.guard(event.hook, state, 'hook');
        break;
      case 'test_fn_start':
        this.guard(event.test, state, 'test');
        break;
      case 'hook_success':
      case 'hook_failure':
        this.release(event.hook);
        break;
      case 'test_fn_success':
      case 'test_fn_failure':
        this.release(event.test);
        break;
      default:
        break;
    }
  }

  guard(entry, state, kind) {
    const original = entry.fn[ORIGINAL] ?? entry.fn;
    // A function that takes jest's `done` keeps jest's own timer.
    if (original.length > 0) return;
    entry[LIMIT] ??= entry.timeout || state.testTimeout;
    const limit = entry[LIMIT];
    entry.timeout = limit * WALL_FACTOR;
    const overdue = () => this.overdue(entry, limit, kind);
    // Called with the test's context as `this`, which the test itself is given.
    const guarded = function guarded() {
      return Promise.race([Promise.resolve(original.call(this)), overdue()]);
    };
    guarded[ORIGINAL] = original;
    entry.fn = guarded;
  }

  /** Rejects once the entry has run `limit` of the worker's own time. */
  overdue(entry, limit, kind) {
    return new Promise((_, reject) => {
      const started = this.clock.now();
      const startedAt = performance.now();
      const check = setInterval(() => {
        if (this.clock.now() - started < limit) return;
        this.release(entry);
        const held = Math.round(performance.now() - startedAt - limit);
        reject(
          new Error(
            `Exceeded timeout of ${limit} ms for a ${kind} of the worker's own time` +
              (held >= LATE_MS
                ? ` (and ${held} ms more while the machine held the worker back).`
                : '.'),
          ),
        );
      }, TICK_MS);
      check.unref();
      this.running.set(entry, check);
    });
  }

  release(entry) {
    const check = this.running.get(entry);
    if (check === undefined) return;
    clearInterval(check);
    this.running.delete(entry);
  }

  stop() {
    this.running.forEach((check) => clearInterval(check));
    this.running.clear();
    this.clock.stop();
  }
}

module.exports = { HangGuard };
