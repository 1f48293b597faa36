/*
 * Drives the advanced filters screen by pressing what is drawn, then checks the route stack, the
 * visible texts and the record written to the feed. Opened over the filter screen, edits travel
 * down one screen with each step back and are written only by Search. Opened alone from an
 * address, the screen has nowhere to hand its values, so leaving it after an edit writes them
 * itself. The last group covers the filter screen's own chips and add button, including the
 * membership they may require.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { showRoute } from '@test/routing/navigation';
import {
  type FilterWorldOptions,
  SEARCH,
  drawnNames,
  filterWorld,
} from '@test/users/filterScreenRig';

// Jest lifts this call above the imports, so the factory has to require the library's own mock
// itself instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const ADD = 'Add more options button';

/**
 * Tests recognise these values by their drawn texts: education '1' appears as "High school", and
 * the city and country together as "Berlin, Germany".
 */
const current = {
  preferredGender: 'fem',
  minAge: 25,
  maxAge: 40,
  educations: ['1'],
  languages: ['2'],
  city: 'Berlin',
  country: 'DE',
};

/** The filter screen with the advanced filters as chips, and the advanced screen opened over it. */
async function openAdvanced(options: FilterWorldOptions = {}) {
  // The options are spread last, so a test that passes its own filters replaces this record whole;
  // nothing is merged field by field.
  const world = filterWorld({ presentation: 'modal', filters: current, ...options });
  await world.open();
  await world.press(ADD);
  // Waiting for this row lets the screen finish opening before the stack is compared.
  await screen.findByLabelText('Hair');
  expect(world.stack()).toEqual(['Feed', 'Filter', 'AdvancedFilters']);
  return world;
}

describe('the advanced filters screen', () => {
  test('lists the advanced filters, each with the filter screen’s value', async () => {
    await openAdvanced();
    expect(screen.getByText('High school')).toBeTruthy();
    expect(screen.getByText('Berlin, Germany')).toBeTruthy();
    expect(screen.getByLabelText('Hair')).toBeTruthy();
    // The mandatory rows stay on the filter screen beneath.
    expect(screen.queryByLabelText('Age filter')).toBeNull();
  });

  test('is drawn under its names over the filter screen, whose class name it shares', async () => {
    await openAdvanced();
    const names = drawnNames();
    // The filter screen stays drawn beneath, so the shared name counts once for each of the two
    // screens.
    expect(names.get('feed.filter.screen')).toBe(2);
    expect(names.get('users.feed.advanced-filters-screen')).toBe(1);
    expect(names.get('feed.advanced-filters.screen.view')).toBe(1);
    expect(names.get('users.feed.compact-filters-list')).toBe(1);
  });

  test('both filter screens hold plain values only among their parameters, as an address does', async () => {
    const world = await openAdvanced();
    // openAdvanced has already checked that both routes are in the stack, so the empty fallback
    // stands only for a route without parameters.
    const params = ['Filter', 'AdvancedFilters'].map(
      (name) => world.navigator.routeInStackWithName(name)?.params ?? {},
    );
    // A function would be lost in the round trip and a Date would become a string, so either fails
    // here. toEqual ignores undefined properties, so a parameter set to undefined still passes.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  });

  test('is titled "Advanced filters" and always has Reset', async () => {
    await openAdvanced({ resetButton: false });
    expect(screen.getByText('Advanced filters')).toBeTruthy();
    expect(screen.getByLabelText('Reset')).toBeTruthy();
  });

  test('leaving it unchanged hands back all values, which count as edits for Search', async () => {
    const world = await openAdvanced();
    await world.back();
    expect(world.stack()).toEqual(['Feed', 'Filter']);
    expect(world.changeFilters).not.toHaveBeenCalled();
    await world.press(SEARCH);
    // The exact match also pins presence: false, which the starting filters do not contain.
    expect(world.written()).toEqual({ ...current, presence: false });
  });

  test('an edit shows on the chips at once, and reaches the feed only with Search', async () => {
    const world = await openAdvanced();
    await world.press('Smoke');
    await world.press('smokeSearch-1');
    // This step closes the Smoke editor and returns to the advanced screen; the second one below
    // returns to the filter screen.
    await world.back();
    expect(world.shows('Smoke', 'Never smokes')).toBe(true);
    await world.back();
    expect(screen.getByText('Never smokes')).toBeTruthy();
    expect(world.changeFilters).not.toHaveBeenCalled();
    await world.press(SEARCH);
    expect(world.written()).toMatchObject({ smoke: ['1'], educations: ['1'] });
  });

  test('a row that would need the membership opens nothing here, and asks for no purchase', async () => {
    const world = await openAdvanced({
      features: { 'advanced-search-only-with-membership-enabled': true },
    });
    // The order matters: openAdvanced gets past the add button while the membership is still
    // unknown. Were it declared missing before that, the button would ask for a purchase and the
    // advanced screen would not open.
    await world.membership(false);
    await world.press('Smoke');
    expect(world.stack()).toEqual(['Feed', 'Filter', 'AdvancedFilters']);
    expect(world.purchases).toEqual([]);
  });

  test('a demo account completes the account before a row opens its editor', async () => {
    const world = await openAdvanced({ demo: true });
    await world.press('Smoke');
    // The press alone leaves the stack as it was; the editor opens only once the pending
    // completion is answered with true.
    expect(world.stack().at(-1)).toBe('AdvancedFilters');
    await act(() => world.completions[0](true));
    expect(world.stack().at(-1)).toBe('SelectionEditing');
  });

  test('its Reset sets only the advanced filters to their defaults', async () => {
    // The default gender and ages differ from the current ones on purpose: a Reset that reached
    // too far would show 20 - 30 instead of 25 - 40 and write 'mal' instead of 'fem'.
    const world = await openAdvanced({
      defaults: { preferredGender: 'mal', minAge: 20, maxAge: 30 },
    });
    await world.press('Reset');
    expect(screen.queryByText('High school')).toBeNull();
    await world.back();
    expect(screen.queryByText('High school')).toBeNull();
    expect(world.shows('Age filter', '25 - 40')).toBe(true);
    await world.press(SEARCH);
    expect(world.written()).toEqual({
      preferredGender: 'fem',
      minAge: 25,
      maxAge: 40,
      presence: false,
    });
  });
});

describe('reloaded over the filter screen', () => {
  test('hands its values to the rebuilt filter screen as it goes, which Search writes', async () => {
    const world = await openAdvanced();
    await world.reload();
    expect(world.stack()).toEqual(['Feed', 'Filter', 'AdvancedFilters']);
    await world.press('Smoke');
    await world.press('smokeSearch-1');
    await world.back();
    await world.back();
    expect(world.stack()).toEqual(['Feed', 'Filter']);
    expect(world.changeFilters).not.toHaveBeenCalled();
    await world.press(SEARCH);
    // Education '1' dates from before the reload and smoke '1' from after it, so together they
    // show that restored values and new edits both reach the feed.
    expect(world.written()).toMatchObject({ educations: ['1'], smoke: ['1'] });
  });
});

describe('opened at its address with no filter screen beneath, as alone in a new tab', () => {
  /** The advanced filters opened straight over the feed with what the address holds. */
  async function openAlone(params: object) {
    // The world's own open step is left out, so no Filter route lies beneath although openedBy
    // names it. The fixed parameters follow the spread, so a case cannot replace them.
    const world = filterWorld({ presentation: 'modal', filters: current });
    await showRoute(world.navigator, 'AdvancedFilters', {
      ...params,
      resultFor: 'advanced-filters',
      openedBy: 'Filter',
    });
    await screen.findByLabelText('Hair');
    return world;
  }

  // The starting values as the address gives them back: plain JSON.
  const address = JSON.parse(
    JSON.stringify({ education: ['10'], smoke: [], age: { min: 50, max: 60 } }),
  ) as unknown;

  test('shows the advanced values of its address and writes them with its edits on leaving', async () => {
    // The address gives education '10' where the feed has '1', and the address wins. It holds no
    // city, so 'Berlin' in the written record comes from the feed's filters.
    const world = await openAlone({ params: address });
    expect(screen.getByText('University')).toBeTruthy();
    expect(screen.queryByText('High school')).toBeNull();
    await world.press('Smoke');
    await world.press('smokeSearch-1');
    await world.back();
    expect(world.shows('Smoke', 'Never smokes')).toBe(true);
    await world.back();
    expect(world.stack()).toEqual(['Feed']);
    // Only what the screen shows: the age range it does not show stays the feed's.
    expect(world.written()).toMatchObject({
      educations: ['10'],
      smoke: ['1'],
      city: 'Berlin',
      minAge: 25,
      maxAge: 40,
    });
  });

  // In the first case the address's education '10' differs from the feed's '1' and still nothing
  // is written: an edit counts, not a difference.
  test.each<[string, object]>([
    ['with the values of its address', { params: address }],
    ['without starting values, from the feed’s filters', {}],
  ])('left without an edit %s, it writes nothing', async (_case, params) => {
    const world = await openAlone(params);
    await world.back();
    expect(world.stack()).toEqual(['Feed']);
    expect(world.changeFilters).not.toHaveBeenCalled();
  });

  test('without starting values it shows the feed’s filters', async () => {
    await openAlone({});
    expect(screen.getByText('High school')).toBeTruthy();
  });
});

describe('the chips of the filter screen', () => {
  test('a chip’s remove button takes out only its value', async () => {
    const world = filterWorld({
      presentation: 'modal',
      filters: { ...current, educations: ['1', '9'] },
    });
    await world.open();
    expect(screen.getByText('College')).toBeTruthy();
    // The remove buttons share one label and can only be told apart by position: 0 is Berlin, 1 is
    // "High school", 2 is "College". A fixture value drawn earlier would shift these indexes.
    const removes = screen.getAllByLabelText('Delete filter');
    // The chips in table order: the place, then the two educations.
    fireEvent.press(removes[1]);
    await world.settle();
    expect(screen.queryByText('High school')).toBeNull();
    expect(screen.getByText('College')).toBeTruthy();
  });

  test('while the membership is not known yet, the add button asks for no purchase', async () => {
    const world = await openAdvanced({
      features: { 'advanced-search-only-with-membership-enabled': true },
    });
    // No membership call comes first, so the state stays unknown; openAdvanced itself has shown
    // that the button opened the screen.
    expect(world.purchases).toEqual([]);
  });

  test('with the membership required, the add button opens the advanced filters after the purchase', async () => {
    const world = filterWorld({
      presentation: 'modal',
      features: { 'advanced-search-only-with-membership-enabled': true },
    });
    await world.open();
    await world.membership(false);
    await world.press(ADD);
    expect(world.stack()).toEqual(['Feed', 'Filter']);
    expect(world.purchases.map(({ reason }) => reason)).toEqual([{ name: 'use-advanced-search' }]);
    // The account tells the new membership only later: the purchase is not asked for again.
    await act(() => world.purchases[0].succeed());
    // The membership was last reported as false and is not updated here, so it is the purchase's
    // success that opens the screen.
    expect(world.stack()).toEqual(['Feed', 'Filter', 'AdvancedFilters']);
    expect(world.purchases).toHaveLength(1);
  });
});
