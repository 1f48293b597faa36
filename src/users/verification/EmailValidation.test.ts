/*
 * Checks the address pattern as a plain function, and the server lookup against a loopback HTTP
 * server that is started once for the file. Each lookup test sets the server's reply first and
 * then builds its own EmailValidation, because an instance keeps one answer per address and a
 * shared one would hand the first case's answer to the next.
 */
import { startApiServer } from '../../../test/api/apiRig';
import type { LoopbackServer, Reply } from '../../../test/http/LoopbackServer';
import { EmailValidation } from './EmailValidation';
import { emailIsValid } from './emailIsValid';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

describe('the form of an address', () => {
  test.each([
    ['ann@lumenvale.test', true],
    ['  Ann.Lee+news@Mail.Lumenvale.TEST ', true],
    ['ann@lumenvale', false],
    ['ann lumenvale.test', false],
    ['@lumenvale.test', false],
    ['ann@-lumenvale.test', false],
    ['', false],
  ])('%p is an address: %p', (text, valid) => {
    expect(emailIsValid(text)).toBe(valid);
  });
});

describe("the server's check of an address", () => {
  test.each<[string, Reply, boolean]>([
    ['answers valid false', { body: '{"valid":false}' }, false],
    ['answers valid true', { body: '{"valid":true}' }, true],
    ['fails', { status: 500 }, true],
    ['cannot be reached', 'drop', true],
  ])('that %s gives %p', async (_, reply, valid) => {
    server.respond(() => reply);
    await expect(new EmailValidation().emailsValid('ann@lumenvale.test').toPromise()).resolves.toBe(
      valid,
    );
  });

  test('asks once per address, with the address in Base64 in the path', async () => {
    // The server outlives the single test, so requests from the cases above would otherwise be
    // counted here.
    server.requests.length = 0;
    server.respond(() => ({ body: '{"valid":true}' }));
    const validation = new EmailValidation();
    // The first call stores its Single under the address; the second replays that answer, so the
    // list below holds one URL.
    await validation.emailsValid('zoë@lumenvale.test').toPromise();
    await validation.emailsValid('zoë@lumenvale.test').toPromise();
    expect(server.requests.map((request) => request.url)).toEqual([
      `/electronicmail/addresses/${encodeURIComponent(Buffer.from('zoë@lumenvale.test').toString('base64'))}`,
    ]);
  });
});
