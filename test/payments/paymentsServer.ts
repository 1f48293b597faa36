import { ServerDate } from '../../src/api/time/ServerDate';
import { Single } from '../../src/core/single';
import { startApiServer } from '../api/apiRig';
import { FakeTagEventsInbox } from '../users/FakeTagEventsInbox';
import type { LoopbackServer, ReceivedRequest, Reply } from '../http/LoopbackServer';

/**
 * A loopback API server whose answers each test sets, with the server's clock read from the
 * local one so that fake clocks move cache lifetimes.
 */
export function paymentsServer() {
  const rig = {
    server: undefined as unknown as LoopbackServer,
    reply: (_request: ReceivedRequest): Reply => ({ body: '{}' }),
    inbox: new FakeTagEventsInbox(),
    /** "METHOD /path" of every request so far. */
    calls: () => rig.server.requests.map(({ method, url }) => `${method} ${url}`),
  };

  beforeAll(async () => {
    rig.server = await startApiServer();
    rig.server.respond((request) => rig.reply(request));
  });

  afterAll(() => rig.server.close());

  beforeEach(() => {
    rig.server.requests.length = 0;
    rig.inbox = new FakeTagEventsInbox();
    jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  return rig;
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits a few turns of the event loop for a condition that real I/O brings about. */
export async function until(reached: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !reached(); turn += 1) await settle();
}
