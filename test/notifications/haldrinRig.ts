import { Subscription } from 'rxjs';

import { Single } from '../../src/core/single';
import { ServerDate } from '../../src/api/time/ServerDate';
import { startApiServer } from '../api/apiRig';
import type { ReceivedRequest, Reply } from '../http/LoopbackServer';
import { installRedirectedHttpRequest } from '../http/redirectedHttpRequest';
import { LoopbackSocketServer } from '../websocket/LoopbackSocketServer';

export const API_HOST = 'api.haldrin.test';
export const WEBSOCKET_HOST = 'ws.haldrin.test';

export type Route = Reply | ((request: ReceivedRequest) => Reply);

/**
 * One loopback server for the product's API and the retention service alike: every request,
 * whatever host it names, reaches it, and `addresses` records the addresses asked for.
 */
export async function startHaldrinServer() {
  const server = await startApiServer();
  const addresses = installRedirectedHttpRequest(server);
  /** Answers "METHOD /path" by the table; anything else is 404. */
  const answer = (routes: Record<string, Route>) =>
    server.respond((request) => {
      const route = routes[`${request.method} ${request.url.split('?')[0]}`];
      return typeof route === 'function' ? route(request) : (route ?? { status: 404, body: '{}' });
    });
  const sent = (method: string, path: string) =>
    server.requests.filter((request) => request.method === method && request.url === path);
  const reset = () => {
    server.requests.length = 0;
    addresses.length = 0;
  };
  return { server, addresses, answer, sent, reset };
}

export type HaldrinServer = Awaited<ReturnType<typeof startHaldrinServer>>;

/**
 * One server for the whole test file, emptied before each test, with the server's clock read
 * as the phone's; `started` is each test's own subscription, ended after it.
 */
export function haldrinServerPerFile() {
  const rig = { started: new Subscription() } as HaldrinServer & { started: Subscription };

  beforeAll(async () => {
    Object.assign(rig, await startHaldrinServer());
  });

  afterAll(() => rig.server.close());

  beforeEach(() => {
    rig.reset();
    serverClockAtPhoneTime();
    rig.started = new Subscription();
  });

  afterEach(() => rig.started.unsubscribe());

  return rig;
}

/** The retention service's server and a loopback socket server, for a whole test file. */
export function haldrinWire() {
  const wire = {} as HaldrinServer & { sockets: LoopbackSocketServer };

  beforeAll(async () => {
    Object.assign(wire, await startHaldrinServer());
    wire.sockets = await LoopbackSocketServer.start();
  });

  afterAll(async () => {
    await wire.server.close();
    await wire.sockets.close();
  });

  return wire;
}

/** The server's clock read as the phone's own. */
export function serverClockAtPhoneTime() {
  return jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
}
