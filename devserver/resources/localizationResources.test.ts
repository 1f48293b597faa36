import { call, startStandIn } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

describe('server texts of the stand-in', () => {
  test.each([
    ['/l10n/dict/countries', expect.objectContaining({ de: 'Germany' })],
    ['/l10n/dict/languages', expect.objectContaining({ en: 'English' })],
    ['/l10n/dict/educations-v2', {}],
    ['/l10n/texts/presents/names', {}],
    ['/l10n/texts/presents/categories', {}],
  ])('%s is answered without a session', async (path, body) => {
    const reply = await call(server, 'GET', path, { headers: { 'x-region': 'EMEA' } });
    expect(reply).toMatchObject({ status: 200, json: body });
  });

  test('leaves no call unanswered', () => {
    expect(server.unanswered).toEqual([]);
  });
});
