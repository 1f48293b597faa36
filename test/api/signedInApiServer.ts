import { Api } from '../../src/api/Api';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import type { LoopbackServer } from '../http/LoopbackServer';
import { startApiServer } from './apiRig';

/**
 * One loopback server for a whole test file that `Api.shared()` talks to, as user "7" signed in
 * with the token "session-secret"; before each test the server forgets the requests so far.
 * Each test file sets its own answers.
 */
export function signedInApiServer() {
  const rig = { server: undefined as unknown as LoopbackServer };

  beforeAll(async () => {
    rig.server = await startApiServer();
  });

  afterAll(() => rig.server.close());

  beforeEach(() => {
    Api.shared().setBaseHost(`//${rig.server.host}`);
    IdentityDataModel.shared().actualize({ id: '7', token: 'session-secret' });
    rig.server.requests.length = 0;
  });

  return rig;
}
