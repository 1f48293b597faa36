/*
 * Builds the reporter settings from sample constants and checks them in three parts: the plain
 * values, the filter for errors and the filter for traces. Both filters answer null for a report
 * that must stay on the device. The errors that do leave are also checked for scrubbing.
 */
import type { ErrorReport, TraceReport } from '@/platform/analytics/crash-reporter';
import { crashReportSettings } from './crashReportSettings';
import { FILTERED } from './scrubReport';

const constants = {
  'app-id': 'com.lumenvale.app',
  'app-version': '3.4.5',
  'app-version-code': '345',
  'developer-mode-enabled': false,
};
const settings = crashReportSettings(
  constants,
  'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1',
);

describe('what reports carry', () => {
  test('the release is the app id and version, the dist its build number', () => {
    expect(settings).toMatchObject({ release: 'com.lumenvale.app@3.4.5', dist: '345' });
  });

  // Only a literal true gives "qa"; a build that lacks the constant counts as production.
  test.each([
    [true, 'qa'],
    [false, 'production'],
    [undefined, 'production'],
  ])('developer mode %s gives the environment "%s"', (developerMode, environment) => {
    const built = crashReportSettings(
      { ...constants, 'developer-mode-enabled': developerMode },
      '',
    );
    expect(built.environment).toBe(environment);
  });

  test('one trace in a hundred is recorded, a route change is given 20 seconds', () => {
    expect(settings).toMatchObject({ tracesSampleRate: 0.01, routeChangeTimeoutMs: 20_000 });
  });

  // An empty address becomes undefined, so the reporter gets no address rather than an empty one.
  test.each([
    ['', undefined],
    ['http://key@127.0.0.1:9/1', 'http://key@127.0.0.1:9/1'],
  ])('the address %j gives %j', (dsn, expected) => {
    expect(crashReportSettings(constants, dsn).dsn).toBe(expected);
  });
});

describe('which errors are sent', () => {
  const send = (report: ErrorReport) => settings.beforeSend!(report);
  const thrown = (type: string, value: string): ErrorReport => ({
    exception: { values: [{ type, value }] },
  });

  // Matching is by substring, over the message and over each exception with and without its type.
  // 'timeout' is therefore found in the middle of "socket read timeout after 30000 ms", and the
  // full stop after "2000 ms" does no harm.
  test.each<[string, ErrorReport]>([
    ['a failed request', thrown('TypeError', 'Network request failed')],
    ['a time-out inside a longer message', thrown('Error', 'socket read timeout after 30000 ms')],
    ['an unauthorised answer', thrown('HttpError', 'Request failed with 401')],
    [
      'a browser event thrown as an error',
      { message: 'Object captured as exception with keys: isTrusted' },
    ],
    ['the attribution SDK', thrown('Error', 'POST https://inapps.appsflyer.com/api failed')],
    ['an app hang', { message: 'App hanging for at least 2000 ms.' }],
  ])('%s is not sent', (_, report) => {
    expect(send(report)).toBeNull();
  });

  test('another error is sent, scrubbed', () => {
    expect(send(thrown('Error', 'no profile for eve@example.com'))).toEqual(
      thrown('Error', `no profile for ${FILTERED}`),
    );
  });

  // Searches the JSON of the whole report, so digits left behind in any field, nested or not, fail
  // the test.
  test('a card number and code are scrubbed from every field of a sent error', () => {
    // The SDK's reports carry more fields than the settings read.
    const report = {
      ...thrown('Error', 'charge failed for 4242 4242 4242 4242 cvc=314'),
      extra: { requisites: { number: '4242424242424242', cvv: '314' } },
      breadcrumbs: [{ category: 'fetch', data: { url: '/pay?card=4242424242424242' } }],
    };
    const sent = send(report);
    expect(JSON.stringify(sent)).not.toMatch(/4242|314/);
  });
});

describe('which traces are sent', () => {
  // Times are in seconds from a start of 1000, so 5 gives an end of 1005. Undefined leaves the end
  // out altogether, as in an unfinished trace.
  const trace = (op: string, transaction: string, seconds: number | undefined): TraceReport => ({
    transaction,
    start_timestamp: 1000,
    ...(seconds === undefined ? {} : { timestamp: 1000 + seconds }),
    contexts: { trace: { op } },
  });

  // The limit itself is excluded: 19.9 s is sent and 20 s is not. The route list applies to
  // navigations only, which is why 'App Start' passes at 3 s without being listed, while the time
  // limit still stops it at 25 s.
  test.each<[string, TraceReport, boolean]>([
    ['a navigation to "Chat" of 5 s', trace('navigation', 'Chat', 5), true],
    ['a navigation to "Feed" of 19.9 s', trace('navigation', 'Feed', 19.9), true],
    ['a navigation to a route outside the list', trace('navigation', 'Settings', 5), false],
    ['a navigation of 20 s', trace('navigation', 'Chat', 20), false],
    ['a start-up trace of 3 s', trace('app.start', 'App Start', 3), true],
    ['a start-up trace of 25 s', trace('app.start', 'App Start', 25), false],
    ['a trace without an end', trace('navigation', 'Chat', undefined), false],
    [
      'a trace without a start',
      { transaction: 'Chat', timestamp: 5, contexts: { trace: { op: 'navigation' } } },
      false,
    ],
  ])('%s', (_, report, sent) => {
    expect(settings.beforeSendTransaction!(report) !== null).toBe(sent);
  });
});
