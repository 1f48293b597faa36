/*
 * Checks that the font family and weight of the typography variants can be drawn by the platform
 * face or by an entry of the face list, and that the browser rules are made from that same list.
 * The rules module is loaded apart for each group, with every font file replaced by its path, so
 * sources can be compared as plain text. The variants are read inside tests, after the theme has
 * been built; the rules are loaded earlier, while the groups are being set up.
 */
import { join } from 'node:path';

import { StyleSheet } from 'react-native';

import { AppConstants } from './AppConstants';
import { TextVariantStyles } from '../elements/text/TextVariantStyles';
import { build } from './StyleSheet';
import typefaces from './typefaces.json';

beforeAll(() => build(AppConstants.theme));

/** The face rules with each packaged font standing for its file. */
function rulesByFile() {
  // The real module is assigned inside the callback, which runs before isolateModules returns; the
  // empty object only satisfies the compiler until then.
  let loaded = {} as typeof import('./typefaceRules');
  jest.isolateModules(() => {
    for (const { file } of typefaces) {
      // Unlike jest.mock, doMock is not moved to the top, so it can use the loop's file; it has to
      // run before the require below.
      jest.doMock(join(__dirname, '../../../node_modules', file), () => file);
    }
    loaded = require('./typefaceRules') as typeof import('./typefaceRules');
  });
  return loaded;
}

/**
 * Numeric weights miss this table and go through Number: "600" gives 600, while "bold" gives 700.
 */
const weights: Readonly<Record<string, number>> = { normal: 400, bold: 700 };

/** The family and weight each typography variant of the kit draws in (colours set neither). */
function variantFaces() {
  return Object.keys(TextVariantStyles)
    .filter((name) => /^[a-z]/.test(name))
    .map((name) => {
      const style = StyleSheet.flatten(TextVariantStyles[name as 'text']);
      const weight = style.fontWeight ?? 400;
      return { name, family: style.fontFamily, weight: weights[weight] ?? Number(weight) };
    })
    .filter(({ family }) => family !== undefined);
}

describe('the faces the theme names', () => {
  test('every typography variant is in the platform face or in a face of ours at its weight', () => {
    const drawn = variantFaces();
    const missing = drawn.filter(
      ({ family, weight }) =>
        family !== 'System' &&
        !typefaces.some((face) => face.family === family && face.weight === weight),
    );
    // Without this check an empty list of variants would also leave nothing missing and pass.
    expect(drawn.map(({ family }) => family)).toContain('Crimson Pro');
    expect(missing).toEqual([]);
  });

  test('text keeps the figure style of the theme', () => {
    expect(StyleSheet.flatten(TextVariantStyles.title1).fontVariant).toBe(
      'lining-nums tabular-nums',
    );
  });
});

describe("the browser's face rules", () => {
  const { typefaceRules, typefaceSources } = rulesByFile();
  const rules = typefaceRules().split('\n');

  test('each face is packaged from its own file', () => {
    // Order matters as well as content: a rule takes its source by the face's position, so two
    // swapped files would serve the wrong weight.
    expect(typefaceSources).toEqual(typefaces.map(({ file }) => file));
  });

  test.each(typefaces.map((face, at) => [face.family, face.weight, at]))(
    '%s at %s is one face of the family, swapped in once loaded',
    (family, weight, at) => {
      expect(rules[at as number]).toBe(
        `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};` +
          `font-display:swap;src:url("${typefaces[at as number].file}") format("truetype")}`,
      );
    },
  );
});

describe('adding the rules to the page', () => {
  const { addTypefaceRules, typefaceRules } = rulesByFile();
  const added: { id: string; textContent: string }[] = [];
  const page = {
    getElementById: (id: string) => added.find((element) => element.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    head: { appendChild: (element: { id: string; textContent: string }) => added.push(element) },
  };

  beforeAll(() => {
    // The module reads document when the rules are added, not when it loads, so the fake page can
    // be put in place this late.
    (globalThis as { document?: unknown }).document = page;
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test('a remounted root adds them once', () => {
    addTypefaceRules();
    addTypefaceRules();
    expect(added.map(({ textContent }) => textContent)).toEqual([typefaceRules()]);
  });
});
