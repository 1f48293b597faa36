import { Localization } from './Localization';

const localization = new Localization();

beforeAll(() =>
  localization
    .init({
      lng: 'de-DE',
      resources: {
        'de-DE': {
          commons: { '/date/time': '{hours}:{minutes}', '/ok': 'OK', '/broken': '{n, plural' },
          users: { '/profile/boost/title': 'Boost für {amount, number} Credits' },
        },
        'en-US': { commons: { '/only-english': 'English' } },
      },
    })
    .toPromise(),
);

describe('lookup by path and key', () => {
  test.each([
    ['commons/date', 'time', { hours: '09', minutes: '05' }, '09:05'],
    ['/commons/', 'ok', {}, 'OK'],
    ['//users//profile/boost', 'title', { amount: 1500 }, 'Boost für 1.500 Credits'],
  ])('%s #%s', (path, key, params, expected) => {
    expect(localization.localizeSync(path, key, params)).toBe(expected);
  });

  test.each([
    ['a missing key', 'commons', 'nope'],
    ['a namespace not loaded', 'screens', 'ok'],
    ['a message of another language only', 'commons', 'only-english'],
    ['a message that does not parse', 'commons', 'broken'],
  ])('%s gives the empty text', (_name, path, key) => {
    expect(localization.localizeSync(path, key)).toBe('');
  });

  test('before anything is loaded every lookup is empty', () => {
    expect(new Localization().localizeSync('commons', 'ok')).toBe('');
  });
});
