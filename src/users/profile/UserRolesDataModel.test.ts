/*
 * Runs the roles data model against a loopback server, started before the test and closed after
 * it, and checks the list that comes out.
 */
import { firstValueFrom } from 'rxjs';

import { startApiServer } from '../../../test/api/apiRig';
import type { LoopbackServer } from '../../../test/http/LoopbackServer';
import { Single } from '../../core/single';
import { ServerDate } from '../../api/time/ServerDate';
import { UserRolesDataModel } from './UserRolesDataModel';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
  // Server time is answered from the local clock, so asking for it sends no request.
  jest.spyOn(ServerDate.shared(), 'currentTime').mockImplementation(() => Single.just(Date.now()));
});

afterAll(() => server.close());

test("reads a user's role names from the server, keeping texts only", async () => {
  // The 3 in the body is there to be dropped; the two texts must keep their order.
  server.respond(({ url }) =>
    url === '/users/7/roles'
      ? { body: '["suspended", 3, "promoter"]', headers: { 'Cache-Control': 'max-age=60' } }
      : { status: 404 },
  );
  await expect(firstValueFrom(new UserRolesDataModel('7').data())).resolves.toEqual([
    'suspended',
    'promoter',
  ]);
});
