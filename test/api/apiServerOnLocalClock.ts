import { ServerDate } from '../../src/api/time/ServerDate';
import { Single } from '../../src/core/single';
import type { LoopbackServer } from '../http/LoopbackServer';
import { startApiServer } from './apiRig';

/**
 * One loopback server for a whole test file, with the server's clock read as the phone's own,
 * so that fake clocks move cache lifetimes.
 */
export function apiServerOnLocalClock() {
  const rig = { server: undefined as unknown as LoopbackServer };

  beforeAll(async () => {
    rig.server = await startApiServer();
    jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.just(Date.now()));
  });

  afterAll(() => rig.server.close());

  return rig;
}
