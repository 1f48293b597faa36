/*
 * Exercises text lookup from the splitting of a path into namespace and key up to the loading of
 * texts in two parts. The cases build a localization over in-memory resources, initialise it, and
 * then read from it synchronously or wait for an answer. The `loads` list of the rig records which
 * locale, and which part of it, was fetched and in what order. Synchronous reads never wait, so
 * cases that switch the locale first await a preload or an asynchronous lookup.
 */
import { createElement } from 'react';
import { Platform } from 'react-native';

import { localizationRig, sharedLocalization } from '@test/localization/localizationRig';
import { localizeResource } from './localizeResource';
import type { Resources } from './Localization';
import { getRootNamespace, namespaceAndInnerKey } from './resourceIdentifiers';

/**
 * Laid out as locale, namespace, then inner key with a leading slash. The German part is kept
 * small on purpose of the cases: it lacks `/only-english`, and its `/domain` has no region to
 * select on.
 */
const resources: Resources = {
  'en-US': {
    commons: {
      '/ok': 'OK',
      '/date/time': '{hours}:{minutes}',
      '/only-english': 'English only',
      '/domain': '{region, select, USA {Lumenvale US} other {Lumenvale}}',
      '/brand-line': '{domain} for {platform}',
      '/company-line': 'Run by {company}',
      '/supported-by': 'Write to {supportEmail}',
      '/plural': '{count} {count, plural, =0 {gifts} =1 {gift} other {gifts}}',
      '/terms': 'Read the {termsLink} first',
      '/article': '<html><style>p { margin: 0 }</style><p>Tip</p></html>',
    },
    screens: {
      '/filter/height-item-range-value-format': '{0} – {1} cm',
      '/filter/store-name': '{platform, select, ios {App Store} other {Google Play}}',
    },
    payment: {
      '/companies/tarvik-networks': 'Tarvik Networks Ltd',
      '/companies/quelda-solutions': 'Quelda Solutions',
      '/companies/deep/below': 'not a child',
      '/agreements/title': 'Agreements',
    },
    'pages/dating-securely-mobile': { '/title': 'Dating securely on the phone' },
    pages: { '/dating-securely/title': 'Dating securely', '/tips/tip1': 'Tip one' },
  },
  'de-DE': {
    commons: {
      '/ok': 'OK',
      '/domain': 'Lumenvale DE',
      '/brand-line': '{domain} für {platform}',
    },
  },
};

/**
 * `localizeResource` takes no instance, so cases that call it depend on this shared set-up having
 * run first.
 */
async function initialised(locale = 'en-US') {
  return sharedLocalization(resources, locale);
}

// Also puts back `Platform.OS` after the cases that replace it.
afterEach(() => jest.restoreAllMocks());

describe('namespace and inner key of a path', () => {
  test.each([
    ['/commons', 'ok', 'commons', '/ok'],
    ['commons', 'ok', 'commons', '/ok'],
    ['commons/', 'ok', 'commons', '/ok'],
    ['commons/date', 'yesterday', 'commons', '/date/yesterday'],
    ['/screens/filter', 'height', 'screens', '/filter/height'],
    ['pages/dating-securely-mobile', 'title', 'pages/dating-securely-mobile', '/title'],
    ['pages/dating-securely', 'title', 'pages/dating-securely', '/title'],
    ['pages/help-center/faq', 'q', 'pages/help-center', '/faq/q'],
    ['pages/tips', 'tip1', 'pages', '/tips/tip1'],
    ['payment/companies', 'x', 'payment', '/companies/x'],
    ['', 'ok', '', '/ok'],
  ])('%s #%s lies in %s at %s', (path, key, namespace, innerKey) => {
    // A listed namespace takes the longest match: `pages/help-center/faq` splits after
    // `help-center`. An unlisted path such as `pages/tips` splits after its first segment, and the
    // remainder moves into the key, giving `/tips/tip1`.
    expect(namespaceAndInnerKey(path, key)).toEqual([namespace, innerKey]);
  });

  test('a listed namespace never holds a longer sibling name', () => {
    // `pages/dating-securely` is listed as well and is a textual prefix of this path, so matching
    // has to respect whole segments and not just leading characters.
    expect(getRootNamespace('pages/dating-securely-mobile/more')).toBe(
      'pages/dating-securely-mobile',
    );
  });
});

describe('lookup', () => {
  test.each([
    ['/commons#ok', 'OK'],
    ['commons#ok', 'OK'],
    ['commons/#ok', 'OK'],
    ['pages/dating-securely-mobile#title', 'Dating securely on the phone'],
    ['/commons#missing', ''],
    ['/commons', ''],
    ['/nowhere#ok', ''],
  ])('%s gives "%s"', async (identifier, expected) => {
    await initialised();
    // Unknown keys, unknown namespaces and identifiers without a `#key` part all end in the empty
    // text and do not throw.
    expect(localizeResource(identifier)).toBe(expected);
  });

  test('a path of a listed namespace does not reach the first segment', async () => {
    const { localization } = await initialised();
    // The path is a namespace of its own, and the resources hold nothing under it. The text sits
    // in `pages` under `/dating-securely/title`, which the next lookup reaches by putting the
    // segment into the key.
    expect(localization.localizeSync('pages/dating-securely', 'title')).toBe('');
    expect(localization.localizeSync('pages', 'dating-securely/title')).toBe('Dating securely');
  });

  test('a key of another locale only gives the empty text', async () => {
    const { localization } = await initialised('de-DE');
    // The English text exists in the resources, but there is no fallback from one locale to
    // another.
    expect(localization.localizeSync('commons', 'only-english')).toBe('');
  });

  test('positional values fill {0} and {1}', async () => {
    await initialised();
    // Values after the identifier are numbered from zero: 150 fills {0} and 190 fills {1}.
    expect(localizeResource('/screens/filter#height-item-range-value-format', 150, 190)).toBe(
      '150 – 190 cm',
    );
  });

  test.each([
    ['ios', 'App Store'],
    ['android', 'Google Play'],
  ] as const)('a lookup by identifier selects on the operating system %s', async (os, text) => {
    jest.replaceProperty(Platform, 'OS', os);
    await initialised();
    expect(localizeResource('/screens/filter#store-name')).toBe(text);
  });

  test('a positional value never replaces the operating system', async () => {
    await initialised();
    // The default parameters hold 'mobile' as the platform, yet a lookup by identifier yields the
    // operating system in its place.
    expect(localizeResource('/commons#brand-line')).toBe(`Lumenvale for ${Platform.OS}`);
  });

  test('plurals try the exact cases first', async () => {
    const { localization } = await initialised();
    // Zero and one meet the `=0` and `=1` cases; 7 has no exact case and falls to `other`.
    expect(
      [0, 1, 7].map((count) => localization.localizeSync('commons', 'plural', { count })),
    ).toEqual(['0 gifts', '1 gift', '7 gifts']);
  });

  test('an element argument gives text runs with the element among them', async () => {
    const { localization } = await initialised();
    // The key is there because the element ends up in an array, where React expects one.
    const link = createElement('a', { key: 'terms' }, 'terms');
    // With an element among the arguments the result is an array and not a string, so callers must
    // be able to render both.
    expect(localization.localizeSync('commons', 'terms', { termsLink: link })).toEqual([
      'Read the ',
      link,
      ' first',
    ]);
  });

  test('a stored text that is no ICU message is handed back as it stands', async () => {
    const { localization } = await initialised();
    // The braces of the style rule are not valid ICU syntax. The text has to come back unparsed,
    // markup included, where a strict formatter would throw.
    expect(localization.localizeSync('commons', 'article')).toBe(
      resources['en-US'].commons['/article'],
    );
  });

  test('before initialisation a lookup gives the empty text', () => {
    // The rig is built but its `init` is not called, so no locale has been loaded yet.
    const { localization } = localizationRig(resources);
    expect(localization.localizeSync('commons', 'ok')).toBe('');
  });
});

describe('default parameters', () => {
  test('a default whose message is missing holds its key', async () => {
    const { localization } = await initialised();
    // `supportEmail` is filled from a message under `/support-email`, which these resources lack;
    // the inner key, slash included, stands in for it.
    expect(localization.localizeSync('commons', 'supported-by')).toBe('Write to /support-email');
  });

  test("a lookup's own argument replaces the default of the same name", async () => {
    const { localization } = await initialised();
    expect(localization.localizeSync('commons', 'company-line', { company: 'Merchant Ltd' })).toBe(
      'Run by Merchant Ltd',
    );
  });

  test('a lookup that names an argument without a value does not fall back to its default', async () => {
    const { localization } = await initialised();
    // What counts is that the name is present in the arguments, not that it has a value: undefined
    // is formatted as nothing and leaves the trailing space.
    expect(localization.localizeSync('commons', 'company-line', { company: undefined })).toBe(
      'Run by ',
    );
  });

  test('another region rebuilds them; a lookup without one reuses that record', async () => {
    const { localization } = await initialised();
    // `domain` is itself a message that selects on the region. 'EMEA' has no case of its own and
    // takes `other`, giving plain 'Lumenvale'.
    expect(localization.localizeSync('commons', 'brand-line', { region: 'EMEA' })).toMatch(
      /^Lumenvale for/,
    );
    expect(localization.localizeSync('commons', 'brand-line', { region: 'USA' })).toMatch(
      /^Lumenvale US for/,
    );
    // No region is passed here, so the defaults last built, those for 'USA', are still in force.
    // The order of these three lookups matters.
    expect(localizeResource('/commons#brand-line')).toMatch(/^Lumenvale US for/);
  });

  test('a change of language rebuilds them in the new language', async () => {
    const { localization, currentLocale } = await initialised('de-DE');
    expect(localization.localizeSync('commons', 'brand-line')).toMatch(/^Lumenvale DE für/);
    // Switching the locale starts a load. Without the wait on the next line the synchronous lookup
    // could run before the English texts are in.
    currentLocale.next('en-US');
    await localization.preload('commons').toPromise();
    expect(localization.localizeSync('commons', 'brand-line')).toMatch(/^Lumenvale for/);
  });

  test('hold the language code of the locale', async () => {
    const { localization } = await initialised('de-DE');
    // The language is the part of 'de-DE' before the hyphen.
    expect(localization.getDefaultParams()).toMatchObject({ language: 'de', platform: 'mobile' });
  });
});

describe('branch of a namespace', () => {
  test('gives the children directly below the path, in the order of the resources', async () => {
    const { localization } = await initialised();
    // `/companies/deep/below` lies two levels down and is left out, and `/agreements/title` lies
    // outside the path. The keys come back without the path in front.
    expect(localization.localizeNamespaceSync('payment/companies')).toEqual({
      'tarvik-networks': 'Tarvik Networks Ltd',
      'quelda-solutions': 'Quelda Solutions',
    });
  });

  test('of a namespace without messages is the empty record', async () => {
    const { localization } = await initialised();
    expect(localization.localizeNamespaceSync('stories')).toEqual({});
  });
});

describe('loading', () => {
  test('initialisation loads the current locale alone; another loads when it becomes current', async () => {
    const { localization, currentLocale, loads, init } = localizationRig(resources, 'de-DE');
    await init();
    expect(loads).toEqual(['de-DE']);
    // The store is keyed by locale, and English is absent until it has been asked for.
    expect(localization.getStore()).toEqual({ 'de-DE': resources['de-DE'] });
    currentLocale.next('en-US');
    // The asynchronous lookup waits for the load that the switch set off, and answers with the new
    // locale's text.
    await expect(localization.localize('commons', 'ok').toPromise()).resolves.toBe('OK');
    expect(loads).toEqual(['de-DE', 'en-US']);
  });

  test('the store emits again when resources are added', async () => {
    const { localization, currentLocale, init } = localizationRig(resources, 'de-DE');
    const seen: string[][] = [];
    localization.store.subscribe((store) => seen.push(Object.keys(store)));
    await init();
    currentLocale.next('en-US');
    await localization.preload('commons').toPromise();
    // A subscriber gets the empty store at once, then one emission for each locale added. German
    // stays in the store after the switch.
    expect(seen).toEqual([[], ['de-DE'], ['de-DE', 'en-US']]);
  });

  test('a failed initialisation leaves asynchronous lookups waiting', async () => {
    const { localization } = localizationRig(resources);
    const failing = localization.init({
      lng: 'en-US',
      // Replaces the loader for this one initialisation, so the failure comes from reading the
      // resources.
      loadResources: () => Promise.reject(new Error('unreadable')),
    });
    await expect(failing.toPromise()).rejects.toThrow('unreadable');
    const answer = jest.fn();
    localization.localize('commons', 'ok').subscribe(answer);
    // Lets pending microtasks run, so that an answer given by way of a promise would have shown up
    // by now.
    await Promise.resolve();
    expect(answer).not.toHaveBeenCalled();
  });

  test('a locale outside the supported list has no messages', async () => {
    // The rig does hold a Japanese text, which shows that the list of supported locales decides,
    // not the presence of resources.
    const { localization, loads } = localizationRig({ 'ja-JP': { commons: { '/ok': 'はい' } } });
    await localization.init({ lng: 'ja-JP' }).toPromise();
    expect(loads).toEqual([]);
    expect(localization.localizeSync('commons', 'ok')).toBe('');
  });
});

describe('texts in two parts', () => {
  // Three kinds of namespace matter below: `commons` lies in the first part alone, `payment` in
  // the rest alone, and `users` is split over both.
  const first: Resources = {
    'en-US': { commons: { '/ok': 'OK' }, users: { '/email/invalid': 'Not an address' } },
    'de-DE': { commons: { '/ok': 'OK' }, users: { '/email/invalid': 'Keine Adresse' } },
  };
  const rest: Resources = {
    'en-US': { payment: { '/buy': 'Buy' }, users: { '/profile/about': 'About' } },
    'de-DE': { payment: { '/buy': 'Kaufen' }, users: { '/profile/about': 'Über mich' } },
  };
  // The third argument supplies the second part, whose loads are recorded with ' rest' after the
  // locale.
  const rig = (locale = 'en-US') => localizationRig(first, locale, rest);

  test('initialisation loads the first part alone; a later text reads empty until the rest is in', async () => {
    const { localization, loads, init } = rig();
    await init();
    expect(loads).toEqual(['en-US']);
    expect(localization.localizeSync('commons', 'ok')).toBe('OK');
    // A synchronous lookup cannot wait, so a text of the second part is indistinguishable from a
    // missing one at this point.
    expect(localization.localizeSync('payment', 'buy')).toBe('');
  });

  test.each([
    ['a namespace of the rest', 'payment', 'buy', 'Buy'],
    ['the rest of a split namespace', 'users', 'profile/about', 'About'],
    ['a key neither part holds, of a namespace the rest holds', 'users', 'missing', ''],
  ])('a lookup waiting for %s loads the rest once', async (_, path, key, expected) => {
    const { localization, loads, init } = rig();
    await init();
    // Both lookups are subscribed to before the rest has arrived, so they have to share one load;
    // two separate ones would show up as a second 'en-US rest'.
    const answers = await Promise.all([
      localization.localize(path, key).toPromise(),
      localization.localize(path, key).toPromise(),
    ]);
    expect(answers).toEqual([expected, expected]);
    expect(loads).toEqual(['en-US', 'en-US rest']);
  });

  test.each([
    ['a text the first part holds', 'users/email', 'invalid', 'Not an address'],
    ['a key missing from a namespace the first part alone holds', 'commons', 'missing', ''],
  ])('a lookup of %s loads nothing more', async (_, path, key, expected) => {
    const { localization, loads, init } = rig();
    await init();
    // A text already found needs no waiting, even though `users` is split. A missing key of
    // `commons` is answered at once because the rest does not hold that namespace.
    await expect(localization.localize(path, key).toPromise()).resolves.toBe(expected);
    expect(loads).toEqual(['en-US']);
  });

  test("a branch of a split namespace waits for the rest and holds both parts' children", async () => {
    const { localization, loads, init } = rig();
    await init();
    // The child is already in the first part, but the rest could add more under the same path, so
    // a branch cannot be answered as early as a single key.
    await expect(localization.localizeNamespace('users/email').toPromise()).resolves.toEqual({
      invalid: 'Not an address',
    });
    // `about` comes from the second part, and reading it needs no further load.
    await expect(localization.localizeNamespace('users/profile').toPromise()).resolves.toEqual({
      about: 'About',
    });
    expect(loads).toEqual(['en-US', 'en-US rest']);
  });

  test('once all texts are wanted, the current locale and each later one load whole', async () => {
    const { localization, currentLocale, loads, init } = rig();
    await init();
    // The wish outlasts this locale: after the switch below German loads both of its parts with no
    // further call.
    await localization.loadAllTexts();
    expect(localization.localizeSync('payment', 'buy')).toBe('Buy');
    currentLocale.next('de-DE');
    await localization.preload('commons').toPromise();
    expect(loads).toEqual(['en-US', 'en-US rest', 'de-DE', 'de-DE rest']);
    // One text from each part of `users`: adding the rest must merge into the namespace, since
    // replacing it would lose `/email/invalid`.
    expect(localization.localizeSync('users/profile', 'about')).toBe('Über mich');
    expect(localization.localizeSync('users/email', 'invalid')).toBe('Keine Adresse');
  });

  test('all texts wanted before initialisation: initialisation loads them whole', async () => {
    const { localization, loads, init } = rig();
    // Settles although no locale is loaded yet; the wish is kept, and initialisation acts on it.
    await localization.loadAllTexts();
    await init();
    expect(loads).toEqual(['en-US', 'en-US rest']);
    expect(localization.localizeSync('payment', 'buy')).toBe('Buy');
  });

  test('a failed load of the rest is tried again by the next lookup that waits for it', async () => {
    const loads: string[] = [];
    const { localization } = localizationRig(first);
    // The first call finds 1, throws and leaves 0; the second finds 0 and returns the texts.
    let failures = 1;
    const load = async (locale: string) => {
      loads.push(locale);
      if (failures-- > 0) throw new Error('offline');
      return rest[locale];
    };
    // The namespaces are named up front, so a lookup can tell that `payment` is worth waiting for
    // before any of it is loaded.
    const remainingResources = { load, namespaces: ['payment', 'users'] };
    await localization.init({ lng: 'en-US', remainingResources }).toPromise();
    // The failure reaches the caller that asked for all texts, and must not be kept as the lasting
    // result of the load.
    await expect(localization.loadAllTexts()).rejects.toThrow('offline');
    await expect(localization.localize('payment', 'buy').toPromise()).resolves.toBe('Buy');
    // This local list records the rest alone: one failed attempt and one repeat. The first part is
    // loaded by the rig and does not appear here.
    expect(loads).toEqual(['en-US', 'en-US']);
  });
});
