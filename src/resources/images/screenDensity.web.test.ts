/*
 * Checks that the web variant of the density functions swaps a picture's address for its 2× or 3×
 * file while keeping its size in points, and that it leaves other values alone. The pixel ratio is
 * faked for each case. The last test looks at the files on disk instead, since a swapped address
 * is useful only if that file exists.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PixelRatio } from 'react-native';

import { atScreenDensity, forScreenDensity } from './screenDensity.web';

// A registry picture as the web export gives it: its 1× file and its size in points.
const backIcon = {
  uri: '/assets/src/resources/assets/lumenvale/back-icon.535454f8747e.png',
  width: 24,
  height: 24,
};
const splash = { uri: '/assets/assets/images/splash.c0b6ab5664c4.png', width: 1242, height: 2436 };

/**
 * The faked ratio lasts until the mocks are restored, so each test sets it before asking for a
 * picture.
 */
const atRatio = (ratio: number) => jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);

afterEach(() => jest.restoreAllMocks());

describe('a registry picture in the browser', () => {
  test.each([
    [1, 'back-icon.535454f8747e.png'],
    [1.25, 'back-icon.535454f8747e@2x.png'],
    [2, 'back-icon.535454f8747e@2x.png'],
    [2.625, 'back-icon.535454f8747e@3x.png'],
    [4, 'back-icon.535454f8747e@3x.png'],
  ])('at a pixel ratio of %p shows %s, laid out at 24 × 24', (ratio, file) => {
    atRatio(ratio);
    const shown = forScreenDensity(backIcon) as typeof backIcon;
    expect(shown).toEqual({ ...backIcon, uri: `/assets/src/resources/assets/lumenvale/${file}` });
  });

  test('is the same record at each call, so that views showing it do not draw it again', () => {
    atRatio(2);
    // Compares by identity, as an equal but new object would not pass.
    expect(forScreenDensity(backIcon)).toBe(forScreenDensity(backIcon));
  });

  test.each([
    ['a picture with a single file', splash],
    ['an address of the server', { uri: 'https://api.example.test/users/1/photos/a.png' }],
    ['no picture', undefined],
  ])('%s stays as it is', (_case, picture) => {
    atRatio(3);
    expect(forScreenDensity(picture)).toBe(picture);
  });

  test("a registry's entries, with and without arguments, give their pictures at the density", () => {
    atRatio(2);
    const registry = atScreenDensity({
      backIcon: () => backIcon,
      flagIcon: (code: string) => (code === 'en' ? backIcon : undefined),
      splash,
    });
    expect(registry.backIcon()).toEqual(
      expect.objectContaining({ uri: expect.stringMatching(/@2x\.png$/) }),
    );
    // Both entries return the same source picture, so they must also share one swapped record.
    expect(registry.flagIcon('en')).toBe(registry.backIcon());
    expect(registry.flagIcon('ja')).toBeUndefined();
    expect(registry.splash).toBe(splash);
  });
});

test('every picture of the registries has its 2× and 3× files beside it', () => {
  // Gathers the paths first, so that a failure lists each incomplete picture and not just the
  // first.
  const missing: string[] = [];
  const walk = (folder: string) =>
    readdirSync(folder, { withFileTypes: true }).forEach((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/(?<!@[23]x)\.png$/.test(entry.name)) {
        const stem = path.slice(0, -'.png'.length);
        if (!existsSync(`${stem}@2x.png`) || !existsSync(`${stem}@3x.png`)) missing.push(path);
      }
    });
  walk(join(__dirname, '..', 'assets'));
  expect(missing).toEqual([]);
});
