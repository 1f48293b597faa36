/*
 * Checks that the dictionaries and texts are served to a caller without a token, and that the ones
 * the questionnaire depends on offer a choice. The tests only fetch, so they share one server,
 * whose record of unanswered calls is examined at the end.
 */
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
    ['/l10n/dict/educations-v2', expect.objectContaining({ bachelor: 'Bachelor' })],
    ['/l10n/dict/kids-search', { true: 'Have kids', false: 'No kids' }],
    ['/l10n/dict/units', {}],
    ['/l10n/texts/presents/names', {}],
    ['/l10n/texts/presents/categories', {}],
  ])('%s is answered without a session', async (path, body) => {
    // The region header is the only one given here; no token goes with it.
    const reply = await call(server, 'GET', path, { headers: { 'x-region': 'EMEA' } });
    expect(reply).toMatchObject({ status: 200, json: body });
  });

  // The registration questionnaire offers each of them as chips: an empty one leaves a question
  // without answers.
  test.each([
    'relationships',
    'educations-v2',
    'hairs',
    'eyes',
    'bodytype',
    'smoke',
    'drinking-v2',
  ])('the questionnaire dictionary %s has answers to choose', async (name) => {
    const reply = await call(server, 'GET', `/l10n/dict/${name}`);
    expect(reply.status).toBe(200);
    // More than one key is required, since a single answer would be no choice.
    expect(Object.keys(reply.json as object).length).toBeGreaterThan(1);
  });

  // Stands last because tests in a file run in order: by now the record covers the calls of the
  // rows above.
  test('leaves no call unanswered', () => {
    expect(server.unanswered).toEqual([]);
  });
});
