/*
 * Checks the location, language, occupation and height rows, the text rule behind dictionary rows,
 * and the preference chips. A typical test shows a row with a small profile record, presses it by
 * its accessibility label, and looks at the editor's parameters. It then hands a result back, or
 * types and leaves, and compares the recorded saves with the text the row shows afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withKitEnvironment } from '@test/commons/kitRig';
import { dictionaries, profileEditingRig, settle } from '@test/users/profileEditingRig';
import type { TextEditingParams } from '@/ui/editors/text/TextEditingScreen';
import { Single } from '@/core/single';
import type { Profile } from '../../../profileRecord';
import { PreferencesSelector } from '../../PreferencesSelector';
import { dynamicParameterText } from './dynamicParameterText';
import { UserHeightEditingNavigationItem } from './UserHeightEditingNavigationItem';
import { UserLanguagesEditingNavigationItem } from './UserLanguagesEditingNavigationItem';
import { UserLocationEditingNavigationItem } from './UserLocationEditingNavigationItem';
import { UserWorkEditingNavigationItem } from './UserWorkEditingNavigationItem';

// Jest lifts this call above the imports, so the factory has to require the library's own mock
// itself instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

let rig: ReturnType<typeof profileEditingRig>;
// A new rig for each test keeps recorded saves, notices and the featured state from carrying over.
beforeEach(() => {
  rig = profileEditingRig();
  rig.install();
});

describe('the dictionary row’s text', () => {
  // The spaces around Alpha tell two rules apart: a single key's label is trimmed, labels in a
  // list are not.
  const dictionary = { a: ' Alpha ', b: 'Beta' };
  // In the list case 'b' gives "Beta", 'z' has no label and drops out, and 'a' gives " Alpha ", so
  // the join leaves two spaces after the comma. The number 3 is neither text nor a list and yields
  // just the prefix, here empty.
  test.each<[string, Record<string, string> | null, unknown, string, string]>([
    ['one key, trimmed', dictionary, 'a', '', 'Alpha'],
    ['a key without a label', dictionary, 'z', '', ''],
    [
      'a list in its order, unknown keys left out',
      dictionary,
      ['b', 'z', 'a'],
      '',
      'Beta,  Alpha ',
    ],
    ['an empty list', dictionary, [], '', ''],
    ['the empty text', dictionary, '', 'Berlin, ', 'Berlin, '],
    ['a number', dictionary, 3, '', ''],
    ['no dictionary: the prefix alone', null, 'a', 'Paris, ', 'Paris, '],
    ['the prefix before the label', dictionary, 'b', 'Rome, ', 'Rome, Beta'],
  ])('%s', (_case, dict, value, prefix, shown) => {
    expect(dynamicParameterText(dict, value, prefix)).toBe(shown);
  });

  test('the row shows no value until its dictionary comes', async () => {
    // A dictionary that never arrives differs from one that failed: a failure shows the prefix
    // alone, waiting shows nothing. So even the city, which is the prefix, has to be absent here.
    rig.install(() => Single.never());
    await rig.showItem(UserLocationEditingNavigationItem, { city: 'Berlin', country: 'DE' });
    expect(screen.queryByLabelText(/Berlin/)).toBeNull();
  });
});

describe('location', () => {
  test('city and country show as one text; the editor starts from them', async () => {
    await rig.showItem(UserLocationEditingNavigationItem, { city: 'Berlin', country: 'DE' });
    expect(screen.getByText('Berlin, Germany')).toBeTruthy();
    await rig.press('Location text');
    expect(rig.top()).toBe('LocationEditing');
    // The editor receives the country's key, not the name "Germany" that the row shows.
    expect(rig.editorParams()).toMatchObject({
      title: 'Live in',
      value: { country: 'DE', city: 'Berlin' },
    });
  });

  test('without city and country the row is empty and the editor gets the empty text', async () => {
    await rig.showItem(UserLocationEditingNavigationItem, {});
    expect(screen.getByText('Live in')).toBeTruthy();
    // A comma could only come from the city prefix, which must stay empty when there is no city.
    expect(screen.queryByText(/,/)).toBeNull();
    await rig.press('Location text');
    // Without a country the value is the city text itself, here '', and not an object with empty
    // fields.
    expect(rig.editorParams()).toMatchObject({ value: '' });
  });

  test('a chosen place saves its city, country and coordinates as text', async () => {
    await rig.showItem(UserLocationEditingNavigationItem, { city: 'Berlin', country: 'DE' });
    await rig.press('Location text');
    // This place has no city, so '' is saved over Berlin; 46.5 and 2.25 become text, and the name
    // is not stored.
    await rig.handBack({ name: 'France', country: 'FR', latitude: 46.5, longitude: 2.25 });
    expect(rig.profileSaves).toEqual([
      { city: '', country: 'FR', latitude: '46.5', longitude: '2.25' },
    ]);
    // The exact text shows that the old "Berlin, " prefix went with the save.
    expect(screen.getByText('France')).toBeTruthy();
  });

  test('a cleared place saves nothing', async () => {
    await rig.showItem(UserLocationEditingNavigationItem, { city: 'Berlin', country: 'DE' });
    await rig.press('Location text');
    // Null makes the row's save callback return before it writes.
    await rig.handBack(null);
    expect(rig.profileSaves).toEqual([]);
  });
});

describe('languages', () => {
  test('known languages show in order; the editor offers several at once', async () => {
    // The key 'xx' has no label: the row leaves it out, but the editor's selection below still
    // carries it.
    await rig.showItem(UserLanguagesEditingNavigationItem, { languages: ['fr', 'xx', 'en'] });
    expect(screen.getByText('French, English')).toBeTruthy();
    await rig.press('Language');
    expect(rig.editorParams()).toMatchObject({
      title: 'Languages',
      multiselection: true,
      selectedItems: ['fr', 'xx', 'en'],
      dataType: 'languages',
    });
  });

  test('the list chosen in the real editor is saved and shown', async () => {
    await rig.showItem(UserLanguagesEditingNavigationItem, {});
    await rig.press('Language');
    await rig.press('languages-de');
    await rig.press('languages-en');
    // Two languages were pressed, yet one save with the complete list is expected once the editor
    // is left.
    await rig.leave();
    expect(rig.profileSaves).toEqual([{ languages: ['de', 'en'] }]);
    expect(screen.getByText('German, English')).toBeTruthy();
  });
});

describe('occupation', () => {
  test('a typed occupation is saved when the editor closes', async () => {
    await rig.showItem(UserWorkEditingNavigationItem, { occupation: 'Baker' });
    expect(screen.getByText('Baker')).toBeTruthy();
    await rig.press('Work as');
    expect(rig.editorParams<TextEditingParams>()).toMatchObject({
      title: 'Occupation',
      value: 'Baker',
      placeholder: 'What do you do?',
    });
    await rig.type('Pilot');
    // Typing alone must not write; the text is handed back when the editor is left.
    expect(rig.profileSaves).toEqual([]);
    await rig.leave();
    expect(rig.profileSaves).toEqual([{ occupation: 'Pilot' }]);
    expect(screen.getByText('Pilot')).toBeTruthy();
  });

  // The empty text is dropped by the row's own check. The unchanged "Baker" would pass that check,
  // so that case covers a rule kept outside the row.
  test.each([
    ['cleared', ''],
    ['left unchanged', 'Baker'],
  ])('an occupation %s saves nothing and the old one stays', async (_case, text) => {
    await rig.showItem(UserWorkEditingNavigationItem, { occupation: 'Baker' });
    await rig.press('Work as');
    await rig.type(text);
    await rig.leave();
    expect(rig.profileSaves).toEqual([]);
    expect(screen.getByText('Baker')).toBeTruthy();
  });
});

describe('a featured member’s rows', () => {
  // Both rows open their editor through an editing operation that takes the owner's id, instead of
  // calling openEditor themselves.
  test.each<[string, ComponentType<{ user: Profile }>, string]>([
    ['location', UserLocationEditingNavigationItem, 'Location text'],
    ['occupation', UserWorkEditingNavigationItem, 'Work as'],
  ])(
    '%s: without the operator role the moderator notice shows, no editor',
    async (_c, Item, label) => {
      rig.featured.next(true);
      await rig.showItem(Item, {});
      await rig.press(label);
      // The route on top is still the one with the rows, so nothing was opened.
      expect(rig.top()).toBe('Rows');
      expect(rig.notices).toEqual(['contact-moderator-to-apply-changes']);
    },
  );

  test.each<[string, ComponentType<{ user: Profile }>, string, string]>([
    [
      'location for an operator',
      UserLocationEditingNavigationItem,
      'Location text',
      'LocationEditing',
    ],
    ['occupation for an operator', UserWorkEditingNavigationItem, 'Work as', 'TextEditing'],
  ])('%s opens the editor', async (_c, Item, label, route) => {
    rig.featured.next(true);
    // The only difference from the refused case is this role; the member is featured in both.
    rig.activeRoles.next(['users-operator']);
    await rig.showItem(Item, {});
    await rig.press(label);
    expect(rig.top()).toBe(route);
    expect(rig.notices).toEqual([]);
  });

  // These two rows call openEditor directly, so a featured member without a role still gets the
  // editor and no notice.
  test.each<[string, ComponentType<{ user: Profile }>, string, string]>([
    ['languages', UserLanguagesEditingNavigationItem, 'Language', 'SelectionEditing'],
    ['height', UserHeightEditingNavigationItem, 'Height', 'NumberPicking'],
  ])('%s are not guarded', async (_c, Item, label, route) => {
    rig.featured.next(true);
    await rig.showItem(Item, {});
    await rig.press(label);
    expect(rig.top()).toBe(route);
    expect(rig.notices).toEqual([]);
  });
});

describe('height', () => {
  test('shown in centimetres; the picker offers whole centimetres 90 to 240', async () => {
    await rig.showItem(UserHeightEditingNavigationItem, { height: 180 });
    expect(screen.getByText('180 cm')).toBeTruthy();
    await rig.press('Height');
    expect(rig.editorParams()).toMatchObject({
      title: 'Height',
      placeholder: 'Height',
      min: 90,
      max: 240,
      value: 180,
    });
    // The picker's number is saved as it comes and passes through the display format again, giving
    // "175 cm".
    await rig.handBack(175);
    expect(rig.profileSaves).toEqual([{ height: 175 }]);
    expect(screen.getByText('175 cm')).toBeTruthy();
  });

  test('the placeholder entry clears the height', async () => {
    await rig.showItem(UserHeightEditingNavigationItem, { height: 180 });
    await rig.press('Height');
    // Handing back undefined must save null: toEqual tells the two apart, and an undefined field
    // would not count as a change.
    await rig.handBack(undefined);
    expect(rig.profileSaves).toEqual([{ height: null }]);
    expect(screen.queryByText(/cm/)).toBeNull();
  });
});

describe('the dictionary chips', () => {
  // Returns the view unrendered together with its spy, so a test can render it through the rig and
  // then check what was reported.
  function showSelector(selectedItem?: string) {
    const onItemSelected = jest.fn();
    const view = () => (
      <PreferencesSelector
        dataType="relationships"
        selectedItem={selectedItem}
        onItemSelected={onItemSelected}
      />
    );
    return { onItemSelected, view };
  }

  test('no chip before the dictionary comes', async () => {
    rig.install(() => Single.never());
    const { view } = showSelector();
    await rig.show(view);
    expect(screen.queryByLabelText('single')).toBeNull();
  });

  test('one chip per entry in order, only the selected key marked, a press reports its key', async () => {
    const { view, onItemSelected } = showSelector('married');
    await rig.show(view);
    // The labels are the dictionary's keys, in its own order: 'single', then 'married'. That gives
    // the [false, true] expected next; the visible text, such as "Single", is a separate thing.
    const chips = Object.keys(dictionaries.relationships).map((key) => screen.getByLabelText(key));
    expect(chips.map((chip) => chip.props.accessibilityState?.checked)).toEqual([false, true]);
    expect(screen.getByText('Single')).toBeTruthy();
    // Presses the chip that is not selected, so the reported key cannot be the one passed in.
    fireEvent.press(chips[0]);
    expect(onItemSelected).toHaveBeenCalledWith('single');
    await settle();
  });
});
