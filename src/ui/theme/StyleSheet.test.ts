/*
 * Runs the assembled theme and the sheet wrapper through the real style engine. One sheet is made
 * and one listener subscribed while the module loads, before `beforeAll` builds the theme; sheets
 * made inside the tests are computed at once. The build happens once per process, so the cases
 * share it, and the last case counts on it having run.
 */
import { Platform } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { AppConstants } from './AppConstants';
import { appTheme } from './appTheme';
import { build, create, subscribe, value } from './StyleSheet';

const madeBeforeBuild = create({
  $size: 18,
  '@flavor corvane, lumenvale': { $size: 20 },
  '@flavor corvane': { $size: 99 },
  title: {
    fontSize: '$size',
    color: '$selectedColor',
    '@flavor lumenvale, marevo': { fontWeight: '600' },
    '@flavor marevo': { color: 'red' },
  },
  gradient: { color: (variables: Record<string, unknown>) => variables.$tint },
  $tint: '$lightColor',
});

const buildListener = jest.fn();
// Subscribed ahead of the build, so the call counted at the end comes from the build itself.
subscribe('build', buildListener);

beforeAll(() => {
  // The spy still calls the real build; it has to be in place first for that call to be counted.
  jest.spyOn(EStyleSheet, 'build');
  build(AppConstants.theme);
});

describe('the theme', () => {
  test.each([
    ['$primaryColor', '#260F02'],
    ['$accentColor', '#CF5A20'],
    ['$redColor', '#CF5A20'],
    ['$greenColor', '#2EA948'],
    ['$secondaryColor', '#664B67'],
    ['$selectedColor', '$darkColor'],
    ['$onlineColor', '#2EA948'],
    ['$discountPriceColor', 'rgba(255, 255, 255, 0.85)'],
    ['$deepShadowColor', 'rgba(0, 0, 0, 0.85)'],
    ['$flavor', 'lumenvale'],
  ])('%s is %s as written', (name, expected) => {
    // The palette layer gives `$selectedColor` a colour, so `$darkColor` here shows both that the
    // flavour's layer wins and that references stay unresolved.
    expect(appTheme()[name]).toBe(expected);
  });

  test('a record of the flavour replaces the shared one whole', () => {
    // The shared record has three colours in each list; merging the lists instead of replacing the
    // record would leave a third one behind.
    expect(appTheme().$storiesAndBoostGradient).toEqual({
      colors: ['#FFAB5E', '#FA5A00'],
      activeColors: ['#A6481A', '#A6481A'],
    });
  });

  test('the frozen theme is built without being changed', () => {
    expect(Object.isFrozen(AppConstants.theme)).toBe(true);
    expect(AppConstants.theme).toEqual(appTheme());
  });
});

describe('flavour blocks', () => {
  test("a block naming this product's flavour applies, one naming only siblings does not", () => {
    // The sheet writes 18, the block for corvane and lumenvale makes it 20, and the 99 for corvane
    // alone is dropped.
    expect(madeBeforeBuild.$size).toBe(20);
    expect(madeBeforeBuild._title).toEqual({ fontSize: 20, color: '#222222', fontWeight: '600' });
  });

  test("a flavour block's media block joins the entry's own", () => {
    // Replaced before the sheet is made, because after the build media blocks are judged during
    // `create`.
    jest.replaceProperty(Platform, 'OS', 'android');
    const sheet = create({
      item: {
        padding: 1,
        '@media android': { margin: 2 },
        '@flavor lumenvale': { '@media android': { padding: 3 }, '@media ios': { padding: 4 } },
      },
    });
    // Padding goes from 1 to 3 by the flavour's android block, while margin 2 survives from the
    // entry's own block; the ios value is left out.
    expect(sheet._item).toEqual({ padding: 3, margin: 2 });
  });
});

describe('values', () => {
  test('a function is called with the variables in scope; the reference it gives is resolved', () => {
    expect(madeBeforeBuild._gradient).toEqual({ color: '#ffffff' });
  });

  test('a sheet-level media block written with "or" replaces a variable for every entry', () => {
    // The test window is 750 by 1334 points.
    const sheet = create({
      $width: 10,
      '@media (max-width: 320) or (max-height: 2000)': { $width: 5 },
      '@media (max-width: 320) or (max-height: 568)': { $width: 1 },
      box: { width: '$width', height: '$width * 2' },
    });
    // The height 1334 is within 2000 but not within 568, so only the first block matches: `$width`
    // is 5 and the height 5 * 2.
    expect(sheet._box).toEqual({ width: 5, height: 10 });
  });

  test.each([
    ['an absent value', undefined, undefined],
    ['a reference', '$lightHoverColor', '#f5f5f5'],
    ['a reference through another', '$selectedColor', '#222222'],
    ['a literal', 12, 12],
  ])('value of %s', (_case, expression, expected) => {
    expect(value(expression)).toBe(expected);
  });

  test('value of a reference to no variable throws', () => {
    expect(() => value('$interestsUnknown')).toThrow();
  });
});

describe('the build', () => {
  test('runs once per process, then the build listeners', () => {
    build(AppConstants.theme);
    expect(EStyleSheet.build).toHaveBeenCalledTimes(1);
    expect(buildListener).toHaveBeenCalledTimes(1);
  });
});
