/*
 * Opens the profile screen through a rig that supplies the server's answers, the block list, the
 * media and the configuration, then checks what is shown and which requests went out. What must
 * hold from the start is set before the screen is opened; later changes are pushed through the
 * rig's subjects inside act, so that they are rendered before the next check. The wink tests move
 * a fake clock by hand. The opening tests tell the list which rows are visible and read the
 * rendering notices that follow.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import { profileConfiguration, profileScreenRig } from '@test/users/profileScreenRig';
import { ChatPrefetcher } from '@/messaging/prefetch/ChatPrefetcher';
import { type RenderingNotice, installAsyncRenderingNotices } from '@/core/hooks';
import { UserProfileScreen } from './UserProfileScreen';
import { awaitNavigation, showRoute } from '@test/routing/navigation';

// Nothing is laid out here: the list's own reports of what it shows, a quarter second after it
// draws, would count whatever it drew as seen; the tests tell it what it shows instead.
jest.mock('@shopify/flash-list/dist/recyclerview/viewability/ViewabilityHelper', () => {
  // The real helper is the base class, so the list finds the rest of its methods unchanged.
  const helper = jest.requireActual<
    typeof import('@shopify/flash-list/dist/recyclerview/viewability/ViewabilityHelper')
  >('@shopify/flash-list/dist/recyclerview/viewability/ViewabilityHelper').default;
  return {
    __esModule: true,
    default: class UntoldViewability extends helper {
      /**
       * Doing nothing here keeps the list from reporting by itself; a report comes just when a
       * test calls the handler.
       */
      override updateViewableItems() {}
    },
  };
});

/**
 * One rig serves the whole file: tests steer its block list, media and configuration, and read the
 * winks sent from it.
 */
const rig = profileScreenRig();

const VIEWED = '7';
/**
 * The request as the rig lists it, with the viewed user before the viewer, "me".
 */
const WINK = `POST /dialogs/winks/${VIEWED}/me/users.examined`;

let prefetched: string[];
beforeEach(() => {
  prefetched = [];
  // Replaces the prefetch with a note of who asked for whom. It is a plain function, not an arrow,
  // because it reads the viewer from the prefetcher it is called on.
  jest.spyOn(ChatPrefetcher.prototype, 'prefetchChat').mockImplementation(function (
    this: ChatPrefetcher,
    attendeeId: string,
  ) {
    prefetched.push(`${this.userId}:${attendeeId}`);
  });
  // Gives the viewed user a profile before each test; a test about a failing one overrides this
  // before it opens the screen.
  rig.world.setProfile(VIEWED, { id: VIEWED, name: 'Bea' });
});

/** Lets the answers of the loopback server arrive while the clock stands still. */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('the automatic wink', () => {
  // The clock stands still unless a test advances it, while requests to the loopback server still
  // travel in real time. That is why time is advanced first and the traffic is settled or awaited
  // after.
  beforeEach(() => useFakeTimersWithRealIO());
  afterEach(() => jest.useRealTimers());

  test('goes out once after 15 s on the profile, from the viewer to the viewed user', async () => {
    await rig.open(UserProfileScreen, VIEWED);
    // One millisecond short of the delay, so that the next step pins it to exactly 15 s.
    act(() => jest.advanceTimersByTime(14_999));
    await settle();
    expect(rig.winks()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await eventually(() => rig.winks().length > 0, 'the wink');
    // Four more full delays pass, in which a repeating timer would have sent further winks.
    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    expect(rig.winks()).toEqual([WINK]);
  });

  test('is not sent when the viewer leaves after 14 s; coming back waits the full delay again', async () => {
    const { navigator } = await rig.open(UserProfileScreen, VIEWED);
    act(() => jest.advanceTimersByTime(14_000));
    await awaitNavigation(() => navigator.pop().asObservable());
    // The card slides away before the screen goes.
    act(() => jest.advanceTimersByTime(500));
    await settle();
    // With the 14 s before leaving this is well past 15 s, so a timer that outlived the screen
    // would have sent its wink by now.
    act(() => jest.advanceTimersByTime(30_000));
    await settle();
    expect(rig.winks()).toEqual([]);
    // The second visit starts from zero: still nothing after 14 s, and the wink after one second
    // more. Had the first 14 s been kept, it would have gone out early.
    await showRoute(navigator, 'Profile', { id: VIEWED });
    act(() => jest.advanceTimersByTime(14_000));
    await settle();
    expect(rig.winks()).toEqual([]);
    act(() => jest.advanceTimersByTime(1_000));
    await eventually(() => rig.winks().length > 0, 'the wink');
  });

  test('blocking while the profile is open switches to the blocked view and sends none', async () => {
    await rig.open(UserProfileScreen, VIEWED);
    expect(screen.getByText('Bea')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10_000));
    // Set before the block, so that the blocked view finds it when it appears and words itself for
    // a viewer who may unblock.
    rig.unblockable.next(true);
    act(() => rig.blocked.next([VIEWED]));
    expect(screen.getByText('This profile is blocked by you.')).toBeTruthy();
    expect(screen.queryByText('Bea')).toBeNull();
    // The wait had run for 10 s when the block came; 60 s more would complete it if the block had
    // not ended it.
    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    expect(rig.winks()).toEqual([]);
  });

  test('a wait that begins before the list is known still counts once it is known unblocked', async () => {
    rig.blocked.next(undefined);
    await rig.open(UserProfileScreen, VIEWED);
    // These 10 s pass while the block list is unknown and do not shorten the wait. After 14 s with
    // the known list, 24 s in all, there is still no wink; it comes at 15 s from the moment the
    // list is known.
    act(() => jest.advanceTimersByTime(10_000));
    act(() => rig.blocked.next([]));
    act(() => jest.advanceTimersByTime(14_000));
    await settle();
    expect(rig.winks()).toEqual([]);
    act(() => jest.advanceTimersByTime(1_000));
    await eventually(() => rig.winks().length > 0, 'the wink');
  });
});

describe('the blocked views', () => {
  test.each<[string, boolean, string]>([
    ['one the viewer may unblock', true, 'This profile is blocked by you.'],
    ['one the viewer may not unblock', false, 'This profile is no longer available'],
  ])('a blocked user, %s, shows the blocked view', async (_case, unblockable, shown) => {
    // The block is in place before the screen opens, so this covers starting blocked, not
    // switching to it.
    rig.blocked.next([VIEWED]);
    rig.unblockable.next(unblockable);
    await rig.open(UserProfileScreen, VIEWED);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Bea')).toBeNull();
  });

  test('a member the server has none of, as an address may name, is said to be none, with a way back', async () => {
    // Replaces the profile set up before each test with a failure.
    rig.world.failProfile(VIEWED, 'not-found');
    const { navigator } = await rig.open(UserProfileScreen, VIEWED);
    expect(screen.getByText('There is no such member')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back button'));
    // Only the route under the profile is left, so the button has really gone back.
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  test('unblocking brings the profile back', async () => {
    rig.blocked.next([VIEWED]);
    rig.unblockable.next(true);
    await rig.open(UserProfileScreen, VIEWED);
    // An emptied list is enough: the open screen changes back without being opened again.
    act(() => rig.blocked.next([]));
    expect(screen.getByText('Bea')).toBeTruthy();
  });
});

describe('the sections', () => {
  test('an unknown key yields an empty row among the known ones', async () => {
    // The configuration must be in place before the screen opens and reads its sections.
    rig.configure(profileConfiguration(['name', 'horoscope']));
    await rig.open(UserProfileScreen, VIEWED);
    expect(screen.getByText('Bea')).toBeTruthy();
    expect(screen.getByTestId('empty-section-horoscope')).toBeTruthy();
  });

  test('an owner without photos or videos has no such sections, but the top gallery', async () => {
    rig.configure(profileConfiguration(['thumbnail-with-gallery', 'photos', 'videos']));
    await rig.open(UserProfileScreen, VIEWED);
    // An empty list says that the owner has no media, which differs from media not yet known. The
    // top gallery stays and shows its placeholder.
    act(() => rig.media(VIEWED).media.next([]));
    expect(screen.queryByText('Photos')).toBeNull();
    expect(screen.queryByText('Videos')).toBeNull();
    expect(screen.getByTestId('media-gallery-placeholder')).toBeTruthy();
  });
});

describe('opening the profile', () => {
  /** The display names of the parts that report themselves rendered from now on. */
  function finishedRenderings() {
    // The array is returned at once and goes on filling, so a test can look at it again after each
    // step.
    const rendered: string[] = [];
    const ignore = () => undefined;
    installAsyncRenderingNotices({
      renderingStarted: ignore,
      waitingChildren: ignore,
      interactionReady: ignore,
      renderingFailed: ignore,
      renderingFinished: (notice: RenderingNotice) => rendered.push(notice.displayName),
    });
    return rendered;
  }

  /** Opens the profile with these sections and no video chat, its owner online and without media. */
  async function openOnline(sections: string[]) {
    rig.configure(profileConfiguration(sections), { 'video-chat-enabled': false });
    await rig.open(UserProfileScreen, VIEWED);
    act(() => rig.setOnline(VIEWED, true));
    // The async act also lets promises started by the new media finish before the test goes on.
    await act(async () => rig.media(VIEWED).media.next([]));
  }

  // Nothing is laid out here, so the list is told what it shows.
  const inView = (sections: string[]) =>
    act(() =>
      screen.UNSAFE_getByType(FlashList).props.onViewableItemsChanged({
        viewableItems: sections.map((item) => ({ item })),
        changed: [],
      }),
    );

  test('counts as rendered once the rows on screen have their data', async () => {
    const rendered = finishedRenderings();
    await openOnline(['name', 'thumbnail-with-gallery']);
    // The data are there, but the list has not said what it shows, so the screen is still
    // unfinished.
    expect(rendered).not.toContain('user.profile.screen');
    inView(['thumbnail-with-gallery', 'name']);
    // The report finishes the description and with it the screen around it. Further notices may be
    // among these, in whatever order.
    expect(rendered).toEqual(
      expect.arrayContaining([
        'user.profile.views.action-buttons',
        'users.profile.profile-description',
        'user.profile.screen',
      ]),
    );
  });

  // A failed profile keeps the words about the user from ever counting as rendered.
  test.each<[string, string[], boolean]>([
    ['waits for a section on screen', ['thumbnail-with-gallery', 'few-words-about'], false],
    ['does not wait for one below the fold', ['thumbnail-with-gallery'], true],
  ])('%s', async (_case, visible, done) => {
    // Notices are collected before the screen opens, so that none is missed. Both cases configure
    // the same two sections and fail the same profile; they differ just in what the list reports
    // as visible.
    const rendered = finishedRenderings();
    rig.world.failProfile(VIEWED, 'suspended');
    await openOnline(['thumbnail-with-gallery', 'few-words-about']);
    inView(visible);
    // The words about the user hold the description back while they are on screen; with the
    // gallery alone in view it finishes without them.
    expect(rendered.includes('users.profile.profile-description')).toBe(done);
  });

  test('prefetches the chat with the viewed user for the viewer', async () => {
    await rig.open(UserProfileScreen, VIEWED);
    // Exactly one prefetch, noted as the viewer before the viewed user.
    expect(prefetched).toEqual([`me:${VIEWED}`]);
  });

  test('a drag towards the end hides the header; back at its start shows it', async () => {
    await rig.open(UserProfileScreen, VIEWED);
    const list = screen.getByTestId('profile-description-list');
    // A scroll event reduced to its offset.
    const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
    const back = () => screen.queryByLabelText('Back button');
    expect(back()).toBeTruthy();
    // The drag starts at 40, not at the top. One point further, at 41, hides the header, and
    // returning to 40 shows it again, so the offset is compared with where the drag began.
    fireEvent(list, 'scrollBeginDrag', at(40));
    fireEvent.scroll(list, at(41));
    expect(back()).toBeNull();
    fireEvent.scroll(list, at(40));
    expect(back()).toBeTruthy();
  });
});
