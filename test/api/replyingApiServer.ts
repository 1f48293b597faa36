import { ServerDate } from '../../src/api/time/ServerDate';
import { Single } from '../../src/core/single';
import type { LoopbackServer, Responder } from '../http/LoopbackServer';
import { startApiServer } from './apiRig';

/**
 * One loopback API server for a whole test file that answers with `reply`, which the tests set,
 * starting from `initial`. Before each test it forgets the requests so far, and the server's
 * clock reads as the phone's own so that fake clocks move cache lifetimes.
 */
export function replyingApiServer(initial: Responder) {
  const rig = {
    server: undefined as unknown as LoopbackServer,
    reply: initial,
    /** "METHOD /path" of every request so far. */
    calls: () => rig.server.requests.map(({ method, url }) => `${method} ${url}`),
  };
  let clock: jest.SpyInstance | undefined;

  beforeAll(async () => {
    rig.server = await startApiServer();
    rig.server.respond((request) => rig.reply(request));
  });

  afterAll(() => rig.server.close());

  beforeEach(() => {
    rig.server.requests.length = 0;
    clock = jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  });

  afterEach(() => clock?.mockRestore());

  return rig;
}
