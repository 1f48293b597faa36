import type { LoopbackServer, Responder } from '../http/LoopbackServer';
import { startApiServer } from './apiRig';

/**
 * One loopback server for a whole test file that the API clients talk to; before each test it
 * forgets the requests so far and answers with `reply` until the test says otherwise.
 */
export function apiServerPerFile(reply: Responder = () => ({ status: 204 })) {
  const rig = { server: undefined as unknown as LoopbackServer };

  beforeAll(async () => {
    rig.server = await startApiServer();
  });

  afterAll(() => rig.server.close());

  beforeEach(() => {
    rig.server.requests.length = 0;
    rig.server.respond(reply);
  });

  return rig;
}
