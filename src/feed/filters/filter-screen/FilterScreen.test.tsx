/*
 * Runs the feed's filter screen as a user would: each test builds its own world from features,
 * current filters and defaults, opens the screen, and presses rows, editors and Search by their
 * labels. An edit made in an editor returns to the screen and stays there as a local edit until
 * Search writes a whole record through changeFilters. The tests then read the route stack, the row
 * texts, the record written, and the purchases or account completions asked for. The order
 * matters: a world is opened before anything is pressed, and the membership is told only after
 * opening, since until then it counts as unknown.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { type FilterWorld, SEARCH, drawnNames, filterWorld } from '@test/users/filterScreenRig';
import { mapFeedFiltersToFeedFiltersDto } from '../encoding/mapFeedFiltersToFeedFiltersDto';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/**
 * Opens the advanced rows in place, which has to happen before one of them can be pressed. It is
 * not the "Add more options button", which the modal presentation offers instead.
 */
const DROPDOWN = 'Add More Options';

/**
 * Looked up anew at each call, and throws when no picker is drawn, so a range editor has to be
 * open. Index 0 is the lower bound.
 */
const pickers = () => screen.UNSAFE_getAllByType(Picker);
/**
 * The last argument stands for the item's index and is 0 whatever the value, so only the value
 * tells what was picked.
 */
const pick = (which: number, value: unknown) =>
  act(() => fireEvent(pickers()[which], 'onValueChange', value, 0));

/** Opens the age editor, moves its lower bound to `min` and goes back. */
async function editAge(world: FilterWorld, min: number) {
  await world.press('Age filter');
  // The upper bound is left alone: from the world's usual 25 to 40, a `min` of 30 gives "30 - 40".
  await pick(0, min);
  await world.back();
}

/** Opens the dropdown's row `label`, presses the editor's entries `choices` and goes back. */
async function choose(world: FilterWorld, label: string, choices: string[]) {
  await world.press(DROPDOWN);
  await world.press(label);
  // Awaited one by one, so that each press meets the selection the press before it left.
  for (const choice of choices) await world.press(choice);
  await world.back();
}

/**
 * A missing row throws here, so it cannot pass for one that is merely unchecked.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

describe('rows', () => {
  // The filters of the table without gender, age, the two check marks and the interests, which
  // this product does not show. Only their presence is tested, not their order.
  const advancedLabels = [
    'Location text',
    'Education',
    'Language',
    'Relationship',
    'Kids',
    'Smoke',
    'Drink',
    'Height',
    'Body type',
    'Eyes',
    'Hair',
  ];

  test('the mandatory rows first; the advanced ones only once the dropdown is open', async () => {
    const world = filterWorld({ featuredMember: true });
    await world.open();
    ['Preferred gender filter', 'Age filter', 'Online', 'Ready for Video Chat'].forEach((label) =>
      expect(screen.getByLabelText(label)).toBeTruthy(),
    );
    // The query form returns null for a missing label, where the get form would throw before the
    // expectation could run.
    advancedLabels.forEach((label) => expect(screen.queryByLabelText(label)).toBeNull());
    await world.press(DROPDOWN);
    advancedLabels.forEach((label) => expect(screen.getByLabelText(label)).toBeTruthy());
    expect(screen.queryByLabelText('Interests')).toBeNull();
  });

  // The second element serves only as a flag: with "modal" a button takes the dropdown's place,
  // with "none" there is neither, so the advanced filters cannot be reached from here.
  test.each([
    ['modal', 'Add more options button'],
    ['none', undefined],
  ])('with the presentation %p the dropdown is not offered', async (presentation, addButton) => {
    const world = filterWorld({ presentation });
    await world.open();
    expect(screen.queryByLabelText(DROPDOWN)).toBeNull();
    expect(screen.queryByLabelText('Education')).toBeNull();
    expect(screen.queryByLabelText('Add more options button') !== null).toBe(Boolean(addButton));
  });
});

describe('the header', () => {
  test.each([true, false])(
    'is titled "Search"; Reset is there when configured: %p',
    async (reset) => {
      const world = filterWorld({ resetButton: reset });
      await world.open();
      // A single match could be the Search button's own text; the title is proved only by a second
      // one.
      expect(screen.getAllByText('Search').length).toBeGreaterThan(1);
      expect(screen.getByLabelText('Back button')).toBeTruthy();
      expect(screen.queryByLabelText('Reset') !== null).toBe(reset);
    },
  );
});

describe('editors', () => {
  test('with no gender preference allowed, unselecting the gender reads "Does not matter" and clears it', async () => {
    const world = filterWorld({ features: { 'empty-preferred-gender-enabled': true } });
    await world.open();
    await world.press('Preferred gender filter');
    expect(world.stack().at(-1)).toBe('SelectionEditing');
    expect(screen.getByText('Men / Women')).toBeTruthy();
    // The world starts with "fem" chosen, so this press unselects it and leaves no gender at all.
    await world.press('fem');
    await world.back();
    expect(world.shows('Preferred gender filter', 'Does not matter')).toBe(true);
    await world.press(SEARCH);
    // Null hides the default gender that the chosen record is laid over.
    expect(world.written()).toMatchObject({ preferredGender: null });
  });

  test('a choice made in an editor the page was reloaded over goes back to the rebuilt filter screen', async () => {
    const world = filterWorld({ features: { 'empty-preferred-gender-enabled': true } });
    await world.open();
    await world.press('Preferred gender filter');
    // The reload rebuilds the filter screen under the open editor, without its earlier state. The
    // choice still reaches it as `editorResult`: the controller's constructor takes one that is
    // already there at the first draw, and `componentDidUpdate` takes a later one.
    await world.reload();
    expect(world.stack()).toEqual(['Feed', 'Filter', 'SelectionEditing']);
    await world.press('fem');
    await world.back();
    expect(world.shows('Preferred gender filter', 'Does not matter')).toBe(true);
    await world.press(SEARCH);
    expect(world.written()).toMatchObject({ preferredGender: null });
  });

  test('a "Does not matter" chosen before survives a Search for another filter', async () => {
    const world = filterWorld({
      features: { 'empty-preferred-gender-enabled': true },
      filters: { preferredGender: null, minAge: 25, maxAge: 40 },
    });
    await world.open();
    expect(world.shows('Preferred gender filter', 'Does not matter')).toBe(true);
    // Only the age is edited here, so the null gender comes from the current filters.
    // `applyParams` must still write it as an explicit null, because the defaults hold a gender
    // that would otherwise show through.
    await editAge(world, 30);
    await world.press(SEARCH);
    expect(world.written()).toMatchObject({ preferredGender: null, minAge: 30 });
  });

  test('with no default gender, "Does not matter" is written as no gender, as the defaults are', async () => {
    const defaults = { minAge: 20, maxAge: 30 };
    const world = filterWorld({
      features: { 'empty-preferred-gender-enabled': true },
      filters: { preferredGender: null, minAge: 25, maxAge: 40 },
      defaults,
    });
    await world.open();
    // The defaults have no gender, so the reset drops any gender edit and the current null stays.
    // With no default gender to hide, `applyParams` adds no null, and `toEqual` would fail on one.
    await world.press('Reset');
    await world.press(SEARCH);
    expect(world.written()).toEqual({ ...defaults, presence: false });
  });

  test('without it, the gender editor keeps one gender chosen', async () => {
    const world = filterWorld();
    await world.open();
    await world.press('Preferred gender filter');
    // Tries to unselect the only chosen gender, which has no lasting effect here; "mal" then
    // replaces it instead of joining it.
    await world.press('fem');
    await world.press('mal');
    await world.back();
    expect(world.shows('Preferred gender filter', 'Men')).toBe(true);
    await world.press(SEARCH);
    expect(world.written()).toMatchObject({ preferredGender: 'mal' });
  });

  // Choosing both answers restricts nothing, so the record carries no kids value, though the edit
  // itself still makes Search write.
  test.each([
    [['true'], ['true']],
    [['false'], ['false']],
    [['true', 'false'], undefined],
  ])('kids chosen as %p are written as %p', async (choices, kids) => {
    const world = filterWorld();
    await world.open();
    await choose(world, 'Kids', choices);
    await world.press(SEARCH);
    expect(world.written().kids).toEqual(kids);
  });

  test('a height with only a lower bound writes only the lower bound', async () => {
    const world = filterWorld();
    await world.open();
    await world.press(DROPDOWN);
    await world.press('Height');
    // Makes sure the pick below is a real change: an editor already standing on 150 would prove
    // nothing about picking.
    expect(pickers()[0].props.selectedValue).not.toBe(150);
    await pick(0, 150);
    await world.back();
    expect(world.shows('Height', 'More than 150 cm')).toBe(true);
    await world.press(SEARCH);
    const written = world.written();
    expect(written.minHeight).toBe(150);
    // Stricter than comparing with undefined: the key itself must be absent, so that no upper
    // bound is written, not even an empty one.
    expect(written).not.toHaveProperty('maxHeight');
  });

  test('a list is written in the order of its texts, "10" before "9"', async () => {
    const world = filterWorld();
    await world.open();
    // Pressed in the reverse of the expected order, so keeping the order of the presses would
    // fail. As text "10" sorts before "9", because "1" comes before "9".
    await choose(world, 'Education', ['educations-9', 'educations-10']);
    await world.press(SEARCH);
    expect(world.written().educations).toEqual(['10', '9']);
  });

  test('a cleared location writes no city, country or province', async () => {
    const world = filterWorld({
      filters: { preferredGender: 'fem', city: 'Berlin', country: 'DE', province: 'BE' },
    });
    await world.open();
    await world.press(DROPDOWN);
    expect(world.shows('Location text', 'Berlin, Germany')).toBe(true);
    await world.press('Location text');
    await world.press('Clear');
    // Clear leaves the editor by itself; a further back would close the filter screen and lose the
    // edit.
    expect(world.stack().at(-1)).toBe('Filter');
    await world.press(SEARCH);
    const written = world.written();
    ['city', 'country', 'province'].forEach((field) => expect(written).not.toHaveProperty(field));
  });

  test('a check mark flips at once and stays a local edit', async () => {
    const world = filterWorld();
    await world.open();
    expect(checked('Ready for Video Chat')).toBe(false);
    await world.press('Ready for Video Chat');
    expect(checked('Ready for Video Chat')).toBe(true);
    // The flip lives only in the controller's edits; the feed's filters stay untouched until
    // Search.
    expect(world.changeFilters).not.toHaveBeenCalled();
    await world.press(SEARCH);
    expect(world.written()).toMatchObject({ camera: true });
  });
});

describe('search and reset', () => {
  test('Search without an edit closes the screen and writes nothing', async () => {
    const world = filterWorld();
    await world.open();
    // With no edited key `applyParams` returns early, yet the screen closes all the same.
    await world.press(SEARCH);
    expect(world.stack()).toEqual(['Feed']);
    expect(world.changeFilters).not.toHaveBeenCalled();
  });

  // The record is rebuilt from the values of all filters, not patched with the edit alone. That is
  // why `presence` appears as false without having been set, and why `zodiacs`, which has no
  // filter, is gone.
  test('an edit is written by Search together with every other filter as it is', async () => {
    const world = filterWorld({
      filters: {
        preferredGender: 'fem',
        minAge: 25,
        maxAge: 40,
        interests: ['art'],
        zodiacs: ['leo'],
      },
    });
    await world.open();
    await editAge(world, 30);
    expect(world.stack()).toEqual(['Feed', 'Filter']);
    expect(world.shows('Age filter', '30 - 40')).toBe(true);
    await world.press(SEARCH);
    // Interests are not shown in this product, yet survive; what no filter stands for does not.
    expect(world.written()).toEqual({
      preferredGender: 'fem',
      minAge: 30,
      maxAge: 40,
      interests: ['art'],
      presence: false,
    });
    expect(world.stack()).toEqual(['Feed']);
  });

  test('back after edits writes nothing, and the screen opens again on the current filters', async () => {
    const world = filterWorld();
    await world.open();
    await editAge(world, 30);
    // Closing applies edits only under `applyOnClose`. Here the edits go away with the controller
    // that held them, so the next opening shows 25 to 40 again.
    await world.back();
    expect(world.stack()).toEqual(['Feed']);
    expect(world.changeFilters).not.toHaveBeenCalled();
    await world.open();
    expect(world.shows('Age filter', '25 - 40')).toBe(true);
  });

  // The second case matters because a reset stores the defaults as edits: the controller looks at
  // whether any key is edited, not at whether a value differs, so even equal defaults are written.
  test.each([
    ['other than the current filters', { preferredGender: 'mal', minAge: 20, maxAge: 30 }],
    ['equal to the current filters', { preferredGender: 'fem', minAge: 25, maxAge: 40 }],
  ])('Reset then Search writes the defaults, %s', async (_case, defaults) => {
    const world = filterWorld({ defaults });
    await world.open();
    await world.press('Reset');
    expect(world.shows('Age filter', `${defaults.minAge} - ${defaults.maxAge}`)).toBe(true);
    expect(world.changeFilters).not.toHaveBeenCalled();
    await world.press(SEARCH);
    expect(world.written()).toEqual({ ...defaults, presence: false });
  });

  test('a default without a gender leaves the current gender showing', async () => {
    const world = filterWorld({ defaults: { minAge: 20, maxAge: 30 } });
    await world.open();
    // A default without a value deletes the gender's edit instead of storing an empty one, so the
    // current "fem" shows and is written beside the default ages.
    await world.press('Reset');
    expect(world.shows('Preferred gender filter', 'Women')).toBe(true);
    await world.press(SEARCH);
    expect(world.written()).toMatchObject({ preferredGender: 'fem', minAge: 20 });
  });

  test('filters changed underneath show on the rows not edited; edited rows keep their edits', async () => {
    const world = filterWorld();
    await world.open();
    await editAge(world, 30);
    // Moving one bound pins the whole range as the edit: the row keeps 30 and 40, and the new
    // upper bound of 60 does not mix in.
    await act(() => world.filters.next({ preferredGender: 'mal', minAge: 50, maxAge: 60 }));
    expect(world.shows('Preferred gender filter', 'Men')).toBe(true);
    expect(world.shows('Age filter', '30 - 40')).toBe(true);
  });

  test('an active online filter shows checked and is still on after Search', async () => {
    const world = filterWorld({
      featuredMember: true,
      filters: { preferredGender: 'fem', minAge: 25, maxAge: 40, presence: true },
    });
    await world.open();
    expect(checked('Online')).toBe(true);
    // An edit is needed for Search to write at all; `presence` then has to come along from the
    // current filters.
    await editAge(world, 30);
    await world.press(SEARCH);
    expect(mapFeedFiltersToFeedFiltersDto(world.written()).filter).toBe('online');
  });
});

describe('membership', () => {
  const searchOnlyWithMembership = { 'search-only-with-membership-enabled': true };

  /** A user without the membership, where search needs it, edits the age and presses Search. */
  async function searchWithoutMembership() {
    // Only Search is tied to the membership here, so the age editor opens without a purchase.
    const world = filterWorld({ features: searchOnlyWithMembership });
    await world.open();
    await world.membership(false);
    await editAge(world, 30);
    await world.press(SEARCH);
    return world;
  }

  test('Search asks for the membership first and writes only after the purchase', async () => {
    const world = await searchWithoutMembership();
    expect(world.purchases.map(({ reason }) => reason)).toEqual([{ name: 'use-advanced-search' }]);
    expect(world.changeFilters).not.toHaveBeenCalled();
    expect(world.stack()).toEqual(['Feed', 'Filter']);
    // The membership is still told as inactive at this point. The success callback applies and
    // closes directly without checking it again, so no second purchase is asked for.
    await act(() => world.purchases[0].succeed());
    expect(world.written()).toMatchObject({ minAge: 30 });
    expect(world.stack()).toEqual(['Feed']);
  });

  test('a failed purchase writes nothing and keeps the screen with its edits', async () => {
    const world = await searchWithoutMembership();
    await act(() => world.purchases[0].fail());
    expect(world.changeFilters).not.toHaveBeenCalled();
    expect(world.stack()).toEqual(['Feed', 'Filter']);
    expect(world.shows('Age filter', '30 - 40')).toBe(true);
  });

  test.each([
    ['unknown', undefined],
    ['active', true],
  ])('with the membership %s nothing is asked for', async (_state, active) => {
    const world = filterWorld({
      features: {
        ...searchOnlyWithMembership,
        'advanced-search-only-with-membership-enabled': true,
      },
    });
    await world.open();
    // The unknown case leaves the membership untold. The controller asks for a purchase only when
    // the membership is known to be inactive, so unknown passes like active.
    if (active !== undefined) await world.membership(active);
    await world.press(DROPDOWN);
    await world.press('Education');
    expect(world.stack().at(-1)).toBe('SelectionEditing');
    await world.back();
    await world.press(SEARCH);
    expect(world.purchases).toEqual([]);
    expect(world.stack()).toEqual(['Feed']);
  });

  test('an advanced row asks for the membership before its editor; a mandatory one does not', async () => {
    const world = filterWorld({
      features: { 'advanced-search-only-with-membership-enabled': true },
    });
    await world.open();
    await world.membership(false);
    await world.press('Age filter');
    expect(world.stack().at(-1)).toBe('NumbersRangePicking');
    await world.back();
    await world.press(DROPDOWN);
    await world.press('Education');
    // The editor waits for the purchase; its success callback opens it without a second press.
    expect(world.stack().at(-1)).toBe('Filter');
    await act(() => world.purchases[0].succeed());
    expect(world.stack().at(-1)).toBe('SelectionEditing');
  });
});

describe('a demo account', () => {
  test('completes the account before an advanced row opens, then the membership, then the editor', async () => {
    const world = filterWorld({
      demo: true,
      features: { 'advanced-search-only-with-membership-enabled': true },
    });
    await world.open();
    await world.membership(false);
    await world.press(DROPDOWN);
    await world.press('Education');
    expect(world.completions).toHaveLength(1);
    // The completion comes first: the membership is checked only once the account is completed, so
    // no purchase may be pending yet.
    expect(world.purchases).toEqual([]);
    await act(() => world.completions[0](true));
    expect(world.purchases).toHaveLength(1);
    await act(() => world.purchases[0].succeed());
    expect(world.stack().at(-1)).toBe('SelectionEditing');
  });

  test('that cancels the completion changes nothing', async () => {
    const world = filterWorld({ demo: true });
    await world.open();
    await world.press(DROPDOWN);
    await world.press('Education');
    // False reports a cancelled completion. The waiting edit is dropped, so the later Search finds
    // nothing to write.
    await act(() => world.completions[0](false));
    expect(world.stack()).toEqual(['Feed', 'Filter']);
    await world.press(SEARCH);
    expect(world.changeFilters).not.toHaveBeenCalled();
  });

  test('edits the mandatory rows directly', async () => {
    const world = filterWorld({ demo: true });
    await world.open();
    await world.press('Age filter');
    // The age is not an advanced filter, so its row skips the completion step that guards the
    // advanced ones.
    expect(world.completions).toEqual([]);
    expect(world.stack().at(-1)).toBe('NumbersRangePicking');
  });
});

describe('names', () => {
  test('the pieces are drawn under their names, the screen’s view once only', async () => {
    const world = filterWorld();
    await world.open();
    await world.press(DROPDOWN);
    const names = drawnNames();
    // The name is compared together with its count, so a failure tells which piece is missing or
    // drawn twice.
    [
      'feed.filter.screen',
      'users.feed.filter-screen.controller',
      'feed.filter.screen.controller',
      'feed.filter.screen.view',
    ].forEach((name) => expect([name, names.get(name)]).toEqual([name, 1]));
    // These two names repeat because every row is an item of its own.
    ['users.feed.filter-item', 'users.feed.filter-item.view'].forEach((name) =>
      expect(names.get(name)).toBeGreaterThan(1),
    );
  });
});
