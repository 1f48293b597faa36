import type { ReportSender } from './CrashReporter';
import {
  DeferredCrashReporter,
  LATEST_LOAD_DELAY_MS,
  MOST_KEPT_ERRORS,
  type UncaughtErrors,
} from './DeferredCrashReporter';

/** The SDK as the deferred reporter sees it: what it was given, in order. */
class RecordingSender implements ReportSender {
  /**
   * Set-up and tags are stored as arrays but errors bare, so one list shows the order across all
   * three kinds of call.
   */
  readonly calls: unknown[] = [];

  init(options: unknown): void {
    this.calls.push(['init', options]);
  }

  captureException(error: unknown): void {
    this.calls.push(error);
  }

  setTag(key: string, value: string): void {
    this.calls.push(['tag', key, value]);
  }
}

/** Uncaught errors raised by the test; `listening` tells whether anybody hears them. */
class RaisedErrors implements UncaughtErrors {
  /**
   * There is room for one listener only, which is enough because the reporter listens once,
   * however often init is called.
   */
  private listener: ((error: unknown) => void) | undefined;

  get listening(): boolean {
    return this.listener !== undefined;
  }

  listen(onError: (error: unknown) => void): () => void {
    this.listener = onError;
    return () => {
      this.listener = undefined;
    };
  }

  raise(error: unknown): void {
    this.listener?.(error);
  }
}

const options = { dsn: 'http://key@127.0.0.1:9/1' };

/**
 * The first `failures` loads are rejected and the later ones succeed: with 1, load 1 fails and
 * load 2 gives the sender.
 */
function makeReporter({ failures = 0 } = {}) {
  const sender = new RecordingSender();
  const uncaught = new RaisedErrors();
  const idleWork: (() => void)[] = [];
  let loads = 0;
  const reporter = new DeferredCrashReporter({
    load: () => {
      loads += 1;
      return loads <= failures
        ? Promise.reject(new Error('chunk not reachable'))
        : Promise.resolve(sender);
    },
    uncaughtErrors: uncaught,
    whenIdle: (work) => void idleWork.push(work),
  });
  // The queue is emptied before its work runs, so no piece of work runs twice.
  const runIdleWork = () => idleWork.splice(0).forEach((work) => work());
  return { reporter, sender, uncaught, runIdleWork, loads: () => loads };
}

/** Lets the load's promise settle. */
const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

// init starts a timer for the latest load, which would run in real time without this.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('before the first screen', () => {
  test('nothing is loaded and every error is kept', async () => {
    const { reporter, sender, uncaught, loads } = makeReporter();
    reporter.init(options);
    reporter.captureException('reported');
    uncaught.raise('uncaught');
    await settle();
    expect(loads()).toBe(0);
    expect(sender.calls).toEqual([]);
  });

  test('the root is rendered as it is', () => {
    const { reporter } = makeReporter();
    const Root = () => null;
    expect(reporter.wrap(Root)).toBe(Root);
  });
});

describe('once the first screen has shown', () => {
  test('the SDK loads when the page is idle, is set up, then gets every kept error in order', async () => {
    const { reporter, sender, uncaught, runIdleWork, loads } = makeReporter();
    reporter.init(options);
    reporter.captureException('first');
    uncaught.raise('second');
    reporter.firstScreenShown();
    expect(loads()).toBe(0);
    runIdleWork();
    // The load has begun but no sender is in place yet, so this error joins the kept ones and
    // comes out last.
    reporter.captureException('while loading');
    await settle();
    expect(loads()).toBe(1);
    expect(sender.calls).toEqual([['init', options], 'first', 'second', 'while loading']);
  });

  test('later errors go straight to the SDK, and uncaught ones are left to it', async () => {
    const { reporter, sender, uncaught, runIdleWork } = makeReporter();
    reporter.init(options);
    expect(uncaught.listening).toBe(true);
    reporter.firstScreenShown();
    runIdleWork();
    await settle();
    reporter.captureException('later');
    // The reporter stops listening once the SDK is set up; otherwise an uncaught error could be
    // reported twice.
    expect(uncaught.listening).toBe(false);
    expect(sender.calls).toEqual([['init', options], 'later']);
  });

  test('tags set before it loaded are set once it is set up, later ones at once', async () => {
    const { reporter, sender, runIdleWork } = makeReporter();
    reporter.init(options);
    reporter.setTag('update', 'first');
    // Waiting tags are held by key, so this value replaces the first and the SDK is given only the
    // last one. They are set before the kept errors are handed over.
    reporter.setTag('update', 'second');
    reporter.captureException('kept');
    reporter.firstScreenShown();
    runIdleWork();
    await settle();
    reporter.setTag('later', 'yes');
    expect(sender.calls).toEqual([
      ['init', options],
      ['tag', 'update', 'second'],
      'kept',
      ['tag', 'later', 'yes'],
    ]);
  });

  test('the SDK loads once, however often the first screen shows again', async () => {
    const { reporter, runIdleWork, loads } = makeReporter();
    reporter.init(options);
    reporter.firstScreenShown();
    reporter.firstScreenShown();
    // Two pieces of work are waiting: the first starts the load, the second finds it under way and
    // returns. The later one finds the sender in place, and the deadline was cleared when the load
    // began.
    runIdleWork();
    await settle();
    reporter.firstScreenShown();
    runIdleWork();
    jest.advanceTimersByTime(LATEST_LOAD_DELAY_MS);
    await settle();
    expect(loads()).toBe(1);
  });
});

describe('when the first screen never shows', () => {
  test('the SDK loads at the latest after the delay and gets what was kept', async () => {
    const { reporter, sender, loads } = makeReporter();
    reporter.init(options);
    reporter.captureException('kept');
    // One millisecond short of the deadline nothing may load; the single millisecond below then
    // starts it.
    jest.advanceTimersByTime(LATEST_LOAD_DELAY_MS - 1);
    await settle();
    expect(loads()).toBe(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(sender.calls).toEqual([['init', options], 'kept']);
  });
});

describe('when the SDK cannot be loaded', () => {
  test('the errors stay kept and the next error loads it again', async () => {
    const { reporter, sender, runIdleWork, loads } = makeReporter({ failures: 1 });
    reporter.init(options);
    reporter.captureException('before');
    reporter.firstScreenShown();
    runIdleWork();
    await settle();
    expect(loads()).toBe(1);
    expect(sender.calls).toEqual([]);

    // After a failed load an error is kept first and then starts a new load itself, with no idle
    // work or timer. That is why it arrives behind the earlier one.
    reporter.captureException('after');
    await settle();
    expect(loads()).toBe(2);
    expect(sender.calls).toEqual([['init', options], 'before', 'after']);
  });

  test('it keeps the earliest errors up to a limit', async () => {
    const { reporter, sender, runIdleWork } = makeReporter();
    reporter.init(options);
    // With the limit at 100 this makes 105 errors: "error 0" to "error 99" are sent, and the last
    // five are dropped.
    const errors = Array.from({ length: MOST_KEPT_ERRORS + 5 }, (_, index) => `error ${index}`);
    errors.forEach((error) => reporter.captureException(error));
    reporter.firstScreenShown();
    runIdleWork();
    await settle();
    expect(sender.calls).toEqual([['init', options], ...errors.slice(0, MOST_KEPT_ERRORS)]);
  });
});
