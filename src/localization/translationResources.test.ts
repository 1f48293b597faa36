/*
 * Holds the translation resources of all locales to one shape and looks up sample messages in
 * English. The loaders give each locale in two parts: the first group of tests checks those parts,
 * the second the merged table, and the last runs lookups through a Localization built on it. The
 * table is loaded once and only read by the tests. English is the reference the other locales are
 * compared with, so a change of keys or arguments has to be made in every locale.
 */
import { IntlMessageFormat } from 'intl-messageformat';

import { sharedLocalization } from '@test/localization/localizationRig';
import type { LocaleResources, Resources } from './Localization';
import {
  loadRemainingTranslations,
  loadStartTranslations,
  loadTranslationResources,
  remainingTranslationNamespaces,
  translationLocales,
} from './translationResources';

type Element = ReturnType<IntlMessageFormat['getAst']>[number];

/**
 * Filled in beforeAll, so it can be read inside test bodies only: the rows of test.each are built
 * earlier, and take their locales from translationLocales or a written list.
 */
let table: Record<string, LocaleResources>;

beforeAll(async () => {
  table = {};
  for (const locale of translationLocales) {
    table[locale] = (await loadTranslationResources(locale)) as LocaleResources;
  }
});

afterEach(() => jest.restoreAllMocks());

const isArticle = (namespace: string, key: string) =>
  namespace === 'pages' && key.startsWith('/tips/');

/** Argument names and the cases of each select and plural, as one comparable text per construct. */
function structure(elements: readonly Element[], found: Set<string>): Set<string> {
  // A select or plural gives its argument with its sorted case names, as in "n: one other", and
  // the messages inside its cases are walked too. Plain text has type 0 and is passed over, so
  // translations may differ in wording and in the order of cases.
  elements.forEach((element) => {
    if ('options' in element) {
      found.add(`${element.value}: ${Object.keys(element.options).sort().join(' ')}`);
      Object.values(element.options).forEach((option) => structure(option.value, found));
    } else if ('value' in element && element.type !== 0) {
      found.add(String(element.value));
    }
  });
  return found;
}

/**
 * Collected in a set and sorted: an argument used twice counts once, and a word order that moves
 * arguments around makes no difference.
 */
const structureOf = (text: string, locale: string) =>
  [...structure(new IntlMessageFormat(text, locale).getAst(), new Set())].sort();

describe('the two parts of each locale', () => {
  test('split every locale alike: the same keys of the same namespaces come first', async () => {
    const keysOf = (resources: LocaleResources | undefined) =>
      Object.entries(resources ?? {}).map(([namespace, messages]) => [
        namespace,
        Object.keys(messages),
      ]);
    const english = keysOf(await loadStartTranslations('en-US'));
    // A missing part reads as an empty list, which would match equally empty lists in the other
    // locales; this rules that out.
    expect(english.length).toBeGreaterThan(0);
    for (const locale of translationLocales) {
      // The locale is in the compared pair so that a failure names it. Lists are compared, so the
      // order of namespaces and keys counts too.
      expect([locale, keysOf(await loadStartTranslations(locale))]).toEqual([locale, english]);
    }
  });

  test.each(translationLocales)('of %s: the rest holds the namespaces it names', async (locale) => {
    const rest = (await loadRemainingTranslations(locale)) ?? {};
    expect(Object.keys(rest).sort()).toEqual([...remainingTranslationNamespaces].sort());
  });

  // Namespaces such as `users` stand in both parts, so the check goes key by key.
  test.each(translationLocales)('of %s hold no key twice', async (locale) => {
    const start = (await loadStartTranslations(locale)) ?? {};
    const rest = (await loadRemainingTranslations(locale)) ?? {};
    const twice = Object.entries(start).flatMap(([namespace, messages]) =>
      Object.keys(messages)
        .filter((key) => rest[namespace]?.[key] !== undefined)
        .map((key) => `${namespace}${key}`),
    );
    expect(twice).toEqual([]);
  });
});

describe('the translation table', () => {
  test('holds the seven locales', () => {
    expect(translationLocales).toEqual(
      expect.arrayContaining(['de-DE', 'en-US', 'es-ES', 'fr-FR', 'it-IT', 'zh-CN', 'ja-JP']),
    );
    expect(translationLocales).toHaveLength(7);
  });

  test('has the same namespaces, in code-point order, in every locale', () => {
    const english = Object.keys(table['en-US']);
    expect(english).toEqual([...english].sort());
    // Thirteen of the twenty are in remainingTranslationNamespaces, so seven come from the first
    // part alone.
    expect(english).toHaveLength(20);
    translationLocales.forEach((locale) => expect(Object.keys(table[locale])).toEqual(english));
  });

  test('has the same keys in the same order in every locale', () => {
    Object.entries(table['en-US']).forEach(([namespace, messages]) => {
      translationLocales.forEach((locale) => {
        expect([locale, namespace, Object.keys(table[locale][namespace])]).toEqual([
          locale,
          namespace,
          Object.keys(messages),
        ]);
      });
    });
  });

  // An underscore passes only in a segment from "tip_1" to "tip_5".
  // "/profile/account-screen-title" passes; a capital letter or a missing first slash fails.
  test('keys are paths of kebab-case segments', () => {
    Object.values(table['en-US']).forEach((messages) =>
      Object.keys(messages).forEach((key) =>
        expect(key).toMatch(/^(\/[a-z0-9][a-z0-9-]*|\/tip_[1-5])+$/),
      ),
    );
  });

  test.each(['de-DE', 'en-US', 'es-ES', 'fr-FR', 'it-IT'])(
    'of %s spells its words in Latin letters only, as search and screen readers read them',
    (locale) => {
      const foreign: string[] = [];
      Object.entries(table[locale]).forEach(([namespace, messages]) =>
        Object.entries(messages).forEach(([key, text]) => {
          // A language is named in its own script, as its speakers look for it.
          if (namespace === 'settings' && key.startsWith('/language/')) return;
          // The doubled negation matches letters outside the Latin script: a Cyrillic letter
          // inside a German word is caught, while digits, punctuation and emoji are not letters
          // and pass.
          const letters = text.match(/[^\P{L}\p{Script=Latin}]/gu);
          if (letters) foreign.push(`${namespace} ${key}: ${letters.join('')}`);
        }),
      );
      expect(foreign).toEqual([]);
    },
  );

  test('every message parses, and has the argument names and cases of the English one', () => {
    const differences: string[] = [];
    Object.entries(table['en-US']).forEach(([namespace, messages]) => {
      Object.entries(messages).forEach(([key, english]) => {
        // Articles are whole HTML documents, not messages with arguments, so they are not parsed.
        if (isArticle(namespace, key)) return;
        const expected = structureOf(english, 'en-US');
        translationLocales.forEach((locale) => {
          // A text that does not parse throws here and fails the test, also for the German
          // exception below, which is excused from the comparison alone.
          const found = structureOf(table[locale][namespace][key], locale);
          // German counts one day with a case of its own.
          const exception =
            locale === 'de-DE' &&
            namespace === 'dialogs' &&
            key === '/chat-background-modal/progress-bar-time';
          if (!exception && found.join('|') !== expected.join('|')) {
            differences.push(`${locale} ${namespace} ${key}: ${found} ≠ ${expected}`);
          }
        });
      });
    });
    expect(differences).toEqual([]);
  });

  // The keys must be there with an empty text: a missing one reads as undefined and fails.
  test.each([
    ['application', '/new-product-banner/description'],
    ['authorization', '/initial-screen-title'],
    ['payment', '/agreements/processed-by-short-with-merchant-tag'],
    ['payment', '/stock/memberships-screen-credits-included-description'],
    ['payment', '/stock/memberships-screen-motivations-second-header-text'],
    ['payment', '/stock/memberships-screen-title'],
    ['payment', '/stock/memberships-screen-voice-messages-and-video-chats-benefit-description'],
    ['payment', '/stock/memberships-screen-voice-messages-and-video-chats-benefit-title'],
    ['screens', '/about-yourself/gender-placeholder'],
    ['users', '/profile/account-screen-title'],
  ])('%s %s is empty in every locale', (namespace, key) => {
    translationLocales.forEach((locale) => expect(table[locale][namespace][key]).toBe(''));
  });

  test.each([
    ['authorization', '/check-email/product-title'],
    ['commons', '/company-with-merchant-tag'],
    ['commons', '/his'],
    ['users', '/media/photo/hi-message'],
  ])('%s %s is not in the table', (namespace, key) => {
    expect(table['en-US'][namespace][key]).toBeUndefined();
  });
});

describe('messages looked up in English', () => {
  // A function, so that the table is read when a test runs, after beforeAll has filled it.
  const english = async () => (await sharedLocalization(table as Resources, 'en-US')).localization;

  // Weekdays count from 0 for Sunday, as Date.getDay does; 7 lies past the last one and gives the
  // empty text, not an error.
  test.each([
    [{ number: 0 }, 'Sunday'],
    [{ number: 6 }, 'Saturday'],
    [{ number: 7 }, ''],
  ])('the weekday of %p is "%s"', async (values, expected) => {
    expect((await english()).localizeSync('commons', 'day', values)).toBe(expected);
  });

  test('a month index of 12 or more gives the empty text', async () => {
    expect((await english()).localizeSync('commons', 'short-month', { number: 12 })).toBe('');
  });

  // Zero inches are left out, not written as 0.
  test.each([
    [0, "5'"],
    [11, "5'11''"],
  ])('the imperial height with %i inches is %s', async (inches, expected) => {
    const localization = await english();
    expect(
      localization.localizeSync('commons', 'height-in-imperial-system', { foots: 5, inches }),
    ).toBe(expected);
  });

  test.each([
    [null, 'Ann changed the chat theme to default'],
    ['At Sunset 🌅', 'Ann changed the chat theme to “At Sunset 🌅”'],
  ])('a theme update with theme %p', async (theme, expected) => {
    const localization = await english();
    expect(
      localization.localizeSync('dialogs/messages', 'theme-updated-message', {
        name: 'Ann',
        theme,
      }),
    ).toBe(expected);
  });

  test('the fast-buy sentence without a processor begins with the purchase', async () => {
    const localization = await english();
    const sentence = localization.localizeSync(
      'dialogs/messages',
      'chat-screen-fast-buy-banner-purchase-description',
      { processedBy: null, termsLink: 'Terms', privacyLink: 'Privacy Policy' },
    );
    expect(sentence).toMatch(/^By purchasing/);
  });

  // The key 0 gets the same text as the unknown key "x", so ten different texts mean that 1 to 9
  // each have one of their own.
  test('the like answers give ten different texts, 0 the other one', async () => {
    const localization = await english();
    const answers = [...Array(10).keys()].map((key) =>
      localization.localizeSync('dialogs/messages', 'user-like-answer', { key }),
    );
    expect(new Set(answers).size).toBe(10);
    expect(answers[0]).toBe(
      localization.localizeSync('dialogs/messages', 'user-like-answer', { key: 'x' }),
    );
  });

  test.each([
    ['EMEA', 'Tarvik Networks Ltd'],
    ['Northern Europe', 'Tarvik Networks Ltd'],
    ['NorthAmerica', 'Tarvik Networks Inc.'],
    ['AsiaPacific', 'Quelda Solutions'],
  ])('payments in %s are processed by %s', async (region, company) => {
    const localization = await english();
    // The message takes the company names as arguments, so the kebab-case keys become camelCase
    // first: "full-name" would become "fullName".
    const companies = Object.fromEntries(
      Object.entries(localization.localizeNamespaceSync('payment/companies')).map(([key, text]) => [
        key.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase()),
        text,
      ]),
    );
    // Two keys that became the same argument name would merge into one entry and lower this count.
    expect(Object.keys(companies)).toHaveLength(11);
    expect(
      localization.localizeSync('payment/agreements', 'processed-by-short', {
        region,
        ...companies,
      }),
    ).toMatch(new RegExp(`^${company}`));
  });

  // Separators stand between other texts, so trimmed spaces would run the words together.
  test.each([
    ['commons', 'policy-prefix-method-separator', ' or '],
    ['users/profile', 'info-title-dash', ' — '],
  ])('spaces at the ends of %s %s survive', async (path, key, expected) => {
    expect((await english()).localizeSync(path, key)).toBe(expected);
  });

  test('a tip article is handed back as the stored document', async () => {
    const article = (await english()).localizeSync('pages/tips', 'tip1');
    expect(article).toMatch(/^<!DOCTYPE html>/);
    expect(article).toContain('<title>Mature, free and single</title>');
  });
});
