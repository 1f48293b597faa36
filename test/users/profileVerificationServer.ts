import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import { MemorySystemAlert, systemAlert } from '../../src/platform/device/system-alert';
import { startApiServer } from '../api/apiRig';
import type { LoopbackServer } from '../http/LoopbackServer';

/** The signed-in user of the profile verification tests. */
export const VERIFYING_USER = '100';

/**
 * One loopback server for a whole test file with `VERIFYING_USER` signed in; before each test
 * it forgets its requests and answers 204 until the test says otherwise, and a fresh memory
 * alert stands in for the system's.
 */
export function profileVerificationServer() {
  const rig = {
    server: undefined as unknown as LoopbackServer,
    alert: new MemorySystemAlert(),
  };

  beforeAll(async () => {
    rig.server = await startApiServer();
    IdentityDataModel.shared().actualize({ id: VERIFYING_USER, token: 'T' });
  });

  afterAll(() => rig.server.close());

  beforeEach(() => {
    rig.server.requests.length = 0;
    rig.server.respond(() => ({ status: 204, body: '' }));
    rig.alert = new MemorySystemAlert();
    systemAlert.use(rig.alert);
  });

  return rig;
}
