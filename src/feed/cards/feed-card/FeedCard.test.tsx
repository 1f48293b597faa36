/*
 * Checks the photo-led card as a whole: its reports, the opening of a profile, its video and its
 * birthday look. A rig stands in for the services: tests push a video or a birthday into it, end
 * an opening by hand, and read the reports, the openings and each drawing of the player from
 * lists. Counting the player's drawings is how the tests tell that the view was, or was not, drawn
 * again. Showing a card a second time updates the mounted one, as a list does with a recycled row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { feedCardRig, feedUserOf } from '@test/users/feedCardRig';
import { value } from '@/ui/theme/StyleSheet';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import type { UserPreview } from '../../merging/UserPreview';
import { FeedCard } from './FeedCard';
import { getDetailedFeedCardHeight, getFeedCardHeight } from './feedCardHeight';

const rig = feedCardRig();

/**
 * Finds the card's button by its spoken label, which is the same in both layouts.
 */
const CARD = 'Card button';

/**
 * Fills in a click function that does nothing, made anew at each call, for the tests that don't
 * listen for taps.
 */
function renderCard(
  user: UserPreview,
  detailed = false,
  onCardClick: (id: string) => void = () => undefined,
) {
  rig.show(<FeedCard {...user} detailedCardLayout={detailed} onCardClick={onCardClick} />);
}

describe('row heights', () => {
  // 359 + 6 + 6 = 371: the photo is as high as the column is wide, and the paddings come on top.
  test('a "default" column of 359 points gives a square photo with 6 points above and below', () => {
    expect(getFeedCardHeight(359)).toBe(371);
  });

  test('a "detailed" card fills a list of 700 points', () => {
    expect(getDetailedFeedCardHeight(700)).toBe(700);
  });
});

describe('reports of the card', () => {
  // The last two columns are what "examined" and "interaction" carry beyond the user. Place
  // details appear for a default card only along with a thumbnail, for a detailed one in either
  // case, and the tap leaves the thumbnail out.
  test.each<[string, string | null, boolean, object, object]>([
    [
      'default, with a thumbnail',
      'a.jpg',
      false,
      { 'place-details': { thumbnail: 'a.jpg', 'card-type': 'default' } },
      { 'place-details': { 'card-type': 'default' } },
    ],
    ['default, without a thumbnail', null, false, {}, {}],
    [
      'detailed, without a thumbnail',
      null,
      true,
      { 'place-details': { 'card-type': 'detailed' } },
      { 'place-details': { 'card-type': 'detailed' } },
    ],
  ])('%s', (_case, thumbnail, detailed, examinedDetails, interactionDetails) => {
    renderCard(feedUserOf({ thumbnail, recommendation: true }), detailed);
    fireEvent.press(screen.getByLabelText(CARD));
    expect(rig.reports).toEqual([
      ['examined', { user: '7', place: 'users.list', recommendation: true, ...examinedDetails }],
      [
        'interaction',
        { user: '7', place: 'users.list', recommendation: true, ...interactionDetails },
      ],
    ]);
  });

  // The second drawing changes the name and drops the click function, neither of which belongs to
  // what is reported; the third changes the card type, which does. Hence two reports for three
  // drawings.
  test('the user is examined again when the layout changes, not on an unrelated change', () => {
    const user = feedUserOf({ thumbnail: 'a.jpg' });
    renderCard(user);
    rig.show(<FeedCard {...user} name="Other" detailedCardLayout={false} />);
    rig.show(<FeedCard {...user} name="Other" detailedCardLayout />);
    expect(rig.reports.map(([kind]) => kind)).toEqual(['examined', 'examined']);
  });

  // The viewer's id is needed for the reports only, so the opening goes on without one.
  test('without a signed-in user nothing is reported but the profile still opens', () => {
    rig.world.signIn(undefined);
    renderCard(feedUserOf({ thumbnail: 'a.jpg' }));
    fireEvent.press(screen.getByLabelText(CARD));
    expect(rig.reports).toEqual([]);
    expect(rig.openings.map(({ userId }) => userId)).toEqual(['7']);
  });
});

describe('a tap', () => {
  // The second press falls while the first opening is under way and starts none. Ending it does
  // two things: it tells the list and makes the card touchable, so the third press gives a second
  // opening.
  test('is ignored while the profile opens, and told to the list once the opening ended', () => {
    const clicks: string[] = [];
    renderCard(feedUserOf(), false, (id) => clicks.push(id));
    fireEvent.press(screen.getByLabelText(CARD));
    fireEvent.press(screen.getByLabelText(CARD));
    expect(rig.openings).toHaveLength(1);
    expect(clicks).toEqual([]);
    act(() => rig.endOpening());
    expect(clicks).toEqual(['7']);
    fireEvent.press(screen.getByLabelText(CARD));
    expect(rig.openings).toHaveLength(2);
  });

  // Here the opening ends with a failure. A card that waited for success would stay disabled for
  // good.
  test('a failed opening makes the card touchable again and still tells the list', () => {
    const clicks: string[] = [];
    renderCard(feedUserOf(), false, (id) => clicks.push(id));
    fireEvent.press(screen.getByLabelText(CARD));
    act(() => rig.endOpening(true));
    expect(clicks).toEqual(['7']);
    fireEvent.press(screen.getByLabelText(CARD));
    expect(rig.openings).toHaveLength(2);
  });
});

describe('the video of the card', () => {
  // Counts the mounted photos; the query gives an empty list, not an error, when there are none.
  const thumbnails = () => screen.UNSAFE_queryAllByType(UserThumbnail).length;
  const playing = { userId: '7', videoUri: 'https://cdn.test/7.404x720.mp4-limit' };

  // Follows the video through its stages: picked for another user, no player; picked for this one,
  // a hidden player with the photo still there; loaded, the player shown, the photo gone and one
  // report made.
  test('plays muted and looping only for this user, the photo staying until it has loaded', () => {
    renderCard(feedUserOf({ thumbnail: 'a.jpg' }));
    expect(rig.player.renders).toHaveLength(0);
    act(() => rig.videoCard.next({ ...playing, userId: '8' }));
    expect(rig.player.renders).toHaveLength(0);
    act(() => rig.videoCard.next(playing));
    // The second entry of the style hides the player: it has to be mounted to load, but must not
    // cover the photo with an empty frame.
    expect(rig.player.latest()).toMatchObject({
      source: { uri: playing.videoUri },
      muted: true,
      repeat: true,
      contentFit: 'cover',
      style: [expect.anything(), { display: 'none' }],
    });
    expect(thumbnails()).toBe(1);
    // Loading is played by calling the handler that the card gave to the player.
    act(() => rig.player.latest().onLoad?.());
    expect(rig.player.latest().style).toEqual([expect.anything(), null]);
    expect(thumbnails()).toBe(0);
    expect(rig.reports.filter(([kind]) => kind === 'video-card-shown')).toEqual([
      ['video-card-shown', '7'],
    ]);
  });

  // The profiler is called at each commit and the first count is kept. It is 1 when the player
  // belongs to the first drawing; a card that learned of its video in an effect would give 0
  // there.
  test('a video known before the card mounts plays from its first drawing, not a drawing later', () => {
    rig.videoCard.next(playing);
    let playedAtMount: number | undefined;
    rig.show(
      <Profiler
        id="card"
        onRender={() => {
          playedAtMount ??= rig.player.renders.length;
        }}
      >
        <FeedCard {...feedUserOf({ thumbnail: 'a.jpg' })} detailedCardLayout={false} />
      </Profiler>,
    );
    expect(playedAtMount).toBe(1);
    expect(rig.player.latest().source).toEqual({ uri: playing.videoUri });
  });

  // The video has not loaded here: for the report of a click it is enough that the card has one.
  // The order is that of the handler: the interaction, the opening, then the video.
  test('a tap while the video plays reports the click on the video after the interaction', () => {
    renderCard(feedUserOf({ thumbnail: 'a.jpg' }));
    act(() => rig.videoCard.next(playing));
    rig.reports.length = 0;
    fireEvent.press(screen.getByLabelText(CARD));
    expect(rig.reports.map(([kind]) => kind)).toEqual(['interaction', 'video-card-clicked']);
  });

  // An equal count of drawings shows that the press handler kept its identity although the list's
  // function changed; the tap then has to reach the new function and not the one from the first
  // drawing.
  test('a new click function from the list draws the view no more, and the tap reaches the new one', () => {
    const user = feedUserOf({ thumbnail: 'a.jpg' });
    renderCard(user);
    act(() => rig.videoCard.next(playing));
    const drawn = rig.player.renders.length;
    const clicked = jest.fn();
    renderCard(user, false, clicked);
    expect(rig.player.renders).toHaveLength(drawn);
    fireEvent.press(screen.getByLabelText(CARD));
    act(() => rig.endOpening());
    expect(clicked).toHaveBeenCalledWith('7');
  });

  // The video goes and returns in separate steps, so that the card is drawn once without one. That
  // drawing sets it back to pending; otherwise the returning video would show, and the photo
  // vanish, before anything had loaded.
  test('when the service stops picking the user the video goes and the card is pending again', () => {
    renderCard(feedUserOf({ thumbnail: 'a.jpg' }));
    act(() => rig.videoCard.next(playing));
    act(() => rig.player.latest().onLoad?.());
    const drawn = rig.player.renders.length;
    act(() => rig.videoCard.next(null));
    act(() => rig.videoCard.next(playing));
    expect(rig.player.renders.length).toBeGreaterThan(drawn);
    expect(rig.player.latest().style).toEqual([expect.anything(), { display: 'none' }]);
  });
});

describe('a card drawn again for another user, as a recycled list row is', () => {
  const playing = { userId: '7', videoUri: 'https://cdn.test/7.404x720.mp4-limit' };

  // One drawing of user 8 with the video of user 7 would already raise the count, so an equal
  // count rules out even a brief flash.
  test("never plays the previous user's video, not even on the first drawing", () => {
    renderCard(feedUserOf({ thumbnail: 'a.jpg' }));
    act(() => rig.videoCard.next(playing));
    const drawn = rig.player.renders.length;
    renderCard(feedUserOf({ id: '8', thumbnail: 'b.jpg' }));
    expect(rig.player.renders).toHaveLength(drawn);
  });

  // The first opening has lost its subscriber once the card shows user 8. Its end can therefore
  // neither reach the list as a click on 7 nor keep the new user's card disabled.
  test('drops the opening of the previous user: a tap opens the new one', () => {
    const clicks: string[] = [];
    renderCard(feedUserOf(), false, (id) => clicks.push(id));
    fireEvent.press(screen.getByLabelText(CARD));
    renderCard(feedUserOf({ id: '8' }), false, (id) => clicks.push(id));
    expect(rig.openings[0].end.observed).toBe(false);
    fireEvent.press(screen.getByLabelText(CARD));
    expect(rig.openings.map(({ userId }) => userId)).toEqual(['7', '8']);
    act(() => rig.endOpening());
    expect(clicks).toEqual(['8']);
  });
});

describe('the birthday', () => {
  // Counts the animation's native nodes by their type name; the cast is for the compiler only.
  const balloons = () =>
    screen.UNSAFE_root.findAll((node) => node.type === ('LottieAnimationView' as never)).length;
  // On a birthday the name's style is an array whose later colour wins, so it is flattened before
  // the colour is read.
  const nameColour = () =>
    StyleSheet.flatten(screen.getByText('Bea').props.style as StyleProp<TextStyle>).color;

  // The colour before the birthday is kept and compared at the end, so the test also catches a
  // look that doesn't go back.
  test('"default": balloons behind the name, drawn dark, while it is the birthday', () => {
    renderCard(feedUserOf({ name: 'Bea' }));
    const light = nameColour();
    expect(balloons()).toBe(0);
    act(() => rig.birthday.next(true));
    expect(balloons()).toBe(1);
    expect(nameColour()).toBe(value('$darkColor'));
    act(() => rig.birthday.next(false));
    expect(balloons()).toBe(0);
    expect(nameColour()).toBe(light);
  });

  // The detailed layout turns the birthday styling off, so the name keeps its blur and gets no
  // balloons.
  test('"detailed": no birthday decoration at all', () => {
    renderCard(feedUserOf({ name: 'Bea' }), true);
    act(() => rig.birthday.next(true));
    expect(balloons()).toBe(0);
    expect(screen.queryByText('It’s Bea’s Birthday today!')).toBeNull();
  });
});
