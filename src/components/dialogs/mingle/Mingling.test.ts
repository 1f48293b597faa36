/**
 * @jest-environment node
 */
import { startApiServer } from '../../../../test/api/apiRig';
import type { LoopbackServer } from '../../../../test/http/LoopbackServer';
import { json } from '../../../../test/http/jsonReply';
import { firstValueFrom, toArray } from 'rxjs';
import { Api } from '../../../api/Api';
import { Mingling } from './Mingling';

/**
 * One server serves the whole file, so each test sets its own reply before acting, and those that
 * check the request look at the last one.
 */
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
    // Stopping has no error handler of its own, unlike reading, so the status reaches the caller.
    await expect(
      new Mingling('7', () => Api.create()).stopMingle().toPromise(),
    ).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe("reading the user's mingle", () => {
  test.each([
    ['a running mingle is active', { active: true, lifetime: '2026-12-28T10:00:00Z' }, true],
    ['an ended one is not', { active: false }, false],
    ['a record without the flag is not', { amount: 3 }, false],
  ])('%s', async (_, record, active) => {
    server.respond(() => json(record));
    // The read starts with this subscription, so the reply has to be set before it.
    const state = await firstValueFrom(new Mingling('7', () => Api.create()).mingle);
    // The other fields must survive: { amount: 3 } comes out as { amount: 3, active: false }.
    expect(state).toEqual({ ...record, active });
    const request = server.requests.at(-1);
    expect([request?.method, request?.url]).toEqual(['GET', '/dialogs/automation/productions/7']);
  });

  test('a failed read leaves the state unknown', async () => {
    server.respond(() => ({ status: 500 }));
    // toArray turns a stream that completes without a value into an empty list; firstValueFrom
    // alone would reject on it.
    const states = await firstValueFrom(
      new Mingling('7', () => Api.create()).mingle.pipe(toArray()),
    );
    expect(states).toEqual([]);
  });
});
