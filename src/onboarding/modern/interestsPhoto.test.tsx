import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { json } from '../../../test/http/jsonReply';
import { nextButton, nextDisabled, showStep, stepServer } from '../../../test/onboarding/stepRig';
import { PhotoPrefetcher } from '../../api/media';
import { Single } from '../../core/single';
import { LocalizedDictionaries } from '../../localization/server/LocalizedDictionaries';
import { RegistrationStep } from '../RegistrationStep';
import { interestItems, interestRows, toggled } from './interests/interestRows';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = stepServer();

const letters = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('the rows of interests', () => {
  test.each<[number, number[]]>([
    [10, [5, 5]],
    [11, [5, 5, 1]],
    [3, [1, 1, 1]],
    [1, [1]],
    [0, []],
  ])('%i interests make rows of %j', (count, sizes) => {
    expect(interestRows(letters(count)).map((row) => row.length)).toEqual(sizes);
  });

  test('a selection keeps the order of the last choice of each value', () => {
    const steps = ['a', 'b', 'c', 'a', 'a'];
    expect(steps.reduce<string[]>(toggled, [])).toEqual(['b', 'c', 'a']);
  });

  test('items keep the dictionary order and its titles, and take their keys in lower case', () => {
    expect(interestItems({ Hiking: 'Hiking', CINEMA: 'Cinema' })).toEqual([
      { title: 'Hiking', value: 'hiking' },
      { title: 'Cinema', value: 'cinema' },
    ]);
  });
});

describe('the interests step', () => {
  beforeEach(() => {
    jest.spyOn(LocalizedDictionaries, 'shared').mockReturnValue({
      getDictionary: () => Single.just({ Art: 'Art', Books: 'Books', Cats: 'Cats' }),
    } as unknown as LocalizedDictionaries);
  });

  test.each<[string, number]>([
    ['saved', 204],
    ['refused', 500],
  ])('A, B, C, then A off and on, sends b, c, a and completes when %s', async (_case, status) => {
    rig.routes['PUT /users/interests/7'] = { status };
    const { completed } = showStep(RegistrationStep.SetInterests);
    await screen.findByText('Choose 1 or more');
    expect(nextDisabled()).toBe(true);
    for (const value of ['art', 'books', 'cats', 'art', 'art']) {
      fireEvent.press(screen.getByRole('checkbox', { name: value }));
    }
    fireEvent.press(nextButton());
    await waitFor(() => expect(completed).toEqual(['completed']));
    expect(rig.bodies('PUT')).toEqual([['books', 'cats', 'art']]);
  });

  test('taking out the only chosen interest disables Next again', async () => {
    showStep(RegistrationStep.SetInterests);
    const art = await screen.findByRole('checkbox', { name: 'art' });
    fireEvent.press(art);
    expect(nextDisabled()).toBe(false);
    fireEvent.press(art);
    expect(nextDisabled()).toBe(true);
  });
});

describe('the photo step', () => {
  beforeEach(() => {
    jest.spyOn(PhotoPrefetcher, 'shared').mockReturnValue({
      prefetchPhoto: () => Single.never(),
    } as unknown as PhotoPrefetcher);
  });

  test.each<[string, object, boolean]>([
    ['no thumbnail', {}, true],
    ['a thumbnail waiting for moderation', { thumbnail: 'pending.jpg' }, false],
  ])('with %s Next is disabled: %p', async (_case, fields, disabled) => {
    rig.routes['GET /users/private/7'] = json({ id: '7', ...fields });
    showStep(RegistrationStep.SetPhoto);
    await screen.findByText('Add your photo');
    await waitFor(() => expect(nextDisabled()).toBe(disabled));
  });
});
