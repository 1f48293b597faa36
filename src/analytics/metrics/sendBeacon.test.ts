/*
 * Sends metrics to a loopback API server and looks at what arrives: the address, the body and the
 * headers, and that a lost connection does not disturb the caller. The server is shared by the
 * tests and closed after the last one.
 */
import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import { MetricsDataModel } from './MetricsDataModel';
import { sendBeacon } from './sendBeacon';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

test('the metrics address is the API host with "v2/metrics"', () => {
  expect(new MetricsDataModel().address).toBe(`${server.origin}/v2/metrics`);
});

test('a batch is posted as JSON with the client headers and no authorisation', async () => {
  // Both values are set on the API client before sending, so the test can show that x-facility is
  // passed on while the authorisation is held back.
  Api.shared().authorize('Token token="T1"');
  Api.shared().augment('x-facility', '1');
  // The wait for the request is set up before the send, because sendBeacon returns nothing to wait
  // for.
  const arrived = server.nextRequest();
  sendBeacon(`${server.origin}/v2/metrics`, { metrics: [{ label: 'a', tags: {}, hist: {} }] });
  const request = await arrived;
  expect([request.method, request.url]).toEqual(['POST', '/v2/metrics']);
  expect(JSON.parse(request.body)).toEqual({ metrics: [{ label: 'a', tags: {}, hist: {} }] });
  expect(request.headers).toMatchObject({
    'content-type': 'application/json',
    'x-facility': '1',
    'x-client': expect.any(String),
    'x-client-instance': expect.any(String),
  });
  expect(request.headers).not.toHaveProperty('authorization');
  expect(request.headers).not.toHaveProperty('cf-ipcountry');
});

test('a failed post is ignored', async () => {
  server.respond(() => 'drop');
  const arrived = server.nextRequest();
  expect(() => sendBeacon(`${server.origin}/v2/metrics`, { metrics: [] })).not.toThrow();
  // not.toThrow covers only the call itself; waiting here makes sure that the post really reached
  // the server.
  await arrived;
});
