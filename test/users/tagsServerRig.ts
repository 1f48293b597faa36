import { Subscription } from 'rxjs';

import { ServerDate } from '../../src/api/time/ServerDate';
import { Single } from '../../src/core/single';
import { startApiServer } from '../api/apiRig';
import type { LoopbackServer, Responder } from '../http/LoopbackServer';

/**
 * One loopback server for a whole test file behind the tag models. Before each test it forgets
 * the requests so far and answers with `initial` until the test sets `reply`; the server's
 * clock reads as the phone's own, and `subscription` ends after the test.
 */
export function tagsServerRig(initial: Responder = () => ({ status: 404 })) {
  const rig = {
    server: undefined as unknown as LoopbackServer,
    reply: initial,
    subscription: new Subscription(),
    /** The requests so far, as "METHOD path". */
    paths: () => rig.server.requests.map(({ method, url }) => `${method} ${url}`),
  };
  let clock: jest.SpyInstance | undefined;

  beforeAll(async () => {
    rig.server = await startApiServer();
    rig.server.respond((request) => rig.reply(request));
  });

  afterAll(() => rig.server.close());

  beforeEach(() => {
    rig.server.requests.length = 0;
    rig.reply = initial;
    rig.subscription = new Subscription();
    clock = jest
      .spyOn(ServerDate.shared(), 'currentTime')
      .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  });

  afterEach(() => {
    rig.subscription.unsubscribe();
    clock?.mockRestore();
  });

  return rig;
}
