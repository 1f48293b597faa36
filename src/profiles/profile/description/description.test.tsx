/*
 * Tests the about-me section and the info rows against a shared profile world, a viewer language
 * that can be changed and a small set of dictionaries. Each test sets the language if needed and
 * the profile, then calls show, and reads the result from the rendered text. The helpers in the
 * middle turn a nested info line back into a plain string, so that a row can be compared by title
 * and value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { profileWorld } from '@test/users/profileWorld';
import { installProfilesSignedInHooks } from '@/app/signed-in/installProfilesSignedInHooks';
import { Single } from '@/core/single';
import {
  type Dictionary,
  type DictionaryName,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';
import { LanguageSettings } from '@/settings/language/LanguageSettings';
import type { Profile } from '../profileRecord';
import { FewWordsAboutUser } from './FewWordsAboutUser';
import { ProfileDescriptionInfo } from './ProfileDescriptionInfo';

withKitEnvironment();

const OWNER = '2';
const world = profileWorld();
let language: BehaviorSubject<string>;
/**
 * Records each dictionary name requested, so a test can check what was loaded and not just what
 * was shown. It is emptied before each test.
 */
let asked: DictionaryName[];

/**
 * Small on purpose: codes such as "NO" or "xx" are absent, which lets the tests show what becomes
 * of an unknown code.
 */
const dictionaries: Partial<Record<DictionaryName, Dictionary>> = {
  countries: { DE: 'Germany', ES: 'Spain' },
  languages: { de: 'German', fr: 'French' },
  educations: { high: 'High school' },
  hairs: { red: 'Red' },
};

// The viewer's language comes from the language settings, which the signed-in app brings.
beforeAll(installProfilesSignedInHooks);

beforeEach(() => {
  world.install();
  language = new BehaviorSubject('en');
  asked = [];
  jest
    .spyOn(LanguageSettings, 'shared')
    .mockReturnValue({ language } as unknown as LanguageSettings);
  // Answers from the table above, and with an empty dictionary for names it lacks, so a request
  // without an entry still succeeds.
  jest.spyOn(LocalizedDictionaries.shared(), 'getDictionary').mockImplementation((name) => {
    asked.push(name);
    return Single.just(dictionaries[name] ?? {});
  });
});

async function show(element: ReactElement) {
  render(element);
  await act(async () => undefined);
}

// Texts as they stand: the no-break space is not made an ordinary one.
const asWritten = { normalizer: (text: string) => text };

describe('about me', () => {
  test('141 characters show cut with "Continue Reading", then whole with "less"', async () => {
    // The closing Z is character 141, the first one past the limit, so the whole text can be found
    // just when nothing has been cut.
    const about = `${'a'.repeat(140)}Z`;
    world.setProfile(OWNER, { about });
    await show(<FewWordsAboutUser ownerId={OWNER} />);
    expect(screen.getByText('About me')).toBeTruthy();
    expect(screen.queryByText(about)).toBeNull();
    fireEvent.press(screen.getByText('Continue Reading'));
    expect(screen.getByText(about, asWritten)).toBeTruthy();
    expect(screen.getByText('less')).toBeTruthy();
  });

  test('140 characters show whole, with no link', async () => {
    const about = 'b'.repeat(140);
    world.setProfile(OWNER, { about });
    await show(<FewWordsAboutUser ownerId={OWNER} />);
    expect(screen.getByText(about)).toBeTruthy();
    expect(screen.queryByText('Continue Reading')).toBeNull();
  });

  // The last column is the text expected on screen, with null for no section at all. An empty
  // Spanish variant counts as missing and falls back to "Hi", while an empty text with no other
  // variant removes the title too.
  test.each<[string, string, Partial<Profile>, string | null]>([
    ['a Spanish reader', 'es', { about: 'Hi', aboutSpanish: 'Hola' }, 'Hola'],
    ['a Spanish reader of an empty variant', 'es', { about: 'Hi', aboutSpanish: '' }, 'Hi'],
    ['an English reader', 'en', { about: 'Hi', aboutSpanish: 'Hola' }, 'Hi'],
    ['an empty text', 'en', { about: '' }, null],
  ])('%s', async (_case, viewer, fields, shown) => {
    language.next(viewer);
    world.setProfile(OWNER, fields);
    await show(<FewWordsAboutUser ownerId={OWNER} />);
    if (shown === null) expect(screen.queryByText('About me')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  test('of a failed profile draws nothing', async () => {
    // The section must vanish quietly: the container gets no profile and returns before the view.
    world.failProfile(OWNER);
    await show(<FewWordsAboutUser ownerId={OWNER} />);
    expect(screen.queryByText('About me')).toBeNull();
  });
});

/** The line of the title with its value; none when the row is left out. */
const line = (title: string) => screen.queryByText(new RegExp(`^${title} — `));

/** The value shown after the title, none when the row is left out. */
function valueOf(title: string): string | undefined {
  const found = line(title);
  if (!found) return undefined;
  // Cuts by length and not by matching, so the title, the dash and one character of space on
  // either side are removed whatever kind of space it is.
  return childrenText(found.props.children).slice(`${title} — `.length);
}

/**
 * Walks down nested elements: strings are kept, arrays are joined, and an element gives its
 * content prop or, failing that, its children. Null, and anything else without props, adds an
 * empty string.
 */
function childrenText(children: unknown): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(childrenText).join('');
  const props = (children as { props?: { content?: unknown; children?: unknown } } | null)?.props;
  return childrenText(props?.content ?? props?.children ?? '');
}

describe('the info rows', () => {
  test.each<[string, Partial<Profile>, string | undefined]>([
    ['a city and a known country', { city: 'Bonn', country: 'DE' }, 'Bonn, Germany'],
    ['a known country alone', { country: 'ES' }, 'Spain'],
    ['a lower-case code with a city', { city: 'Bonn', country: 'de' }, 'Bonn'],
    ['an unknown country with a city', { city: 'Oslo', country: 'NO' }, 'Oslo'],
    ['neither', {}, undefined],
  ])('location: %s', async (_case, fields, value) => {
    // The height gives the section one sure row, so a missing location means that its own row was
    // left out and not that the whole section is empty. Codes are matched exactly: "de" is not
    // "DE", which leaves just "Bonn".
    world.setProfile(OWNER, { ...fields, height: 170 });
    await show(<ProfileDescriptionInfo ownerId={OWNER} />);
    expect(valueOf('Live in')).toBe(value);
  });

  test('languages: a known code twice and an unknown one', async () => {
    // The unknown "xx" is dropped without leaving a gap or a comma, and the repeated "de" is kept,
    // so values are not made unique.
    world.setProfile(OWNER, { languages: ['de', 'xx', 'de'] });
    await show(<ProfileDescriptionInfo ownerId={OWNER} />);
    expect(valueOf('Languages')).toBe('German, German');
  });

  // False is an answer and shows "No"; an absent field has no row. Testing the field for
  // truthiness would confuse the two.
  test.each<[string, Partial<Profile> & Record<string, unknown>, string | undefined]>([
    ['false', { kids: false }, 'No'],
    ['true', { kids: true }, 'Yes'],
    ['absent', {}, undefined],
  ])('kids %s', async (_case, fields, value) => {
    world.setProfile(OWNER, { ...fields, occupation: 'Baker' });
    await show(<ProfileDescriptionInfo ownerId={OWNER} />);
    expect(valueOf('Have kids')).toBe(value);
  });

  test.each<[string, unknown, string | undefined]>([
    ['180', 180, '180 cm'],
    ['null', null, undefined],
  ])('height %s', async (_case, height, value) => {
    // A null height must behave like an absent one and not be formatted. The occupation keeps the
    // section on screen.
    world.setProfile(OWNER, { height, occupation: 'Baker' });
    await show(<ProfileDescriptionInfo ownerId={OWNER} />);
    expect(valueOf('Height')).toBe(value);
  });

  test('rows keep their order and only dictionaries of filled fields load', async () => {
    // The fields are given in a different order from the expected lines, so the order seen comes
    // from the row builder and not from the profile.
    world.setProfile(OWNER, { hair: 'red', education: 'high', occupation: 'Baker', city: 'Rome' });
    await show(<ProfileDescriptionInfo ownerId={OWNER} />);
    const lines = screen
      .getAllByText(/^[A-Za-z ]+ — /)
      .map((node) => childrenText(node.props.children));
    expect(lines).toEqual([
      'Live in — Rome',
      'Work as — Baker',
      'Education — High school',
      'Hair — Red',
    ]);
    // Sorted in a copy, since the order of requests does not matter here. The countries are asked
    // for although just the city is set, each name appears once, and dictionaries for empty fields
    // such as languages are not requested.
    expect([...asked].sort()).toEqual(['countries', 'educations', 'hairs']);
  });

  test('a Spanish reader sees the Spanish occupation', async () => {
    language.next('es');
    world.setProfile(OWNER, { occupation: 'Baker', occupationSpanish: 'Panadero' });
    await show(<ProfileDescriptionInfo ownerId={OWNER} />);
    expect(valueOf('Work as')).toBe('Panadero');
  });

  test('with nothing filled in draws nothing', async () => {
    // A field that is present but undefined counts as not filled in. With no lines left the view
    // returns null, so the "Info" title goes as well.
    world.setProfile(OWNER, { kids: undefined });
    await show(<ProfileDescriptionInfo ownerId={OWNER} />);
    expect(screen.queryByText('Info')).toBeNull();
    expect(line('Live in')).toBeNull();
  });
});
