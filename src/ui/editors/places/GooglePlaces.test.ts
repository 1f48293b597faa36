/**
 * @jest-environment node
 */
import { firstValueFrom, of } from 'rxjs';

import { useSettings } from '@test/config/settingsRig';
import { installNodeHttpRequest } from '@test/http/nodeHttpRequest';
import { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { Config } from '@/config/settings/Config';
import { GooglePlaces } from './GooglePlaces';

/**
 * One server serves every test here, and nothing in this file clears its `requests` in between, so
 * the tests read the last entry or compare lengths.
 */
let server: LoopbackServer;

// The server has to be started before `places()` is called, because that reads `server.host`.
beforeAll(async () => {
  installNodeHttpRequest();
  server = await LoopbackServer.start();
});
afterAll(() => server.close());
beforeEach(() => useSettings());

/**
 * Makes a new client for each call, aimed at the loopback server with a fixed key, while the
 * banned lists come from the shared settings. It is a function because `server` is still unset
 * when the module loads.
 */
const places = () =>
  new GooglePlaces({
    target: { protocol: 'http', host: server.host },
    apiKey: of('places-key'),
    bannedCountries: Config.shared().bannedCountries,
    bannedCountriesIds: Config.shared().bannedCountriesIds,
  });

/**
 * The nesting `predictionsOf` reads: the id directly on the prediction, the words one level deeper
 * under `text.text`.
 */
const suggestion = (placeId: string, text: string) => ({
  placePrediction: { placeId, text: { text } },
});

describe('the autocomplete request', () => {
  test.each([
    ['cities', '(cities)'],
    ['regions', '(regions)'],
  ] as const)('for %s', async (kind, types) => {
    server.respond(() => json({ suggestions: [] }));
    await firstValueFrom(places().getAutocompletePredictions('Par', kind));
    const [sent] = server.requests.slice(-1);
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/v1/places:autocomplete');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['x-goog-api-key']).toBe('places-key');
    expect(sent.headers['x-goog-fieldmask']).toBe(
      'suggestions.placePrediction.placeId,suggestions.placePrediction.text',
    );
    // The body is compared as text, so the order of the keys counts too: moving `input` before
    // `languageCode` in the client would fail here although the JSON means the same.
    expect(sent.body).toBe(`{"languageCode":"en","input":"Par","includedPrimaryTypes":"${types}"}`);
  });

  // The same observable is subscribed to twice. The request is made inside the stream, so the
  // second subscription sends its own instead of replaying the first answer.
  test('each subscription sends a request', async () => {
    server.respond(() => json({ suggestions: [] }));
    const before = server.requests.length;
    const predictions = places().getAutocompletePredictions('Rome', 'cities');
    await firstValueFrom(predictions);
    await firstValueFrom(predictions);
    expect(server.requests.length - before).toBe(2);
  });
});

describe('the predictions', () => {
  // Two of five remain. 'p2' goes because its text holds a banned name, the third because of its
  // id although its text matches nothing, and 'p4' because the match is on any part of the text:
  // 'Cubatão' starts with 'Cuba'.
  test('keep their order and drop banned countries by name and by place id', async () => {
    server.respond(() =>
      json({
        suggestions: [
          suggestion('p1', 'Paris, France'),
          suggestion('p2', 'Havana, Cuba'),
          suggestion('ChIJ2hpChYgCfrL1spNxnyVmihA', 'Somewhere harmless'),
          suggestion('p3', 'Parma, Italy'),
          suggestion('p4', 'Cubatão, Brazil'),
        ],
      }),
    );
    const predictions = await firstValueFrom(places().getAutocompletePredictions('Pa', 'cities'));
    expect(predictions).toEqual([
      { fullText: 'Paris, France', placeID: 'p1' },
      { fullText: 'Parma, Italy', placeID: 'p3' },
    ]);
  });

  // 'cuba street' does not contain 'Cuba' with a capital, so the prediction stays.
  test('the name match is case-sensitive', async () => {
    server.respond(() => json({ suggestions: [suggestion('p1', 'cuba street, Miami')] }));
    const predictions = await firstValueFrom(places().getAutocompletePredictions('c', 'regions'));
    expect(predictions).toEqual([{ fullText: 'cuba street, Miami', placeID: 'p1' }]);
  });

  // A missing `suggestions` counts as no results and not as a failure, unlike an empty body.
  test('an answer without suggestions gives an empty list', async () => {
    server.respond(() => json({}));
    await expect(
      firstValueFrom(places().getAutocompletePredictions('x', 'cities')),
    ).resolves.toEqual([]);
  });
});

describe('failed answers', () => {
  // The 403 case carries a readable body, which shows that the status is checked before the body.
  // The empty body with status 200 has to fail with its own message, before the JSON reader would
  // throw a SyntaxError.
  test.each([
    ['status 403', () => json({ suggestions: [] }, 403), 'Invalid status code'],
    ['status 500', () => ({ status: 500, body: '' }), 'Invalid status code'],
    ['an empty body', () => ({ status: 200, body: '' }), 'Invalid response'],
    ['an error message', () => json({ error_message: 'The key is refused' }), 'The key is refused'],
  ])('%s fails with its message', async (_case, reply, message) => {
    server.respond(reply);
    await expect(
      firstValueFrom(places().getAutocompletePredictions('x', 'cities')),
    ).rejects.toThrow(message);
    // Both public methods pass their answer through `readAnswer`, so the same reply has to fail
    // both in the same way.
    await expect(places().getPlaceById('p1').toPromise()).rejects.toThrow(message);
  });

  // `JSON.parse` throws inside `map`, which RxJS turns into an error of the stream, so the caller
  // gets the SyntaxError itself.
  test('a body that is not JSON fails with the reading error', async () => {
    server.respond(() => ({ status: 200, body: 'not json' }));
    await expect(
      firstValueFrom(places().getAutocompletePredictions('x', 'cities')),
    ).rejects.toBeInstanceOf(SyntaxError);
  });

  // Only the failure is checked, not its form, because the error comes from the transport and not
  // from `readAnswer`.
  test('a dropped connection fails the request', async () => {
    server.respond(() => 'drop');
    await expect(
      firstValueFrom(places().getAutocompletePredictions('x', 'cities')),
    ).rejects.toBeDefined();
  });
});

describe('place details', () => {
  // The id holds a slash and a blank on purpose: unescaped, the slash would split the path into
  // another segment. They arrive as `%2F` and `%20`, and the comma between the fields as `%2C`.
  test('the request asks in English for the components and the location', async () => {
    server.respond(() => json({}));
    await places().getPlaceById('Ch/J 1').toPromise();
    const [sent] = server.requests.slice(-1);
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(
      '/v1/places/Ch%2FJ%201?languageCode=en&fields=addressComponents%2Clocation',
    );
    expect(sent.headers['x-goog-api-key']).toBe('places-key');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body).toBe('');
  });

  // The reply holds no id, so `placeID` can only come from the argument. `longText` becomes `name`
  // and `shortText` becomes `shortName`.
  test('the answer as details of the place asked for', async () => {
    server.respond(() =>
      json({
        location: { latitude: 48.85, longitude: 2.35 },
        addressComponents: [
          { longText: 'Paris', shortText: 'Paris', types: ['locality', 'political'] },
          { longText: 'France', shortText: 'FR', types: ['country', 'political'] },
        ],
      }),
    );
    await expect(places().getPlaceById('p1').toPromise()).resolves.toEqual({
      placeID: 'p1',
      location: { latitude: 48.85, longitude: 2.35 },
      addressComponents: [
        { types: ['locality', 'political'], name: 'Paris', shortName: 'Paris' },
        { types: ['country', 'political'], name: 'France', shortName: 'FR' },
      ],
    });
  });

  // An absent location stays undefined while absent components become an empty list, so callers
  // can search the list without a check.
  test('an answer without a location or components', async () => {
    server.respond(() => json({}));
    await expect(places().getPlaceById('p1').toPromise()).resolves.toEqual({
      placeID: 'p1',
      location: undefined,
      addressComponents: [],
    });
  });
});
