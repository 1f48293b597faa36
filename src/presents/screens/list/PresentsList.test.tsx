/*
 * Checks which catalogue entries reach the present grid, how their titles read and how the grid
 * behaves at its edges. The filtering and decoding are tested as a plain function, the layout
 * through the view with fixed presents, and the signed-out case through the whole list component.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openAboveBeneath } from '@test/routing/navigation';
import { Session } from '@/identity/session/Session';
import type { PresentRecord } from '../../catalogue/PresentRecord';
import { PresentsList, PresentsListView, presentsToShow } from './PresentsList';

withKitEnvironment();

/**
 * The group is derived from the id, so presents with different ids also get different list keys.
 */
const present = (id: number, category = 'flowers', title?: string): PresentRecord => ({
  id,
  category,
  group: `group-${id}`,
  iconPath: `/presents/goods/images/${category}-group-${id}`,
  title,
  popularityIndex: 0,
  price: 10,
});

describe('what the grid shows', () => {
  test.each([
    ['only additional goods', [present(1, 'additional'), present(2, 'additional')], []],
    [
      'the rest of a mixed catalogue, in order',
      [present(1), present(2, 'additional'), present(3, 'toys')],
      [1, 3],
    ],
  ])('of %s', (_, catalogue, ids) => {
    expect(presentsToShow(catalogue).map((shown) => shown.id)).toEqual(ids);
  });

  // The titles cover named entities, a decimal reference (72 is H), a hexadecimal one (69 is i)
  // and text that must pass unchanged.
  test.each([
    ['Roses &amp; lilies', 'Roses & lilies'],
    ['Caf&eacute; &hearts;', 'Café ♥'],
    ['&#72;&#x69;', 'Hi'],
    ['Plain', 'Plain'],
  ])('the title %p reads %p', (title, shown) => {
    expect(presentsToShow([present(1, 'flowers', title)])[0].title).toBe(shown);
  });

  test('an odd number of presents leaves one cell on the last row', async () => {
    const Grid = () => (
      <PresentsListView
        loading={false}
        presents={[present(1), present(2), present(3)]}
        ownerId="42"
      />
    );
    await openAboveBeneath('Grid', Grid);
    const cells = screen.getAllByTestId('presents.list.item.view');
    expect(cells).toHaveLength(3);
    // Three presents in two columns leave the third alone on its row; the fixed half width keeps
    // it from stretching across.
    expect(StyleSheet.flatten(cells[2].props.style)).toMatchObject({ width: '50%' });
  });
});

test('without a signed-in user the grid is empty and nothing is busy', async () => {
  // The session does emit, but its value is undefined, which is how a signed-out user appears to
  // the list.
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(undefined) } as unknown as Session);
  const List = () => <PresentsList ownerId="42" />;
  await openAboveBeneath('List', List);
  expect(screen.queryAllByTestId('presents.list.item.view')).toHaveLength(0);
  // Looking for the indicator guards against a list that waits forever for a catalogue nobody
  // requested.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});
