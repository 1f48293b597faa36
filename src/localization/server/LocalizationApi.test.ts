/*
 * Checks how the web host is derived from an API host, and that both endpoint addresses follow the
 * current API host.
 */
import { LocalizationApiImplementation, webHostOf } from './LocalizationApi';

describe('the web host', () => {
  // Only a first label of exactly "api" or "apu" is replaced: "apiary" fails because a dot must
  // follow the three letters, "staging.api" because the label is not first. A port stays as it is.
  test.each([
    ['api.lumenvale.com', 'www.lumenvale.com'],
    ['apu.lumenvale.com', 'www.lumenvale.com'],
    ['api.localhost:8090', 'www.localhost:8090'],
    ['staging.api.lumenvale.com', 'staging.api.lumenvale.com'],
    ['rapid.lumenvale.com', 'rapid.lumenvale.com'],
    ['capital.apu.example.com', 'capital.apu.example.com'],
    ['apiary.lumenvale.com', 'apiary.lumenvale.com'],
    ['127.0.0.1:8090', '127.0.0.1:8090'],
  ])('of the API host %s is %s', (apiHost, webHost) => {
    expect(webHostOf(apiHost)).toBe(webHost);
  });
});

describe('the schemes', () => {
  test('follow the API host at every use', () => {
    let host = 'api.lumenvale.com';
    const api = new LocalizationApiImplementation(() => ({ protocol: 'https', host }));
    expect([api.defaultScheme, api.apiScheme]).toEqual([
      { protocol: 'https', host: 'www.lumenvale.com/l10n' },
      { protocol: 'https', host: 'api.lumenvale.com/l10n' },
    ]);
    // Changed after construction on purpose: a host read once in the constructor would still give
    // the old address here.
    host = 'apu.corvane.com';
    expect(api.defaultScheme.host).toBe('www.corvane.com/l10n');
  });
});
