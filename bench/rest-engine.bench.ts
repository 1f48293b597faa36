/*
 * Compares the REST client with bare requests for the same resource on a loopback server, then
 * isolates the client's own work by swapping in a request class that answers at once. The last
 * part counts how many transfers reach the server for 100 identical reads started together. The
 * request class is set globally through httpRequest.use, so the order of the swaps decides what
 * each figure means.
 */
import { apic } from '../src/api/rest/apic';
import { httpRequest } from '../src/platform/network/http-request';
import { LoopbackServer } from '../test/http/LoopbackServer';
import { nodeHttpRequestClass } from '../test/http/nodeHttpRequest';
import { fixtureResources } from '../test/rest/fixtures';
import { instantRequestClass } from '../test/http/instantRequest';
import { opsPerSecond, report } from './report';

const ROUNDS = 5;
const ROUND_MS = 1000;

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in order; with five rounds the result is the third
  // smallest.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test('REST engine against raw requests on a loopback server', async () => {
  const Request = nodeHttpRequestClass();
  httpRequest.use(Request);
  const server = await LoopbackServer.start(() => ({ body: '{"id":"1","name":"x"}' }));
  const client = apic(
    { base: `//${server.host}`, resources: fixtureResources },
    { __forceProtocol: 'http:' },
  );
  // User 7 and token t are repeated by hand in the raw request, and must change there too.
  client.variable('user-id', '7');
  client.authorize.token('t');

  const raw = () =>
    new Promise<void>((resolve) => {
      const request = new Request();
      request.onload = () => resolve();
      // An error settles the promise as well, so the measuring loop can't hang on a failed
      // request.
      request.onerror = () => resolve();
      request.open('GET', `${server.origin}/users/7/roles`, true);
      request.setRequestHeader('accept', 'application/json');
      request.setRequestHeader('authorization', 'Token token="t"');
      request.send(null);
    });
  const engine = () =>
    new Promise<void>((resolve) => {
      client.users.roles.get(() => resolve());
    });

  // Warm-up runs, whose rates are dropped.
  await opsPerSecond(raw, 300);
  await opsPerSecond(engine, 300);
  const rawRates: number[] = [];
  const engineRates: number[] = [];
  // The two alternate, so a slow spell of the machine falls on both.
  for (let round = 0; round < ROUNDS; round += 1) {
    rawRates.push(await opsPerSecond(raw, ROUND_MS));
    engineRates.push(await opsPerSecond(engine, ROUND_MS));
  }
  const rawRate = median(rawRates);
  const engineRate = median(engineRates);
  report('raw XMLHttpRequest', rawRate, 'requests/s');
  report('compiled client', engineRate, 'requests/s');
  // Raw 6000/s against 5000/s for the client gives 20 %.
  report('engine overhead over the loopback round trip', (rawRate / engineRate - 1) * 100, '%');

  // The engine's own work per call, with a request object that answers at once.
  httpRequest.use(instantRequestClass());
  const instantRate = await opsPerSecond(engine, ROUND_MS);
  report('engine work per call', 1e6 / instantRate, 'µs');
  // Raw 5000/s is 200 µs per request and 50000/s is 20 µs per call, which gives 10 %.
  report('engine work against a raw request', (rawRate / instantRate) * 100, '% of its cost');
  // The count below needs requests that really reach the server.
  httpRequest.use(Request);

  // Identical reads in flight.
  const N = 100;
  // Counted from here, so the requests of the timed rounds stay out. All 100 reads start in one
  // synchronous pass, before any answer can arrive.
  const before = server.requests.length;
  await Promise.all(
    Array.from(
      { length: N },
      () => new Promise<void>((resolve) => client.dialogs.messages.get('1', '2', () => resolve())),
    ),
  );
  report(`transfers for ${N} identical reads in flight`, server.requests.length - before, '');

  await server.close();
});
