/*
 * Draws the card through a shared rig and checks what a user sees and what follows from a press.
 * The rig feeds the birthday into the card, and collects the reports, the opened routes and the
 * openings of a profile in arrays that the tests read back. Since drawing a card already adds an
 * "examined" report, a test either expects it first in the list or empties the list before it
 * presses. The hooks of the signed-in app are installed once, ahead of all the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFeedSignedInHooks } from '@/app/signed-in/installFeedSignedInHooks';
import { feedCardRig, feedUserOf } from '@test/users/feedCardRig';
import type { PresenceStatus } from '@/profiles/presence/presence';
import type { UserPreview } from '../../merging/UserPreview';
import { DetailedSmallFeedCard } from './DetailedSmallFeedCard';
import { getDetailedSmallFeedCardHeight } from './DetailedSmallFeedCard.styles';

// The feed reads the chats, calls, letters and presents through the app's composition.
installFeedSignedInHooks();

const rig = feedCardRig();

const show = (user: UserPreview, onCardClick?: (id: string) => void) =>
  rig.show(<DetailedSmallFeedCard {...user} onCardClick={onCardClick} />);

// 390 × 1.14 is 444.6; the product is a floating-point one, so it is compared to ten decimals and
// not for equality.
test('a column 390 points wide gives rows of at least 444.6 points', () => {
  expect(getDetailedSmallFeedCardHeight(390)).toBeCloseTo(444.6, 10);
});

describe('the button', () => {
  // The columns are presence, birthday, title, route, the route's parameters and the reported
  // button name. The birthday changes only the title and the name: "offlineViaMobile" on a
  // birthday says "Send Best Wishes" yet opens the letter, as "offline" does.
  test.each<[PresenceStatus, boolean, string, string, object, string]>([
    ['online', true, 'Send Best Wishes', 'Chat', { attendeeId: '7' }, 'send-best-wishes'],
    ['onlineViaMobile', false, 'Start Chat', 'Chat', { attendeeId: '7' }, 'start-chat'],
    ['onlineWithCamera', false, 'Start Chat', 'Chat', { attendeeId: '7' }, 'start-chat'],
    [
      'offline',
      false,
      'Send Letter',
      'WriteLetter',
      { recipientId: '7', source: 'feed' },
      'send-letter',
    ],
    [
      'offlineViaMobile',
      true,
      'Send Best Wishes',
      'WriteLetter',
      { recipientId: '7', source: 'feed' },
      'send-best-wishes',
    ],
  ])(
    '%s, birthday %p: "%s" opens %s',
    async (presenceStatus, birthday, title, route, params, buttonName) => {
      // Set ahead of the drawing, so that the title is already the birthday's when it is looked
      // up.
      rig.birthday.next(birthday);
      show(feedUserOf({ presenceStatus }));
      expect(screen.getByText(title)).toBeTruthy();
      // Drops the "examined" report of the drawing, so that the exact comparison below sees the
      // press alone.
      rig.reports.length = 0;
      await act(async () => fireEvent.press(screen.getByLabelText('Send')));
      expect(rig.reports).toEqual([['cta-clicked', { attendeeId: '7', buttonName }]]);
      expect(rig.route(route)?.params).toMatchObject(params);
    },
  );

  // The first press starts an opening, which disables the photo's button only; the letter button
  // stands outside it and has no disabled state.
  test('stays enabled while the profile opens', async () => {
    show(feedUserOf({ presenceStatus: 'offline' }));
    fireEvent.press(screen.getByLabelText('Card button'));
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(rig.route('WriteLetter')).toBeDefined();
  });

  // The empty list covers the drawing too: with no viewer neither the examined card nor the press
  // is reported, while the handler behind the report still runs.
  test('without a signed-in user the press is not reported but still acts', async () => {
    rig.world.signIn(undefined);
    show(feedUserOf({ presenceStatus: 'offline' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(rig.reports).toEqual([]);
    expect(rig.route('WriteLetter')).toBeDefined();
  });
});

describe('the birthday', () => {
  test('the note shows and goes with the birthday', () => {
    show(feedUserOf());
    expect(screen.queryByText('This person has a birthday today!')).toBeNull();
    act(() => rig.birthday.next(true));
    expect(screen.getByText('This person has a birthday today!')).toBeTruthy();
    act(() => rig.birthday.next(false));
    expect(screen.queryByText('This person has a birthday today!')).toBeNull();
  });
});

describe('the photo', () => {
  // The thumbnail goes with "examined" and not with the tap. A default card without a thumbnail
  // has no place details at all, hence the two empty objects.
  test.each<[string | null, object, object]>([
    [
      'a.jpg',
      { 'place-details': { thumbnail: 'a.jpg', 'card-type': 'default' } },
      { 'place-details': { 'card-type': 'default' } },
    ],
    [null, {}, {}],
  ])('with thumbnail %p: examined and tapped as a default card', (thumbnail, examined, tapped) => {
    show(feedUserOf({ thumbnail }));
    fireEvent.press(screen.getByLabelText('Card button'));
    const subject = { user: '7', place: 'users.list', recommendation: false };
    expect(rig.reports).toEqual([
      ['examined', { ...subject, ...examined }],
      ['interaction', { ...subject, ...tapped }],
    ]);
  });

  // Two presses give one opening, and the list's function is called with the id only when that
  // opening ends.
  test('a tap is ignored while the profile opens; the list hears of it after', () => {
    const clicks: string[] = [];
    show(feedUserOf(), (id) => clicks.push(id));
    fireEvent.press(screen.getByLabelText('Card button'));
    fireEvent.press(screen.getByLabelText('Card button'));
    expect(rig.openings).toHaveLength(1);
    act(() => rig.endOpening());
    expect(clicks).toEqual(['7']);
  });
});
