/*
 * Checks that a value editor's parameters survive a trip through its address, and that two
 * parameters never take part in it. `reloaded` writes a one-route state with `pathOfState` and
 * reads it back with `stateOfPath` among the app's route names. The second group tests writing and
 * reading apart, because an address can name a parameter that the writer would have left out.
 */
import { cardRoutes } from '@/app/routes/appStackRoutes';
import { HOME, pathOfState, stateOfPath } from './screenPaths';

const appNames = [HOME, ...cardRoutes.map((route) => route.name)];

/** The parameters of the route `name` as a reload reads them back from its address. */
const reloaded = (name: string, params: object) =>
  stateOfPath(pathOfState({ routes: [{ name, params }] }, '/'), appNames)?.routes.at(-1)?.params;

describe('a value editor kept for a reload', () => {
  // A query holds only text, so each value must regain its kind: `maxLength` returns as the number
  // 30, `allowUnselection` as false, and `selectedItems` as the text "en" beside the number 12. A
  // location's `value` may be a record or plain text, and both forms must come back unchanged.
  test.each<[string, Record<string, unknown>]>([
    [
      'TextEditing',
      { title: 'Name', value: 'Ann', maxLength: 30, resultFor: 'name', openedBy: 'EditProfile' },
    ],
    ['NumberPicking', { title: 'Height', min: 90, max: 240, value: 180, resultFor: 'height' }],
    [
      'NumbersRangePicking',
      { selectedMin: 25, selectedMax: 40, minValue: 18, maxValue: 80, resultFor: 'age-range' },
    ],
    [
      'SelectionEditing',
      {
        title: 'Languages',
        dataType: 'languages',
        selectedItems: ['en', 12],
        multiselection: true,
        allowUnselection: false,
        availableValues: { fem: 'Woman', mal: 'Man' },
        resultFor: 'languages',
      },
    ],
    ['InterestsEditing', { title: 'Hobbies', selectedItems: ['music'], resultFor: 'interests' }],
    ['LocationEditing', { value: { country: 'FR', city: 'Lyon' }, resultFor: 'location' }],
    ['LocationEditing', { value: 'Lyon', resultFor: 'location' }],
    ['DateEditing', { value: '1990-05-05T00:00:00.000Z', maxDate: '2008-02-28T00:00:00.000Z' }],
  ])('%s comes back with the parameters it was opened with: %j', (name, params) => {
    expect(reloaded(name, params)).toEqual(params);
  });
});

describe('what an address never carries', () => {
  const results = [{ id: 1, purpose: 'name', value: 'Mallory' }];

  test.each<[string, string, Record<string, unknown>]>([
    ['the values handed back to an opener', 'EditProfile', { ownerId: '7', routeResults: results }],
    ['what was entered in an editor', 'TextEditing', { resultFor: 'name', entered: 'Mallory' }],
  ])('%s: never written in the address', (_case, name, params) => {
    const path = pathOfState({ routes: [{ name, params }] }, '/');
    expect(path).not.toContain('Mallory');
    // The names are looked for as well as the value, so a parameter written empty would also fail.
    expect(path).not.toMatch(/routeResults|entered/);
  });

  test.each<[string, string, string]>([
    ['values handed back to an opener', 'edit-profile', 'routeResults'],
    ['what an editor holds entered', 'text-editing', 'entered'],
  ])('%s: never read from an address that names them, as JSON or text', (_case, path, key) => {
    // The same key is tried with a JSON list and with bare text, so neither way of reading a value
    // lets it in.
    for (const given of [JSON.stringify(results), 'Mallory']) {
      const query = new URLSearchParams({ [key]: given }).toString();
      const params = stateOfPath(`/${path}?${query}`, appNames)?.routes.at(-1)?.params;
      // A screen left without parameters may have none at all, and `toHaveProperty` needs an
      // object to look at.
      expect(params ?? {}).not.toHaveProperty(key);
    }
  });
});
