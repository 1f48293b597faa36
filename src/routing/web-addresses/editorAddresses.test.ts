import { cardRoutes } from '@/app/routes/appStackRoutes';
import { HOME, pathOfState, stateOfPath } from './screenPaths';

const appNames = [HOME, ...cardRoutes.map((route) => route.name)];

/** The parameters of the route `name` as a reload reads them back from its address. */
const reloaded = (name: string, params: object) =>
  stateOfPath(pathOfState({ routes: [{ name, params }] }, '/'), appNames)?.routes.at(-1)?.params;

describe('a value editor kept for a reload', () => {
  test.each<[string, Record<string, unknown>]>([
    ['TextEditing', { title: 'Name', value: 'Ann', maxLength: 30, resultFor: 'name' }],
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

describe('the value an editor hands back to its opener', () => {
  const result = { id: 'editor-result-1', purpose: 'name', value: 'Mallory' };

  test('is never written in the opener’s address', () => {
    const path = pathOfState(
      { routes: [{ name: 'EditProfile', params: { ownerId: '7', editorResult: result } }] },
      '/',
    );
    expect(path).not.toContain('editorResult');
    expect(path).not.toContain('Mallory');
  });

  test.each([JSON.stringify(result), 'Mallory'])(
    'is never read from an address that names one: %s',
    (given) => {
      const query = new URLSearchParams({ editorResult: given }).toString();
      const state = stateOfPath(`/edit-profile?${query}`, appNames);
      expect(state?.routes.at(-1)).toEqual({ name: 'EditProfile' });
    },
  );
});
