/**
 * @jest-environment node
 */
import { startApiServer } from '../../../../test/api/apiRig';
import type { LoopbackServer } from '../../../../test/http/LoopbackServer';
import { Api } from '../../../api/Api';
import { Mingling } from './Mingling';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

describe('stopping a mingle', () => {
  test("deletes the user's running mingle on the server", async () => {
    server.respond(() => ({ status: 204 }));
    await new Mingling('7', () => Api.create()).stopMingle().toPromise();
    const request = server.requests.at(-1);
    expect([request?.method, request?.url]).toEqual([
      'DELETE',
      '/dialogs/automation/productions/7',
    ]);
  });

  test("passes the server's refusal on", async () => {
    server.respond(() => ({ status: 500 }));
    await expect(
      new Mingling('7', () => Api.create()).stopMingle().toPromise(),
    ).rejects.toMatchObject({
      status: 500,
    });
  });
});
