import { ExpoDeviceLocale } from './ExpoDeviceLocale.web';

describe("the browser's preferred languages", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const browserWith = (navigator: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  test.each([
    ['its list, in order', { languages: ['de-DE', 'en'], language: 'de-DE' }, ['de-DE', 'en']],
    ['its one language without a list', { languages: [], language: 'fr-FR' }, ['fr-FR']],
  ])('are %s', (_case, navigator, tags) => {
    browserWith(navigator);
    expect(new ExpoDeviceLocale().languageTags()).toEqual(tags);
  });

  test('are the formatting locale where the page is told none', () => {
    browserWith(undefined);
    expect(new ExpoDeviceLocale().languageTags()).toEqual([
      Intl.DateTimeFormat().resolvedOptions().locale,
    ]);
  });
});
