/*
 * Checks that a value edited in an open editor still reaches the saved profile or preferences
 * after the page is reloaded underneath it. The tests render a row item, press it by label and
 * reload through the rig, then either hand a value straight back or work the rebuilt editor's
 * controls and leave. Results are read from the rig's lists of recorded saves and compared whole,
 * so a missing, repeated or differently shaped save fails. The order of show, press, reload and
 * finish matters, because each step acts on what the previous one left open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { productSwitches, profileEditingRig } from '@test/users/profileEditingRig';
import type { Profile } from '../../profileRecord';
import type { UserPreferences as PreferencesRecord } from '../../../preferences/preferencesMapping';
import { UserAboutPreferencesTextEditingNavigationItem } from './looking-for/UserAboutPreferencesTextEditingNavigationItem';
import { UserAboutTextEditingNavigationItem } from './personal/UserAboutTextEditingNavigationItem';
import { UserAgeRangeEditingNavigationItem } from './looking-for/UserAgeRangeEditingNavigationItem';
import { UserBirthdayEditingNavigationItem } from './personal/UserBirthdayEditingNavigationItem';
import { UserEducationEditingNavigationItem } from './details/UserEducationEditingNavigationItem';
import { UserGenderEditingNavigationItem } from './personal/UserGenderEditingNavigationItem';
import { UserHeightEditingNavigationItem } from './details/UserHeightEditingNavigationItem';
import { UserInterestsEditingNavigationItem } from './personal/UserInterestsEditingNavigationItem';
import { UserLanguagesEditingNavigationItem } from './details/UserLanguagesEditingNavigationItem';
import { UserLocationEditingNavigationItem } from './details/UserLocationEditingNavigationItem';
import { UserNameEditingNavigationItem } from './personal/UserNameEditingNavigationItem';
import { UserWorkEditingNavigationItem } from './details/UserWorkEditingNavigationItem';
import { UserRelationshipEditingNavigationItem } from './details/dictionaryEditingItems';

// Jest lifts this call above the imports, so the factory loads the mock with its own require; an
// imported binding would not be ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/**
 * Replaced before each test, because the assertions compare whole save lists and an entry left by
 * an earlier test would break them.
 */
let rig: ReturnType<typeof profileEditingRig>;
beforeEach(() => {
  rig = profileEditingRig();
  rig.install();
  // The age-range item renders null while its feed switch is off, so its case needs the switch on
  // to have a row to press.
  productSwitches({ feed: true, interests: true });
  useSettings();
});

/**
 * Preferences items need a second prop that the plain profile items do not take; the union lets
 * one table hold both kinds.
 */
type Row =
  | ComponentType<{ user: Profile }>
  | ComponentType<{ user: Profile; userPreferences: PreferencesRecord }>;
/**
 * These are property names of the rig, used as rig[saves], so a table row can name the list its
 * save must land in.
 */
type Saves = 'profileSaves' | 'preferencesSaves' | 'interestsSaves';

describe('an editor the page was reloaded over hands its value to the rebuilt profile editor', () => {
  // Columns: case name, item, label to press, value handed back, list to inspect, expected entry.
  // The last value is the saved shape, not the editor's: education 2 is saved as '2', latitude
  // 45.7 as '45.7', and an age range of 30 to 50 becomes minage and maxage beside the untouched
  // about field.
  test.each<[string, Row, string, unknown, Saves, unknown]>([
    ['name', UserNameEditingNavigationItem, 'Name', 'Anna', 'profileSaves', { name: 'Anna' }],
    [
      'about me',
      UserAboutTextEditingNavigationItem,
      'Write something interesting about you…',
      'Bees',
      'profileSaves',
      { about: 'Bees' },
    ],
    [
      'work',
      UserWorkEditingNavigationItem,
      'Work as',
      'Keeper',
      'profileSaves',
      { occupation: 'Keeper' },
    ],
    [
      'education',
      UserEducationEditingNavigationItem,
      'Education',
      2,
      'profileSaves',
      { education: '2' },
    ],
    [
      'relationship',
      UserRelationshipEditingNavigationItem,
      'Relationship',
      'married',
      'profileSaves',
      { relationship: 'married' },
    ],
    [
      'languages',
      UserLanguagesEditingNavigationItem,
      'Language',
      ['de'],
      'profileSaves',
      { languages: ['de'] },
    ],
    ['height', UserHeightEditingNavigationItem, 'Height', 175, 'profileSaves', { height: 175 }],
    [
      'location',
      UserLocationEditingNavigationItem,
      'Location text',
      { city: 'Lyon', country: 'FR', latitude: 45.7, longitude: 4.8 },
      'profileSaves',
      { city: 'Lyon', country: 'FR', latitude: '45.7', longitude: '4.8' },
    ],
    [
      'birthday',
      UserBirthdayEditingNavigationItem,
      'Date of birth',
      '1991-06-07T00:00:00.000Z',
      'profileSaves',
      { birthday: '1991-06-07T00:00:00.000Z' },
    ],
    ['gender', UserGenderEditingNavigationItem, "I'm a", 'fem', 'profileSaves', { gender: 'fem' }],
    [
      'age range',
      UserAgeRangeEditingNavigationItem,
      'Between ages',
      { min: 30, max: 50 },
      'preferencesSaves',
      { about: { default: '', field: 'about' }, minage: 30, maxage: 50 },
    ],
    [
      'the partner text',
      UserAboutPreferencesTextEditingNavigationItem,
      'Edit about preferences',
      'Kind',
      'preferencesSaves',
      { about: { default: 'Kind', field: 'about' } },
    ],
    [
      'interests',
      UserInterestsEditingNavigationItem,
      'Add interests',
      ['music'],
      'interestsSaves',
      ['music'],
    ],
  ])('%s: saved once, as without a reload', async (_row, Row, label, value, saves, saved) => {
    await rig.showItem(Row, { name: 'Ann', about: 'Hi there' });
    await rig.press(label);
    const editor = rig.top();
    await rig.reload();
    // Compared by identity: the entry opened by the press must survive the reload, so a lookalike
    // editor opened in its place would fail here.
    expect(rig.top()).toBe(editor);
    await rig.handBack(value);
    expect(rig[saves]).toEqual([saved]);
    // Neither a render nor another reload takes it again.
    await rig.reload();
    expect(rig[saves]).toEqual([saved]);
  });

  // Nothing is handed back directly here: the rebuilt field starts from the stored 'Ann', is
  // changed to 'Anna', and leaving the editor is what delivers the save.
  test('the name typed into the rebuilt text editor is saved and shown as it leaves', async () => {
    await rig.showItem(UserNameEditingNavigationItem, { name: 'Ann' });
    await rig.press('Name');
    await rig.reload();
    expect(screen.getByLabelText('Text input').props.value).toBe('Ann');
    await rig.type('Anna');
    await rig.leave();
    expect(rig.profileSaves).toEqual([{ name: 'Anna' }]);
    // The row is not rendered again by the test, so finding 'Anna' shows that the existing row
    // picked up the saved name.
    expect(screen.getByText('Anna')).toBeTruthy();
  });

  test('the choice pressed in the rebuilt selection editor is saved as it leaves', async () => {
    await rig.showItem(UserEducationEditingNavigationItem, { education: '1' });
    await rig.press('Education');
    await rig.reload();
    // The stored education is '1', so a save of '2' can only come from this press on the rebuilt
    // list.
    await act(() => fireEvent.press(screen.getByLabelText('educations-2')));
    await rig.leave();
    expect(rig.profileSaves).toEqual([{ education: '2' }]);
  });

  test('what was typed before the reload comes back in the rebuilt editor, and is saved as it leaves', async () => {
    await rig.showItem(UserAboutTextEditingNavigationItem, { about: 'Hi there' });
    await rig.press('Write something interesting about you…');
    // Left unfinished and different from the stored 'Hi there', so the field's value after the
    // reload tells the kept draft from the stored text.
    await rig.type('I keep be');
    await rig.reload();
    expect(screen.getByLabelText('Text input').props.value).toBe('I keep be');
    await rig.type('I keep bees');
    await rig.leave();
    expect(rig.profileSaves).toEqual([{ about: 'I keep bees' }]);
  });

  test('what was chosen before the reload is chosen in the rebuilt editor, and saved as it leaves', async () => {
    // No height is stored, so the 181 saved at the end must come from the choice made before the
    // reload.
    await rig.showItem(UserHeightEditingNavigationItem, {});
    await rig.press('Height');
    // The label matches more than the picker once the editor is open; the last match is taken,
    // which relies on the picker coming after the row in the tree.
    const picker = screen.getAllByLabelText('Height').at(-1)!;
    // The picker reports its choice as the string '181', while the save is expected to hold the
    // number 181.
    await act(() => fireEvent(picker, 'valueChange', '181'));
    await rig.reload();
    await rig.leave();
    expect(rig.profileSaves).toEqual([{ height: 181 }]);
  });
});
