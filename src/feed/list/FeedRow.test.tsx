import { act, screen } from '@testing-library/react-native';

import { installFeedSignedInHooks } from '@/app/signed-in/installFeedSignedInHooks';
import { feedCardRig, feedUserOf } from '@test/users/feedCardRig';
import { VipIndicator } from '@/presents/vip/VipIndicator';
import type { UserPreview } from '../merging/UserPreview';
import { FeedRow } from './FeedRow';

// The feed reads the chats, calls, letters and presents through the app's composition.
installFeedSignedInHooks();

const rig = feedCardRig();

// The rig gives the row what the list reads once for all its cards in place of this.
const unread = { vipShown: false, videoCard: null, birthdays: null };

const showRow = (users: readonly UserPreview[]) =>
  rig.show(
    <FeedRow users={users} layout="default" cellStyle={{}} ownerInterests={[]} shared={unread} />,
  );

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

// The list reads once whether its viewer is featured: the cards of any other viewer hold no
// crown of their own, not even an empty one following the viewer's roles.
test.each<[string, boolean, number, boolean]>([
  ['a featured viewer sees the crown of a VIP owner', true, 1, true],
  ['any other viewer: no crown is mounted at all', false, 0, false],
])('%s', async (_case, featured, indicators, crown) => {
  rig.world.setTags(rig.me, featured ? ['dialogs.messages.promoter'] : []);
  rig.world.setProfile('7', { vip: true });
  showRow([feedUserOf({ id: '7' })]);
  await act(async () => undefined);
  const mounted = screen.UNSAFE_queryAllByType(VipIndicator);
  expect(mounted).toHaveLength(indicators);
  expect(mounted.some((indicator) => indicator.children.length > 0)).toBe(crown);
});

// The feed's video card and the birthday check are followed by the list, not by each card.
test.each<[string, () => { subscribe: (...args: never[]) => { closed: boolean } }]>([
  ['the video card', () => rig.videoCard],
  ['the birthday check', () => rig.birthday],
])('%s is followed once for a row of three cards', (_case, stream) => {
  const subscribed = jest.spyOn(stream(), 'subscribe');
  showRow(['7', '8', '9'].map((id) => feedUserOf({ id })));
  const live = subscribed.mock.results.filter(({ value }) => !value.closed);
  expect(live).toHaveLength(1);
});
