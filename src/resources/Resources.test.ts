/*
 * Pins down the merged registry of strings and pictures: how many names it has, what its lookups
 * give for known and unknown codes, and which entries this product changes or switches off. Most
 * checks read the real registry; deepMerge is also tried on small made-up tables. The gender names
 * need a localization set up for each test, as they are read at the moment of the call.
 */
import { sharedLocalization } from '@test/localization/localizationRig';
import { EVERY_OBJECT_HAS } from '@test/objectKeys';
import { AccessibilityLabels } from './labels/AccessibilityLabels';
import { BaseImages } from './images/BaseImages';
import { deepMerge } from './deepMerge';
import { FlavourImages } from './images/FlavourImages';
import { Resources } from './Resources';
import { startImages } from './images/startImages';

const { images, strings } = Resources;

afterEach(() => jest.restoreAllMocks());

describe('accessibility labels', () => {
  const keys = Object.keys(AccessibilityLabels);

  // Exact counts make an accidental loss or addition visible, so adding a label means changing
  // them. Of the 578 keys, 528 carry the suffix and 50 do not.
  test('the table holds 578 fixed English labels of at most 50 characters', () => {
    expect(keys).toHaveLength(578);
    expect(keys.filter((key) => key.endsWith('-accessibility-label'))).toHaveLength(528);
    expect(Object.values(AccessibilityLabels).filter((label) => label.length > 50)).toEqual([]);
    // arrayContaining is met by a single matching key, so its negation demands that none matches:
    // the helper functions must stay out of the label table.
    expect(keys).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(getLabel|genderName|plural)/)]),
    );
  });

  // An empty prefix has to behave like a missing one; otherwise the label would begin with a stray
  // " - ".
  test.each([
    ['without options', undefined, 'Verify your identity'],
    ['without a prefix', {}, 'Verify your identity'],
    ['with an empty prefix', { prefix: '' }, 'Verify your identity'],
    ['with the prefix "Chat"', { prefix: 'Chat' }, 'Chat - Verify your identity'],
  ])('getLabel %s', (_case, options, expected) => {
    expect(strings.getLabel('verification-button-accessibility-label', options)).toBe(expected);
  });

  test('a key the table lacks gives no label', () => {
    // The wider type lets the test ask for a key that the typed table would reject at compile
    // time.
    const table: Readonly<Record<string, unknown>> = strings;
    expect(table['developer-settings-ip-address-input-accessibility-label']).toBeUndefined();
    expect(table['developer-settings-ip-input-accessibility-label']).toBe('Client IP address');
  });

  test('a gender choice reads the label of its code', () => {
    expect(
      ['mal', 'fem', 'both'].map(
        (code) => (strings as Record<string, unknown>)[`${code}-accessibility-label`],
      ),
    ).toEqual(['Male', 'Female', 'Both']);
  });
});

describe('gender names', () => {
  // Builds the texts of one locale; the men's word is the one that varies, so it tells the locales
  // apart.
  const commons = (man: string) => ({ commons: { '/man': man, '/woman': 'W', '/both': 'B' } });

  test('are looked up in the locale current at the call', async () => {
    const { currentLocale, localization } = await sharedLocalization({
      'en-US': commons('Man'),
      'de-DE': commons('Mann'),
    });
    expect(strings.genderName('mal')).toBe('Man');
    currentLocale.next('de-DE');
    // The new locale's texts must be loaded before the second lookup, which reads them
    // synchronously.
    await localization.preload('commons').toPromise();
    expect(strings.genderName('mal')).toBe('Mann');
  });

  // The spread adds property names found on ordinary objects. A plain lookup by key would return
  // the inherited member for them instead of nothing.
  test.each<[string | null | undefined]>([
    ['x'],
    [undefined],
    [null],
    ...EVERY_OBJECT_HAS.map((key): [string] => [key]),
  ])('of %p are empty', async (gender) => {
    await sharedLocalization({ 'en-US': commons('Man') });
    expect(strings.genderName(gender)).toBe('');
  });

  // The word for "both" lives under the filter screen's path, not in the commons, so the reference
  // has to carry path and key together.
  test.each([
    ['mal', { path: '/commons', key: 'men' }],
    ['fem', { path: '/commons', key: 'women' }],
    ['both', { path: '/screens/filter', key: 'preferred-gender-item-both-value-title' }],
    ['x', undefined],
    [undefined, undefined],
  ])('the plural word of %p is at %p', (gender, reference) => {
    expect(strings.pluralGenderLocalizationKey(gender)).toEqual(reference);
  });
});

describe('merging base and flavour', () => {
  const picture = (name: string) => () => ({ uri: name });

  // The flavour's function replaces the base one although it returns undefined. The name therefore
  // stays callable and answers with no picture.
  test('a flavour entry that gives none switches the base picture off', () => {
    const merged = deepMerge({ icon: picture('base') }, { icon: () => undefined });
    expect(merged.icon()).toBeUndefined();
  });

  // Records are merged key by key: b goes from 2 to 3 while a keeps its 1. The last check makes
  // sure the merge builds a new record, since a change to the base would leak into other users of
  // it.
  test('names of either side are present; records merge; the sources stay', () => {
    const base = { shared: picture('base'), record: { a: 1, b: 2 } };
    const flavour = { own: picture('flavour'), record: { b: 3 } };
    const merged = deepMerge(base, flavour);
    expect(merged.shared()).toEqual({ uri: 'base' });
    expect(merged.own()).toEqual({ uri: 'flavour' });
    expect(merged.record).toEqual({ a: 1, b: 3 });
    expect(base.record).toEqual({ a: 1, b: 2 });
  });

  // Of the flavour's 100 names, 20 are new and the other 80 replace a base entry.
  test('the merged registry answers 253 names', () => {
    expect(Object.keys(images)).toHaveLength(253);
    expect(Object.keys(FlavourImages)).toHaveLength(100);
    expect(Object.keys(FlavourImages).filter((name) => !(name in BaseImages))).toHaveLength(20);
  });
});

describe('images', () => {
  // The entries take different parameters or none, so the tests call them through one common
  // signature; an entry without parameters ignores the code.
  type Coded = (code: string) => unknown;
  const coded = (name: keyof typeof images) => images[name] as unknown as Coded;

  test.each([
    'headLineProductLogo',
    'benefitsLogo',
    'newProductBannerLogo',
    'tabBarProfileVip',
    'userRequestBackground',
    'pileOfCredits',
    'privatePhotoIcon',
    'appIconHeart',
    'appIconHeartVip',
    'appIconHeartGold',
    'appIconHeartGoldWithBackground',
    'appIconDiamond',
    'appIconStar',
  ] as const)('%s is none in this product', (name) => {
    expect(coded(name)('lumenvale')).toBeUndefined();
  });

  test.each(['logo', 'backIcon', 'coinIcon', 'modernAuthSetPhoto', 'registrationQuestionaire'])(
    '%s gives a picture',
    (name) => {
      expect(coded(name as keyof typeof images)('')).toBeDefined();
    },
  );

  // "EN" is in the list because codes are matched by case: "en" has a flag, "EN" has none.
  test.each(['ja', 'EN', 'pt', ''])('no flag for "%s"', (code) => {
    expect(images.flagIcon(code)).toBeUndefined();
    expect(images.flagIconDetailed(code)).toBeUndefined();
  });

  test('English has a detailed flag of its own; the others reuse their flag', () => {
    expect(images.flagIconDetailed('en')).not.toEqual(images.flagIcon('en'));
    ['es', 'zh', 'fr', 'it', 'de'].forEach((code) => {
      expect(images.flagIconDetailed(code)).toBeDefined();
      // Compared by content, because an entry may build a new record on each call.
      expect(images.flagIconDetailed(code)).toEqual(images.flagIcon(code));
    });
  });

  test('this product draws its own flags', () => {
    expect(images.flagIcon('de')).not.toEqual(BaseImages.flagIcon('de'));
  });

  test.each(['red', 'green', 'blue'])('a packed cheer in %s', (colour) => {
    expect(images.packedCheer(colour)).toBeDefined();
  });

  test('no packed cheer in yellow', () => {
    expect(images.packedCheer('yellow')).toBeUndefined();
  });

  // The sibling product has pictures here, but this product's own key gives none, just like an
  // unknown one.
  test.each([
    ['the sibling product', 'corvane', true],
    ["this product's own key", 'lumenvale', false],
    ['any other key', 'elsewhere', false],
  ])('product pictures for %s', (_case, product, present) => {
    expect(images.productLogoIcon(product) !== undefined).toBe(present);
    expect(images.inviteLandingImage(product) !== undefined).toBe(present);
  });

  test('the splash is a value; the authorisation background a fresh record of the same picture', () => {
    expect(images.splash).toEqual({ uri: 'splashscreen_image' });
    const background = images.authorizationBackground();
    expect(background).toEqual(images.splash);
    // Two calls give equal but separate records, so a caller that changes its copy does not affect
    // the next one.
    expect(background).not.toBe(images.authorizationBackground());
  });

  // The start registry is a separate object, so it could drift from the whole one. The back icon
  // is checked against both sides because the flavour replaces it.
  test("the first screen's pictures are the registry's, this product's back icon among them", () => {
    expect(startImages.splash).toBe(images.splash);
    expect(startImages.authorizationBackground()).toEqual(images.authorizationBackground());
    expect(startImages.backIcon()).toEqual(images.backIcon());
    expect(images.backIcon()).toEqual(FlavourImages.backIcon());
    expect(images.backIcon()).not.toEqual(BaseImages.backIcon());
  });

  // The splash is left out because it is a plain value and cannot be called. The key "corvane" is
  // one for which the product pictures exist, so their comparison is not merely undefined against
  // undefined.
  test.each(
    Object.keys(startImages).filter((name) => name !== 'splash') as (keyof typeof startImages)[],
  )('the start registry has the picture %s of the whole registry', (name) => {
    const start = startImages[name] as (code?: string) => unknown;
    const whole = images[name] as (code?: string) => unknown;
    expect(start('corvane')).toEqual(whole('corvane'));
  });

  test('grouped names share one picture', () => {
    expect(images.giftIcon()).toEqual(images.sendGiftIcon());
    expect(images.warningIcon()).toEqual(images.warningOutlineIcon());
    // A counter-check: if all pictures compared as equal, the two expectations above would prove
    // nothing.
    expect(images.giftIcon()).not.toEqual(images.coinIcon());
  });
});
