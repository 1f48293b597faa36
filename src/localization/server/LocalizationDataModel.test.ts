/*
 * Runs the server texts from reader to HTTP request and back against a local server, checking the
 * headers and paths sent, what a reply becomes and what is kept. The server, the data model and
 * the API client are shared by all tests, so state is reset before each one. A test sets the reply
 * first, then reads through LocalizedStrings or LocalizedDictionaries, and then looks at the
 * recorded requests.
 */
import { startApiServer } from '@test/api/apiRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer, Reply } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import type { Region } from '@/config/location/regions';
import { Single } from '@/core/single';
import { LocalizationDataModel } from './LocalizationDataModel';
import { LocalizedDictionaries } from './LocalizedDictionaries';
import { LocalizedStrings } from './LocalizedStrings';

let server: LoopbackServer;
const model = () => LocalizationDataModel.shared();

/** Answers the texts' requests with `reply`; the server's clock is asked too. */
function answer(reply: Reply): void {
  server.respond((request) => (request.url.startsWith('/l10n/') ? reply : json({})));
}

/**
 * Other requests reach the same server, so indexes and counts are taken from this filtered list,
 * not from the raw one.
 */
const textRequests = () => server.requests.filter(({ url }) => url.startsWith('/l10n/'));

/** Texts for this region (none for `null`) in the locale "de-DE". */
function strings(region: Region | null = 'USA'): LocalizedStrings {
  // The region and locale are passed as suppliers, so neither the device's location nor its
  // current locale is consulted. A null region becomes undefined, which is what makes the request
  // fall back to the default region.
  return new LocalizedStrings(
    model(),
    () => Single.just(region ?? undefined),
    () => Single.just('de-DE'),
  );
}

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Loaded texts are kept without a practical time limit, so entries must be dropped between
  // tests. Otherwise "dict/eyes", loaded successfully by the failure tests, would still be there
  // when the unreachable server is tested, and no request would fail.
  model().setRawState(undefined);
  // Emptied in place, because the array belongs to the server, which goes on recording into it.
  server.requests.length = 0;
  answer(json({}));
  // The extra headers live on the shared client and would otherwise leak from the test that sets
  // them into later ones.
  Api.shared().augment('true-client-ip', null);
  Api.shared().augment('cf-ipcountry', null);
});

describe('requests for server texts', () => {
  test('a dictionary goes to the web endpoint with the locale, region and default gender', async () => {
    answer(json({ de: 'German' }));
    await expect(
      new LocalizedDictionaries(strings()).getDictionary('languages').toPromise(),
    ).resolves.toEqual({ de: 'German' });
    const [request] = textRequests();
    expect(request.url).toBe('/l10n/dict/languages');
    expect(request.headers).toMatchObject({
      'accept-language': 'de-DE',
      'x-region': 'USA',
      'x-gender': 'mal',
    });
  });

  test('present names go to the API endpoint without a gender', async () => {
    // A gender is passed explicitly, so its absence from the request shows that it is dropped for
    // this resource. The leading slash of the name does not double in the path.
    await strings().getTexts('/texts/presents/names', 'fem').toPromise();
    const [request] = textRequests();
    expect(request.url).toBe('/l10n/texts/presents/names');
    expect(request.headers['x-gender']).toBeUndefined();
  });

  test('an unknown region is sent as "EMEA"', async () => {
    await strings(null).getTexts('dict/zodiac').toPromise();
    expect(textRequests()[0].headers['x-region']).toBe('EMEA');
  });

  test("the developer's address and country go along when set", async () => {
    Api.shared().augment('true-client-ip', '203.0.113.9');
    Api.shared().augment('cf-ipcountry', 'JP');
    await strings().getTexts('dict/zodiac').toPromise();
    expect(textRequests()[0].headers).toMatchObject({
      'true-client-ip': '203.0.113.9',
      'cf-ipcountry': 'JP',
    });
  });

  test('carry no session token', async () => {
    Api.shared().authorize('Token token="secret"');
    await strings().getTexts('dict/zodiac').toPromise();
    expect(textRequests()[0].headers.authorization).toBeUndefined();
    // The reset before each test does not cover the session, so the token is removed here.
    Api.shared().unauthorize();
  });
});

describe('answers', () => {
  test('an empty body is the empty record', async () => {
    // An empty string is not valid JSON; it has to be caught before parsing to give a record.
    answer({ status: 200, body: '' });
    await expect(strings().getTexts('dict/units').toPromise()).resolves.toEqual({});
  });

  // The two failures differ in kind: a status other than 200 rejects with a plain object holding
  // that status, before the body is parsed, while an array under status 200 parses and is then
  // refused with an Error.
  test.each([
    ['a refusal', { status: 503, body: '{}' }, { status: 503 }],
    ['a body that is no record', { status: 200, body: '["a"]' }, expect.any(Error)],
  ])(
    '%s fails the reading and is not kept: the next reader asks again',
    async (_, reply, failure) => {
      answer(reply);
      await expect(strings().getTexts('dict/eyes').toPromise()).rejects.toEqual(failure);
      answer(json({ blue: 'Blue' }));
      await expect(strings().getTexts('dict/eyes').toPromise()).resolves.toEqual({ blue: 'Blue' });
      // One request for the failed reading and one for the repeat; a kept failure would have left
      // the count at one.
      expect(textRequests()).toHaveLength(2);
    },
  );

  test('a server that cannot be reached fails the reading', async () => {
    answer('drop');
    await expect(strings().getTexts('dict/eyes').toPromise()).rejects.toBeDefined();
  });
});

describe('the cache', () => {
  test('keeps each resource per region and shares one request between concurrent readers', async () => {
    const usa = strings('USA');
    const emea = strings('EMEA');
    // Five readings in total, three at once and two afterwards, must cause just two requests: one
    // per region.
    await Promise.all([
      usa.getTexts('dict/hairs').toPromise(),
      usa.getTexts('dict/hairs').toPromise(),
      emea.getTexts('dict/hairs').toPromise(),
    ]);
    await usa.getTexts('dict/hairs').toPromise();
    await emea.getTexts('dict/hairs').toPromise();
    // Sorted because the two regions load concurrently and may arrive in either order.
    expect(
      textRequests()
        .map((request) => request.headers['x-region'])
        .sort(),
    ).toEqual(['EMEA', 'USA']);
  });
});

describe('dictionaries', () => {
  test('countries are keyed in upper case, their labels unchanged', async () => {
    // The keys cover lower, mixed and upper case; the lower-case label "great britain" shows that
    // only keys are changed.
    answer(json({ de: 'Deutschland', Us: 'USA', GB: 'great britain' }));
    await expect(
      new LocalizedDictionaries(strings()).getDictionary('countries').toPromise(),
    ).resolves.toEqual({ DE: 'Deutschland', US: 'USA', GB: 'great britain' });
    expect(textRequests()[0].url).toBe('/l10n/dict/countries');
  });

  // These names differ from their resource names on the server, so the path cannot be derived from
  // the name. The constant assertion keeps the names as literals that getDictionary accepts.
  test.each([
    ['educations', '/l10n/dict/educations-v2'],
    ['bodyType', '/l10n/dict/bodytype'],
    [
      'introductoryEmailApproveAndDeclineReasons',
      '/l10n/dict/introductory-email-approve-and-decline-reasons',
    ],
  ] as const)('%s is read from %s, its keys unchanged', async (name, path) => {
    // A lower-case key, since only "countries" has its keys turned to upper case.
    answer(json({ ab: 'Ab' }));
    await expect(
      new LocalizedDictionaries(strings()).getDictionary(name).toPromise(),
    ).resolves.toEqual({ ab: 'Ab' });
    expect(textRequests()[0].url).toBe(path);
  });
});
