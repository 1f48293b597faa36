/*
 * Sends texts to the translation endpoint as a signed-in user, and reads the outside service's
 * language list without a session. Each test has its own server and token.
 */
import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('translations', () => {
  let server: DevServer;
  let token: string;
  beforeEach(async () => {
    server = await startStandIn();
    ({ token } = await signUp(server, 'tr@lumenvale.test'));
  });
  afterEach(() => server.close());

  const translate = (body: unknown) =>
    call(server, 'POST', '/v2/translate', { headers: tokenHeader(token), body });

  // The second text is not among the known English phrases, so it comes back with the language's
  // name in front. The detected language repeats the source-language sent.
  test('each text comes back in its place: a known phrase translated, another marked', async () => {
    const reply = await translate({
      texts: ['Hallo! Wie geht es dir?', 'Gute Nacht'],
      'target-language': 'en',
      'source-language': 'de',
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      translations: [
        { text: 'Hello! How are you?', 'detected-source-language-code': 'de' },
        { text: '(English) Gute Nacht', 'detected-source-language-code': 'de' },
      ],
    });
    expect(server.unanswered).toEqual([]);
  });

  // Missing fields and the unlisted code "xx" all end in 400.
  test.each([
    ['no texts', { 'target-language': 'en' }],
    ['a target not offered', { texts: ['Hallo'], 'target-language': 'xx' }],
    ['no target', { texts: ['Hallo'] }],
  ])('%s is refused', async (_, body) => {
    const reply = await translate(body);
    expect(reply.status).toBe(400);
  });

  test('a translation needs a session', async () => {
    const reply = await call(server, 'POST', '/v2/translate', {
      body: { texts: ['Hallo'], 'target-language': 'en' },
    });
    expect(reply.status).toBe(401);
  });

  // No token header is sent, and the key in the query does not matter. Entries hold the code
  // alone, without the name the product's own list gives.
  test("the outside service's languages are answered here, to anyone, as that service lists them", async () => {
    const reply = await call(server, 'GET', '/language/translate/v2/languages?key=build-key');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      data: { languages: expect.arrayContaining([{ language: 'en' }, { language: 'de' }]) },
    });
    expect(server.unanswered).toEqual([]);
  });
});
