/*
 * Checks which rows the profile editing screen shows under different configurations, when it shows
 * its loading indicator, and which title its page carries. Each test gets a fresh rig whose
 * subjects stand in for the profile, the preferences and the featured role. Settings and product
 * switches are set first, then the screen is shown, and the row titles are read back from the
 * rendered tree in order.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { OWNER, productSwitches, profileEditingRig, settle } from '@test/users/profileEditingRig';
import { Result } from '@/core/single';
import type { Navigator } from '@/ui/navigation/Navigator';
import { ProfileEditingScreen } from './ProfileEditingScreen';

// Jest lifts these mock calls above the imports, so the factory has to require what it needs
// itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The media strip is the media feature's own; here it only has to be in its place.
jest.mock('@/media/preview/UserMediaGalleryPreview', () => ({
  UserMediaGalleryPreview: () => null,
}));

withKitEnvironment();

let rig: ReturnType<typeof profileEditingRig>;
beforeEach(() => {
  rig = profileEditingRig();
  rig.install();
});

/**
 * Order matters, as the tests compare whole lists. The cases also cut by position: 'About me' is
 * at index 8 and 'Info' at 9, so a row added before them moves both slice points.
 */
const compiledRows = [
  'Personal information',
  'Name',
  "I'm a",
  'Date of birth',
  "I'm looking for",
  'Looking for',
  'Between ages',
  'A few words about your ideal partner...',
  'About me',
  'Info',
  'Live in',
  'Occupation',
  'Education',
  'Languages',
  'Relationship',
  'Kids',
  'Smoke',
  'Drink',
  'Height',
  'Body type',
  'Eyes',
  'Hair',
];

const lookingForBlock = [
  "I'm looking for",
  'Looking for',
  'Between ages',
  'A few words about your ideal partner...',
];

/**
 * Removes by title and keeps the order of what is left.
 */
const without = (rows: readonly string[], left: readonly string[]) =>
  rows.filter((row) => !left.includes(row));

/**
 * Only titles listed here are seen by shownTitles, so a new row must be added or its presence goes
 * unnoticed. The search keeps to host nodes, whose type is a string, and drops repeats of a title.
 */
const allTitles = [...compiledRows, 'Available as Host', 'Hobbies'];

/** The titles shown, in screen order. */
const shownTitles = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.children === 'string' &&
      allTitles.includes(node.props.children),
  )
    .map((node) => node.props.children as string)
    .filter((title, index, list) => list.indexOf(title) === index);

/**
 * Everything is pushed into the rig before the screen is shown. With preferences set to false none
 * are pushed, which leaves the screen in its loading state.
 */
async function open(options: { featured?: boolean; preferences?: boolean } = {}) {
  rig.featured.next(options.featured ?? false);
  rig.setProfile({ name: 'Ann', gender: 'fem' });
  if (options.preferences ?? true) rig.setPreferences({ preferredGender: 'mal' });
  return rig.show(() => <ProfileEditingScreen />, { ownerId: OWNER });
}

const loading = () => screen.queryByTestId('users.profile.edit.screen.loading');

describe('the rows by configuration', () => {
  type Switches = Parameters<typeof productSwitches>[0];
  test.each<[string, Record<string, boolean>, Switches, boolean, string[]]>([
    ['the compiled product', {}, { feed: true, lookingForBlock: true }, false, compiledRows],
    [
      'no separate looking-for block, all else on',
      {},
      { feed: true, housekeeping: true, interests: true, lookingForBlock: false },
      false,
      [
        ...without(compiledRows.slice(0, 9), [...lookingForBlock, 'About me']),
        'Available as Host',
        'About me',
        'Hobbies',
        ...compiledRows.slice(9),
      ],
    ],
    [
      'gender selection off',
      { 'gender-selection-enabled': false },
      { feed: true, lookingForBlock: true },
      false,
      without(compiledRows, ["I'm a", 'Looking for']),
    ],
    [
      'same-gender search off',
      { 'homo-genders-enabled': false },
      { feed: true, lookingForBlock: true },
      false,
      without(compiledRows, ['Looking for']),
    ],
    [
      'feed off',
      {},
      { feed: false, lookingForBlock: true },
      false,
      without(compiledRows, ['Between ages']),
    ],
    [
      'a featured member',
      {},
      { feed: true, lookingForBlock: true },
      true,
      without(compiledRows, ['Name']),
    ],
  ])('%s', async (_case, features, switches, featured, rows) => {
    // Configured before opening, so the first render already reads these values.
    useSettings(features);
    productSwitches(switches);
    await open({ featured });
    expect(loading()).toBeNull();
    expect(shownTitles()).toEqual(rows);
  });
});

describe('loading', () => {
  beforeEach(() => {
    useSettings();
    productSwitches({ feed: true, lookingForBlock: true });
  });

  test('while the preferences load the list is hidden and the indicator shows', async () => {
    await open({ preferences: false });
    expect(loading()).not.toBeNull();
    expect(screen.queryByText('Occupation')).toBeNull();
  });

  test('the preferences coming show the list', async () => {
    await open({ preferences: false });
    await act(async () => rig.setPreferences());
    expect(loading()).toBeNull();
    expect(screen.getByText('Occupation')).toBeTruthy();
  });

  test('a profile that cannot be loaded keeps the indicator', async () => {
    // Goes round open, which would push a loaded profile. The preferences are there, so only the
    // failed profile can be holding the indicator.
    rig.setPreferences();
    rig.profile.next(Result.failure('not-found'));
    await rig.show(() => <ProfileEditingScreen />, { ownerId: OWNER });
    expect(loading()).not.toBeNull();
    expect(screen.queryByText('Occupation')).toBeNull();
  });
});

describe('the page it shows in', () => {
  const currentOptions = async (navigator: Navigator) =>
    (await firstValueFrom(navigator.navigationContainer))?.getCurrentOptions();

  test('is titled "Edit Profile" though its header shows no title, through later renders', async () => {
    const navigator = await open();
    // The title is waited for, since it may reach the navigator's options after the first render.
    await waitFor(async () =>
      expect(await currentOptions(navigator)).toMatchObject({ title: 'Edit Profile' }),
    );
    expect(screen.queryByText('Edit Profile')).toBeNull();
    // The rows' data coming draws the screen anew; the title stays.
    act(() => rig.setPreferences({ preferredGender: 'fem' }));
    // Lets the work started by the new preferences finish, so that a title lost in the later
    // render would be caught.
    await settle();
    expect(await currentOptions(navigator)).toMatchObject({ title: 'Edit Profile' });
  });
});
