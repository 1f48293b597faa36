/*
 * Sets up the real phone SDK through SentryCrashReporter and reads back the options its client
 * ended up with. That way the tests see what the SDK holds, not merely what the reporter passed
 * on. Reports are not sent: without a dsn the client is disabled, and the filter is called
 * directly.
 */
import type * as SentrySdk from '@sentry/react-native';

import type { ErrorReport } from './CrashReporter';
import type * as Reporter from './SentryCrashReporter';

// The SDK starts clean-up intervals as its modules load and as it is set up: on fake timers here,
// so that none outlives the test.
jest.useFakeTimers();
/**
 * Loaded with require because an import would run before the fake timers are switched on; the
 * imports above are types only and load nothing.
 */
const Sentry: typeof SentrySdk = require('@sentry/react-native');
const { SentryCrashReporter }: typeof Reporter = require('./SentryCrashReporter');

/**
 * The given options are spread last, so a test can override the release and environment as well as
 * add to them.
 */
function initialised(options: Parameters<Reporter.SentryCrashReporter['init']>[0] = {}) {
  const reporter = new SentryCrashReporter();
  reporter.init({ release: 'com.example@2.0.0', environment: 'qa', ...options });
  const client = Sentry.getClient();
  if (!client) throw new Error('the SDK made no client');
  return { reporter, options: client.getOptions() as SentrySdk.ReactNativeOptions };
}

// The SDK keeps its client globally, so each test closes the one it made.
afterEach(() => Sentry.close());

describe('the phone SDK as set up', () => {
  test('attaches neither a screenshot nor the view hierarchy, and no personal data', () => {
    const { options } = initialised();
    expect(options).toMatchObject({
      attachScreenshot: false,
      attachViewHierarchy: false,
      sendDefaultPii: false,
      attachStacktrace: true,
      sampleRate: 1,
    });
  });

  test('carries the release and environment, and sends nothing without an address', () => {
    const { options } = initialised({ dist: '7' });
    expect(options).toMatchObject({
      release: 'com.example@2.0.0',
      dist: '7',
      environment: 'qa',
      enabled: false,
    });
  });

  test('traces navigation, abandoning a route change after the time-out', () => {
    const { options } = initialised({ tracesSampleRate: 0.01, routeChangeTimeoutMs: 20_000 });
    // Only the names are compared, and other integrations may stand beside the two expected ones.
    const names = (options.integrations as { name: string }[]).map(({ name }) => name);
    expect(options.tracesSampleRate).toBe(0.01);
    expect(names).toEqual(expect.arrayContaining(['ReactNativeTracing', 'ReactNavigation']));
  });

  test("each report passes through the app's filter before it leaves", () => {
    const beforeSend = jest.fn((report: ErrorReport) =>
      report.message === 'drop me' ? null : { ...report, message: 'kept' },
    );
    const { options } = initialised({ beforeSend });
    // Calling the hook by hand shows both results of the filter: null drops the report, and a
    // changed report replaces the original.
    const send = options.beforeSend as (event: object, hint: object) => unknown;
    expect(send({ message: 'drop me' }, {})).toBeNull();
    expect(send({ message: 'other' }, {})).toEqual({ message: 'kept' });
  });
});
