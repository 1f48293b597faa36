import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { makeAppConfig } from './app.config';
import typefaces from './src/ui/theme/typefaces.json';

const SECRET_VARIABLES = {
  LUMENVALE_APPSFLYER_DEV_KEY: ['secrets', 'appsflyer-dev-key'],
  LUMENVALE_TURN_USERNAME: ['secrets', 'turn-username'],
  LUMENVALE_TURN_CREDENTIAL: ['secrets', 'turn-credential'],
  LUMENVALE_GOOGLE_API_KEY: ['firebase', 'api-key'],
} as const;

function extraAt(env: Record<string, string>, [section, key]: readonly [string, string]): unknown {
  return (makeAppConfig(env).extra?.[section] as Record<string, unknown>)[key];
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : [path];
  });
}

describe('the build settings', () => {
  test.each(Object.entries(SECRET_VARIABLES))('%s sets its secret', (variable, place) => {
    expect(extraAt({ [variable]: 'from-the-environment' }, place)).toBe('from-the-environment');
    expect(extraAt({}, place)).toEqual(expect.any(String));
  });

  test('no default secret is written anywhere in the sources', () => {
    const defaults = Object.values(SECRET_VARIABLES).map((place) => extraAt({}, place) as string);
    const sources = sourceFiles(join(__dirname, 'src')).map((path) => readFileSync(path, 'utf8'));
    defaults.forEach((secret) => {
      expect(sources.filter((text) => text.includes(secret))).toEqual([]);
    });
  });

  test('developer mode is off unless the build asks for it', () => {
    const constants = (env: Record<string, string>) =>
      makeAppConfig(env).extra?.['app-config'] as Record<string, unknown>;
    expect(constants({})['developer-mode-enabled']).toBe(false);
    expect(constants({ LUMENVALE_DEVELOPER_MODE: 'true' })['developer-mode-enabled']).toBe(true);
  });

  describe('the API host', () => {
    const constants = (env: Record<string, string>) =>
      makeAppConfig(env).extra?.['app-config'] as Record<string, unknown>;

    test("is the standard deployment's unless the build names one", () => {
      expect(constants({})).not.toHaveProperty('host');
      expect(constants({ LUMENVALE_API_HOST: '' })).not.toHaveProperty('host');
    });

    test('also receives the recommendation records when the build names it', () => {
      expect(constants({})).not.toHaveProperty('rcml-analytics');
      expect(constants({ LUMENVALE_API_HOST: 'http://api.localhost:8090/' })).toMatchObject({
        'rcml-analytics': { url: 'http://api.localhost:8090/rcml/records' },
      });
    });

    test("also receives the translation service's requests when the build names it", () => {
      expect(constants({})).not.toHaveProperty('google-translation-host');
      expect(constants({ LUMENVALE_API_HOST: 'http://api.localhost:8090' })).toMatchObject({
        'google-translation-host': 'http://api.localhost:8090',
      });
    });

    test("also receives the card platform's requests, at names under it", () => {
      expect(constants({})).not.toHaveProperty('pavo');
      const record = (host: string) => ({ host, port: null, protocol: 'http' });
      expect(constants({ LUMENVALE_API_HOST: 'http://api.localhost:8090' }).pavo).toEqual({
        hosts: {
          processing: record('processing.pavo.api.localhost:8090'),
          profiles: record('profiles.pavo.api.localhost:8090'),
          taxservice: record('taxservice.pavo.api.localhost:8090'),
        },
      });
      expect(constants({ LUMENVALE_API_HOST: 'https://api.stage.example.dev' }).pavo).toEqual({
        hosts: expect.objectContaining({
          processing: {
            host: 'processing.pavo.api.stage.example.dev',
            port: null,
            protocol: 'https',
          },
        }),
      });
    });

    test.each([
      ['http://api.localhost:8090', 'http://api.localhost:8090'],
      ['http://api.localhost:8090/', 'http://api.localhost:8090'],
      ['https://api.stage.example.dev', 'https://api.stage.example.dev'],
    ])('%s from the build becomes the host %s', (value, host) => {
      expect(constants({ LUMENVALE_API_HOST: value }).host).toBe(host);
    });

    test.each([
      'api.localhost:8090',
      'ftp://api.localhost',
      'http://api.localhost:8090/v2',
      'http://api.localhost?x=1',
      'http://user@api.localhost',
    ])('%s is refused: a host is a scheme and a host alone', (value) => {
      expect(() => makeAppConfig({ LUMENVALE_API_HOST: value })).toThrow(/LUMENVALE_API_HOST/);
    });
  });

  test('keeps the app name', () => {
    expect(makeAppConfig({}).name).toBe('Lumenvale');
  });

  test('the phone links the title faces, a face per weight of one family', () => {
    const [, fonts] = (makeAppConfig({}).plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
    ) as [string, { android: { fonts: unknown[] }; ios: { fonts: string[] } }];
    const files = typefaces.map(({ file }) => `node_modules/${file}`);
    expect(fonts.android.fonts).toEqual([
      {
        fontFamily: 'Crimson Pro',
        fontDefinitions: typefaces.map(({ weight }, at) => ({ path: files[at], weight })),
      },
    ]);
    expect(fonts.ios.fonts).toEqual(files);
    expect(files.filter((file) => !existsSync(join(__dirname, file)))).toEqual([]);
  });
});
