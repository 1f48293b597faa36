/*
 * Runs the translator and its two data models against loopback servers that stand for the
 * product's server and Google. Default answers are set before each test, and a test swaps a
 * handler variable to provoke refusals, delays or odd bodies. Results, recorded requests and
 * emitted statuses are checked together, since a cached or blank text must show up as a request
 * that was not made. The cases cover the language list, the choice of provider, translation with
 * fallback, and keeping the API key out of errors.
 */
import { startApiServer } from '@test/api/apiRig';
import { json } from '@test/http/jsonReply';
import { LoopbackServer, type ReceivedRequest, type Reply } from '@test/http/LoopbackServer';
import { Single } from '@/core/single';
import { GoogleTranslationsDataModel } from './GoogleTranslationsDataModel';
import { TranslationsDataModel } from './TranslationsDataModel';
import { Translator, type TranslatorSources, getTranslationProvider } from './Translator';
import type { LanguageWithProvider, TranslationStatus } from './translationTypes';

const KEY = 'secret-key-123';

let api: LoopbackServer;
let google: LoopbackServer;
/**
 * Looked up at request time, so a test can replace it without registering a new responder.
 */
let serverTranslate: (request: ReceivedRequest) => Reply | Promise<Reply>;
let googleTranslate: (request: ReceivedRequest) => Reply | Promise<Reply>;

/**
 * With the Google list below, "en" is the server's alone, "ja" is Google's alone and "de" belongs
 * to both; the later provider cases rest on this split. "de-DE" also exercises the shortening to
 * "de".
 */
const serverLanguages = json({
  languages: [
    { language: 'de-DE', name: 'Deutsch' },
    { language: 'en', name: 'English' },
  ],
});
const googleLanguages = json({ data: { languages: [{ language: 'de' }, { language: 'ja' }] } });

/** The server's answer: each text upper-cased, detected as English. */
function serverEcho({ body }: ReceivedRequest): Reply {
  const { texts } = JSON.parse(body) as { texts: string[] };
  return json({
    translations: texts.map((text) => ({
      text: text.toUpperCase(),
      'detected-source-language-code': 'en-US',
    })),
  });
}

/**
 * The "g:" prefix tells Google's answers from the server's upper-cased ones.
 */
function googleEcho({ body }: ReceivedRequest): Reply {
  const { q } = JSON.parse(body) as { q: string };
  return json({
    data: { translations: [{ translatedText: `g:${q}`, detectedSourceLanguage: 'en' }] },
  });
}

/**
 * Language list requests use other addresses and are filtered out here, so the counts cover
 * translations only.
 */
const translateRequests = () => api.requests.filter(({ url }) => url.startsWith('/v2/translate'));
const googleTranslateRequests = () =>
  google.requests.filter(({ url }) => !url.includes('/languages'));

beforeAll(async () => {
  api = await startApiServer();
  google = await LoopbackServer.start();
  api.respond((request) => {
    if (request.url.startsWith('/translation/languages')) return serverLanguages;
    if (request.url.startsWith('/v2/translate')) return serverTranslate(request);
    return json({});
  });
  google.respond((request) =>
    request.url.includes('/languages') ? googleLanguages : googleTranslate(request),
  );
});

afterAll(async () => {
  await api.close();
  await google.close();
});

beforeEach(() => {
  // The server model is a shared instance, so an answer cached by one test would otherwise spare
  // the next one its request.
  TranslationsDataModel.shared().setRawState(undefined);
  api.requests.length = 0;
  google.requests.length = 0;
  serverTranslate = serverEcho;
  googleTranslate = googleEcho;
});

/**
 * Null means no key; undefined would bring in the default one.
 */
function googleModel(key: string | null = KEY) {
  const model = new GoogleTranslationsDataModel({ protocol: 'http', host: google.host });
  // Every instance shares the cache of the model's name.
  model.setRawState(undefined);
  if (key) model.setApiKey(key);
  return model;
}

function translator(overrides: Partial<TranslatorSources> = {}) {
  const made = new Translator({
    server: TranslationsDataModel.shared(),
    google: googleModel(),
    // Only "ja" has a display name, which leaves the other Google codes to be shown as themselves.
    languageNames: () => Single.just({ ja: 'Japanese' }),
    ...overrides,
  });
  // Collected from the start because statuses are not replayed to late subscribers.
  const statuses: TranslationStatus[] = [];
  made.translationStatus.subscribe((status) => statuses.push(status));
  return { made, statuses };
}

describe('available languages', () => {
  test('the server first, then Google named from the dictionary or by code', async () => {
    // Adds "xx", a code missing from the dictionary. The usual responder is put back below because
    // the setup before each test does not register it again.
    google.respond((request) =>
      request.url.includes('/languages')
        ? json({
            data: { languages: [{ language: 'de' }, { language: 'ja' }, { language: 'xx' }] },
          })
        : googleEcho(request),
    );
    const { made } = translator();
    const list = await Single.fromStream(made.availableLanguagesWithProviders).toPromise();
    google.respond((request) =>
      request.url.includes('/languages') ? googleLanguages : googleTranslate(request),
    );
    // "de" appears twice, once per provider, and the server's entries lead; the provider lookup
    // depends on that order.
    expect(list).toEqual([
      { code: 'de', provider: 'zr', name: 'Deutsch' },
      { code: 'en', provider: 'zr', name: 'English' },
      { code: 'de', provider: 'google', name: 'de' },
      { code: 'ja', provider: 'google', name: 'Japanese' },
      { code: 'xx', provider: 'google', name: 'xx' },
    ]);
    const [languagesRequest] = google.requests;
    expect(languagesRequest?.url).toBe(`/language/translate/v2/languages?key=${KEY}`);
    expect(languagesRequest?.headers['content-type']).toBe('application/json');
  });

  // "de" and "ja" may come from different providers and still count as supported. The empty list
  // is false, although a bare every() would make it true.
  test.each([
    [['de', 'ja'], true],
    [['de', 'fr'], false],
    [[], false],
  ])('languagesAreSupported(%j) is %s', async (codes, supported) => {
    const { made } = translator();
    await expect(made.languagesAreSupported(codes).toPromise()).resolves.toBe(supported);
  });

  // The missing key fails the language request before it is sent, and the model turns that into an
  // empty list.
  test('without a key Google lists nothing', async () => {
    const { made } = translator({ google: googleModel(null) });
    const list = await Single.fromStream(made.availableLanguagesWithProviders).toPromise();
    expect(list.map(({ provider }) => provider)).toEqual(['zr', 'zr']);
    expect(google.requests).toHaveLength(0);
  });
});

describe('provider choice', () => {
  // Here "en" is only the server's, "ja" and "ko" are only Google's, and "de" is offered by both.
  const list: LanguageWithProvider[] = [
    { code: 'de', provider: 'zr', name: 'de' },
    { code: 'en', provider: 'zr', name: 'en' },
    { code: 'de', provider: 'google', name: 'de' },
    { code: 'ja', provider: 'google', name: 'ja' },
    { code: 'ko', provider: 'google', name: 'ko' },
  ];
  // In the last row neither provider lists both languages, so the target's own provider wins: "en"
  // stays with "zr" although "ja" is Google's.
  test.each([
    ['de', undefined, 'zr'],
    ['ja', undefined, 'google'],
    ['fr', undefined, undefined],
    ['fr', 'ja', 'google'],
    ['ja', 'ko', 'google'],
    // The source is offered by the target's provider too.
    ['ja', 'de', 'google'],
    // The target is offered by the source's provider too.
    ['de', 'ja', 'google'],
    ['en', 'ja', 'zr'],
  ])('target %s, source %s: %s', (target, source, provider) => {
    expect(getTranslationProvider(list, target, source)).toBe(provider);
  });
});

describe('translate', () => {
  // The language list is still loaded, since a provider must exist even for blank texts. Without a
  // given source, the blank text reports the target as its source.
  test('blank texts translate to themselves with no request and no status', async () => {
    const { made, statuses } = translator();
    await expect(made.translate(['', '  '], 'de', 'en').toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: {
        target: 'de',
        translations: [
          { text: '', source: 'en' },
          { text: '  ', source: 'en' },
        ],
      },
    });
    const result = await made.translate([' '], 'de').toPromise();
    expect(result.value?.translations).toEqual([{ text: ' ', source: 'de' }]);
    expect(translateRequests()).toHaveLength(0);
    expect(googleTranslateRequests()).toHaveLength(0);
    expect(statuses).toEqual([]);
  });

  test('the server translates each text in input order, blanks kept, repeats from the first', async () => {
    const { made, statuses } = translator();
    // The source "EN" is unlisted too; a listed source would have supplied a provider despite the
    // unknown target.
    const result = await made.translate(['hi', ' ', 'you', 'hi'], 'DE', 'EN').toPromise();
    // The target is looked up as given: "DE" is not listed.
    expect(result).toEqual({ isSuccessful: false, error: 'translation-not-available' });
    const listed = await made.translate(['hi', ' ', 'you', 'hi'], 'de', 'en').toPromise();
    expect(listed.value).toEqual({
      target: 'de',
      translations: [
        { text: 'HI', source: 'en' },
        { text: ' ', source: 'en' },
        { text: 'YOU', source: 'en' },
        { text: 'HI', source: 'en' },
      ],
    });
    const [request] = translateRequests();
    expect(request?.method).toBe('POST');
    // The blank is left out, but the repeated "hi" is sent again; only the mapping back uses the
    // first answer for both.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      texts: ['hi', 'you', 'hi'],
      'target-language': 'de',
      'source-language': 'en',
    });
    expect(statuses).toEqual([{ provider: 'zr', targetLanguage: 'de', success: true }]);
  });

  // The calls differ in their source, yet share one answer because only the texts and the target
  // identify a call in flight.
  test('a second call in flight shares the first; a later one is answered from the cache', async () => {
    let release: () => void = () => undefined;
    // Holds the server's answer back until both calls are waiting on it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    serverTranslate = async (request) => {
      await held;
      return serverEcho(request);
    };
    const { made, statuses } = translator();
    const first = made.translate(['hello'], 'de').toPromise();
    const second = made.translate([' hello'.trim()], 'de', 'en').toPromise();
    // Polls until the request has reached the server, because the language list is loaded first
    // and takes its own round trips.
    await new Promise<void>((resolve) => {
      const check = () => (translateRequests().length > 0 ? resolve() : setTimeout(check, 5));
      check();
    });
    release();
    const [a, b] = await Promise.all([first, second]);
    // Identity, not just equality: both callers receive the same result object.
    expect(b).toBe(a);
    expect(a.value?.translations).toEqual([{ text: 'HELLO', source: 'en' }]);
    await made.translate(['hello'], 'de').toPromise();
    expect(translateRequests()).toHaveLength(1);
    // The shared pair reports once and the cached call reports again, so two statuses stand
    // against one request.
    expect(statuses).toHaveLength(2);
  });

  // Entities are decoded exactly once: "&amp;lt;" becomes "&lt;" and not "<".
  test('a target only Google lists goes to Google, without the source, decoded', async () => {
    googleTranslate = () =>
      json({
        data: {
          translations: [{ translatedText: 'it&#39;s &amp;lt;', detectedSourceLanguage: 'fr' }],
        },
      });
    const { made, statuses } = translator();
    const result = await made.translate(['c’est'], 'ja', 'fr').toPromise();
    expect(result.value).toEqual({
      target: 'ja',
      translations: [{ text: "it's &lt;", source: 'fr' }],
    });
    expect(translateRequests()).toHaveLength(0);
    const [request] = googleTranslateRequests();
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`/language/translate/v2?key=${KEY}`);
    expect(request?.headers.accept).toBe('application/json');
    expect(JSON.parse(request?.body ?? '')).toEqual({ q: 'c’est', target: 'ja' });
    expect(statuses).toEqual([{ provider: 'google', targetLanguage: 'ja', success: true }]);
  });

  // The second case answers two texts with one empty entry, which the server model rejects as
  // incomplete. Both cases reach Google because it lists "de" as well.
  test.each([
    ['a refusal', (): Reply => ({ status: 500, body: '{}' })],
    ['an incomplete answer', (): Reply => json({ translations: [{ text: '' }] })],
  ])(
    'after %s of the server, Google answers and both requests are reported',
    async (_case, reply) => {
      serverTranslate = reply;
      const { made, statuses } = translator();
      const result = await made.translate(['hello', 'world'], 'de', 'en').toPromise();
      expect(result.value?.translations).toEqual([
        { text: 'g:hello', source: 'en' },
        { text: 'g:world', source: 'en' },
      ]);
      // Google gets one request per text, and their order of arrival is not fixed, so only the
      // contents are compared.
      expect(googleTranslateRequests().map(({ body }) => JSON.parse(body))).toEqual(
        expect.arrayContaining([
          { q: 'hello', target: 'de' },
          { q: 'world', target: 'de' },
        ]),
      );
      // The server's failure is reported before Google is asked, and the two Google requests give
      // a single status.
      expect(statuses).toEqual([
        {
          provider: 'zr',
          targetLanguage: 'de',
          success: false,
          failReason: expect.stringMatching(
            /^(translations-not-available|incomplete-translations)$/,
          ),
        },
        { provider: 'google', targetLanguage: 'de', success: true },
      ]);
    },
  );

  // The caller sees only the general error; the precise reason travels in the status. Asking again
  // works because neither the cache nor the calls in flight keep the failure.
  test('a server failure for a target Google does not list is the failure; the next call asks again', async () => {
    serverTranslate = () => ({ status: 500, body: '{}' });
    const { made, statuses } = translator();
    await expect(made.translate(['hello'], 'en').toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'translation-error',
    });
    expect(statuses).toEqual([
      {
        provider: 'zr',
        targetLanguage: 'en',
        success: false,
        failReason: 'translations-not-available',
      },
    ]);
    serverTranslate = serverEcho;
    const again = await made.translate(['hello'], 'en').toPromise();
    expect(again.value?.translations).toEqual([{ text: 'HELLO', source: 'en' }]);
    expect(translateRequests()).toHaveLength(2);
  });

  test('no key: "incomplete-translations" is reported and the result is "translation-error"', async () => {
    const keyless = googleModel(null);
    const { made, statuses } = translator({
      google: {
        // A keyless model would list no languages, and "ja" would be turned down before reaching
        // it. The list is therefore stubbed while the translation stays real.
        translation: (request) => keyless.translation(request),
        getSupportedLanguages: () => Single.just(['ja']),
      },
    });
    await expect(made.translate(['hello'], 'ja').toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'translation-error',
    });
    expect(statuses).toEqual([
      {
        provider: 'google',
        targetLanguage: 'ja',
        success: false,
        failReason: 'incomplete-translations',
      },
    ]);
    expect(google.requests).toHaveLength(0);
  });
});

describe('the Google key stays out of failures', () => {
  // The cases fail at different points: on the status, in the connection and while parsing the
  // body.
  test.each([
    [
      'a refusal that echoes the address',
      (request: ReceivedRequest): Reply => json({ error: { message: request.url } }, 400),
    ],
    ['a dropped connection', (): Reply => 'drop'],
    ['a body that is not JSON', (): Reply => ({ status: 200, body: 'oops' })],
  ])('%s', async (_case, reply) => {
    googleTranslate = reply;
    const model = googleModel();
    // Reads the model's raw error, since the public method would replace it with a failure name. A
    // success maps to undefined and would fail the check below.
    const failure = await model
      .loadData({ text: 'hello', targetLanguage: 'ja' })
      .toPromise()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(Error);
    // Both forms are needed: the string shows the message, while JSON shows the error's own
    // enumerable fields.
    expect(`${String(failure)} ${JSON.stringify(failure)}`).not.toContain(KEY);
    await expect(
      model.translation({ text: 'hello', targetLanguage: 'ja' }).toPromise(),
    ).resolves.toEqual({
      isSuccessful: false,
      error: 'incomplete-translations',
    });
  });
});
