import { screen } from '@testing-library/react-native';

import { feedCardRig, feedUserOf } from '../../../../test/users/feedCardRig';
import type { UserPreview } from '../merging/UserPreview';
import { FeedRow } from './FeedRow';

const rig = feedCardRig();

const showRow = (users: readonly UserPreview[]) =>
  rig.show(<FeedRow users={users} layout="default" cellStyle={{}} ownerInterests={[]} />);

// The list control reuses the rows that scroll out for those that scroll in: a card kept in
// its place is drawn again with the new user's fields, where a new one would be built whole.
test('a row given other users keeps its cards in their places and shows the new users', () => {
  showRow([feedUserOf({ id: '7', name: 'Bea' })]);
  const card = screen.getByLabelText('Card button');
  showRow([feedUserOf({ id: '8', name: 'Cleo' })]);
  expect(screen.getByLabelText('Card button')).toBe(card);
  expect(screen.getByText('Cleo')).toBeTruthy();
  expect(screen.queryByText('Bea')).toBeNull();
});
