/*
 * Drives event logging against a test server that records the requests, and checks their URL,
 * headers, body and delivery. The authorization and the sender outlive a single test, so hooks
 * reset them around each one. `send` turns the stream into a promise; cases about the moment of
 * subscription or the number of values use the stream itself.
 */
import { EMPTY, lastValueFrom } from 'rxjs';

import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { Api } from '@/api/Api';
import { AnalyticsDataModel, annalsEventName } from './AnalyticsDataModel';

const rig = apiServerPerFile();

beforeEach(() => {
  Api.shared().unauthorize();
});

// The sender is a module variable, so a replaced one would stay for the next test; `undefined`
// brings back posting.
afterEach(() => AnalyticsDataModel.useSender(undefined));

/**
 * With the default value a stream that completes without emitting resolves to 'nothing'; otherwise
 * `lastValueFrom` would reject with an `EmptyError`.
 */
const send = (name: string, body: Record<string, unknown> = {}, userId = '7') =>
  lastValueFrom(AnalyticsDataModel.shared(userId).logEvent(name, body), {
    defaultValue: 'nothing',
  });

describe('the request of an event', () => {
  test('is a JSON POST to the annals of its user with the client header set', async () => {
    Api.shared().augment('x-facility', 'feed');
    await send('onboarding-tooltip-shown', { 'user-id': '7', shown: 1 });
    const [request] = rig.server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/annals/7/onboarding-tooltip-shown']);
    expect(JSON.parse(request.body)).toEqual({ 'user-id': '7', shown: 1 });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-facility': 'feed',
      'x-client-instance': expect.any(String),
    });
    Api.shared().augment('x-facility', null);
  });

  test('signed out it carries an empty authorization; a client header without a value stays out', async () => {
    await send('some-event');
    const [{ headers }] = rig.server.requests;
    expect(headers.authorization).toBe('');
    expect(headers).not.toHaveProperty('cf-ipcountry');
    expect(headers).not.toHaveProperty('true-client-ip');
  });

  test("carries the signed-in user's authorization as the client holds it when it is sent", async () => {
    // The request is deferred and its headers are built on subscription, so the token set after
    // this call still counts.
    const sending = AnalyticsDataModel.shared('7').logEvent('some-event', {});
    Api.shared().authorize('Token token="T1"');
    await lastValueFrom(sending);
    expect(rig.server.requests[0].headers.authorization).toBe('Token token="T1"');
  });
});

describe('the event name', () => {
  test.each([
    [
      'subscriptions/limited-subscription-changed',
      '/annals/7/subscriptions/limited-subscription-changed',
    ],
    [annalsEventName('letters', 'L 1/2?x'), '/annals/7/letters/L%201%2F2%3Fx'],
    [
      'payment-purchase_form-packages_list-shown',
      '/annals/7/payment-purchase_form-packages_list-shown',
    ],
    ['banner-clicked%20', '/annals/7/banner-clicked%20'],
  ])('%s posts to %s', async (name, path) => {
    await send(name);
    expect(rig.server.requests.map((request) => request.url)).toEqual([path]);
  });

  test('a letter id stays one segment after "letters"', () => {
    // Dots are unreserved and stay, while both slashes become %2F. The split therefore finds one
    // segment after "letters", and it is not the bare ".." that would climb the path.
    const [, ...segments] = annalsEventName('letters', '../x/y').split('/');
    expect(segments).toEqual(['..%2Fx%2Fy']);
  });

  // The first segment must be a word, which rules out "..", an empty one, capitals and raw blanks;
  // %20 may stand once, at its end. Later segments may hold encoded values but not be empty, ".."
  // or contain an unencoded blank.
  test.each([
    '../users/7',
    'letters/../../users',
    'letters/',
    'event?admin=1',
    'event#x',
    'Event',
    'some event',
    'some%20event',
    'event%20%20',
    '',
    '/absolute',
    'letters/a b',
  ])('%j is refused and nothing is sent', async (name) => {
    await expect(send(name)).rejects.toThrow('not an analytics event name');
    expect(rig.server.requests).toEqual([]);
  });

  test('the user id is encoded as one segment', async () => {
    await send('some-event', {}, 'a/b');
    expect(rig.server.requests[0].url).toBe('/annals/a%2Fb/some-event');
  });
});

describe('delivery', () => {
  test.each([200, 401, 500])(
    'an answer with status %d emits one value and completes',
    async (status) => {
      rig.server.respond(() => ({ status }));
      // Collecting the values shows that exactly one came; `lastValueFrom` would hide any before
      // the last.
      const values: unknown[] = [];
      await new Promise<void>((resolve, reject) =>
        AnalyticsDataModel.shared('7')
          .logEvent('some-event', {})
          .subscribe({ next: (value) => values.push(value), error: reject, complete: resolve }),
      );
      expect(values).toEqual([undefined]);
    },
  );

  test('a connection that drops fails the stream', async () => {
    rig.server.respond(() => 'drop');
    await expect(send('some-event')).rejects.toBeDefined();
  });

  test('nothing is sent before a subscription; each subscription sends once', async () => {
    const sending = AnalyticsDataModel.shared('7').logEvent('some-event', { n: 1 });
    expect(rig.server.requests).toEqual([]);
    await lastValueFrom(sending);
    await lastValueFrom(sending);
    expect(rig.server.requests).toHaveLength(2);
  });

  test('another sender can take over and sees only accepted names', () => {
    const sender = jest.fn(() => EMPTY);
    AnalyticsDataModel.useSender(sender);
    AnalyticsDataModel.shared('7').logEvent('some-event', { shown: 1 }).safeSubscribe();
    // The name is checked before the sender is called, so this refused event leaves no second
    // entry in the mock's calls.
    AnalyticsDataModel.shared('7').logEvent('../x', {}).safeSubscribe();
    expect(sender.mock.calls).toEqual([['7', 'some-event', { shown: 1 }]]);
  });
});
