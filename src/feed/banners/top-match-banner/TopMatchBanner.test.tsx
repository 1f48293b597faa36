/*
 * Renders the top match banner inside a navigator and checks its texts, photos, analytics, button
 * actions and star animation. Analytics events, chat and profile openings and animation calls all
 * go into one array, `mockHappenings`, so that a test can check their order as well as their
 * content. `showBanner` sets the props and opens the screen, which already logs a showing and
 * starts the stars. Tests interested only in what follows therefore empty the array first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { BehaviorSubject, EMPTY, of } from 'rxjs';

import { installFeedSignedInHooks } from '@/app/signed-in/installFeedSignedInHooks';
import { sharedLocalization } from '@test/localization/localizationRig';
import { foregroundApp } from '@test/routing/foregroundApp';
import { awaitNavigation, openBeforeOther, showRoute } from '@test/routing/navigation';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { useObservable } from '@/core/hooks/useObservable';
import { Result } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { loadTranslationResources } from '@/localization/translationResources';
import { mapProfileDtoToProfile } from '@/profiles/profile/profileRecord';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { TopMatchBanner as TopMatchBannerService } from '../../top-match/TopMatchBanner';
import { STARS_PLAY_TIME } from './StarAnimation';
import { TopMatchBanner, type TopMatchBannerProps } from './TopMatchBanner';

// The feed reads the chats, calls, letters and presents through the app's composition.
installFeedSignedInHooks();

/** Everything the banner causes, in the order it happens. */
const mockHappenings: unknown[][] = [];

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The array is touched only when `startChat` is called, by which time it
// exists.
jest.mock('@/messaging/chat/startChat', () => ({
  startChat: (attendeeId: string) => mockHappenings.push(['chat', attendeeId]),
}));

jest.mock('@/profiles/profile/viewing/viewProfile', () => {
  // The lifted factory may not use the `of` imported above, so it fetches the real one itself. An
  // observable has to come back because the banner subscribes to the result.
  const { of: just } = jest.requireActual<typeof import('rxjs')>('rxjs');
  return {
    viewProfile: (userId: string) => {
      mockHappenings.push(['profile', userId]);
      return just(undefined);
    },
  };
});

const OWNER = 'me';
const topMatch = { id: 'fm1', name: 'Alice', thumbnail: 'alice.jpg' };

/**
 * Called without a thumbnail, it gives the profile of a user who has no photo.
 */
const ownProfile = (thumbnail?: string) =>
  mapProfileDtoToProfile(
    { id: OWNER, name: 'Me', thumbnail, tags: [] },
    {
      userLoyaltyEnabled: false,
    },
  );

/**
 * Replaces the session and the profile with fixed ones. Both the live and the cached profile emit
 * at once, so the banner has its data on the first showing.
 */
function signedIn(thumbnail: string | undefined) {
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(OWNER) } as unknown as Session);
  const profile = of(Result.success(ownProfile(thumbnail)));
  jest
    .spyOn(UserProfile, 'shared')
    .mockReturnValue({ profile, cachedProfile: profile } as unknown as UserProfile);
}

/**
 * Holds the props outside the screen, so a test can change them while the banner stays mounted.
 */
const bannerProps = new BehaviorSubject<TopMatchBannerProps>({
  cta: 'open-chat',
  topMatchUser: topMatch,
});
function FeedScreen() {
  const props = useObservable(() => bannerProps, [], bannerProps.value);
  return <TopMatchBanner {...props} />;
}

function showBanner(props: Partial<TopMatchBannerProps> = {}) {
  // Starts from the full defaults each time, so a change made by an earlier test does not carry
  // over, and does so before the screen opens.
  bannerProps.next({ cta: 'open-chat', topMatchUser: topMatch, ...props });
  return openBeforeOther('Feed', FeedScreen);
}

/**
 * Analytics entries are stored as [name, params, user id] and animation entries as ['stars',
 * method], so the first element tells the kinds apart.
 */
const shownEvents = () => mockHappenings.filter(([name]) => name === 'top-match-banner-shown');
const stars = () => mockHappenings.filter(([kind]) => kind === 'stars').map(([, what]) => what);

foregroundApp();

beforeEach(async () => {
  // Empties the array in place, since the mocks above hold on to this very array.
  mockHappenings.length = 0;
  const english = await loadTranslationResources('en-US');
  await sharedLocalization({ 'en-US': english ?? {} });
  // Catches events where they would be sent and puts the name first. EMPTY completes at once, so
  // nothing stays pending.
  AnalyticsDataModel.useSender((userId, name, params) => {
    mockHappenings.push([name, params, userId]);
    return EMPTY;
  });
  // Spying on the prototype covers the animation whichever instance the banner renders.
  (['play', 'pause', 'reset'] as const).forEach((method) =>
    jest
      .spyOn(LottieView.prototype, method)
      .mockImplementation(() => void mockHappenings.push(['stars', method])),
  );
  // The default is an owner with a photo; a test may call `signedIn` again before showing the
  // banner to override it.
  signedIn('me.jpg');
});

afterEach(() => {
  // The sender and the fake timers are not spies, so restoring the mocks alone would leave them in
  // place for the next test.
  AnalyticsDataModel.useSender(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the button', () => {
  test.each([
    ['open-profile', 'Take a look', 'Open profile', ['profile', 'fm1']],
    ['open-chat', 'Chat Now', 'Open chat', ['chat', 'fm1']],
  ])('with "%s" reads "%s", is labelled "%s" and opens', async (cta, title, label, opened) => {
    await showBanner({ cta });
    const button = screen.getByLabelText(label);
    expect(screen.getByText(title)).toBeTruthy();
    // Drops the showing and the star calls caused by opening, leaving just what the press does.
    // The comparison below then also proves that the click is logged before the action runs.
    mockHappenings.length = 0;
    fireEvent.press(button);
    expect(mockHappenings).toEqual([
      [
        'top-match-banner-cta-button-clicked',
        { 'user-id': OWNER, 'free-member-id': 'fm1', action: cta },
        OWNER,
      ],
      opened,
    ]);
  });

  // The view labels everything except "open-chat" as opening the profile, so "wave" is found under
  // that label although pressing it opens nothing.
  test('with another action only logs the press', async () => {
    await showBanner({ cta: 'wave' });
    mockHappenings.length = 0;
    fireEvent.press(screen.getByLabelText('Open profile'));
    expect(mockHappenings.map(([name]) => name)).toEqual(['top-match-banner-cta-button-clicked']);
  });
});

test('the title names the top match', async () => {
  await showBanner();
  expect(screen.getByLabelText('Top match banner footer title')).toHaveTextContent(
    'Alice is Your Top Match!',
  );
});

describe('the photos', () => {
  // The last column is the number of camera placeholders expected, one for each user without a
  // thumbnail.
  test.each([
    ['both users have a thumbnail: no camera', 'alice.jpg', 'me.jpg', 0],
    ['the top match has none: one camera', undefined, 'me.jpg', 1],
    ['the signed-in user has none: one camera', 'alice.jpg', undefined, 1],
    ['neither has one: two cameras', undefined, undefined, 2],
  ])('when %s', async (_, theirs, mine, placeholders) => {
    signedIn(mine);
    await showBanner({ topMatchUser: { ...topMatch, thumbnail: theirs } });
    expect(screen.queryAllByTestId('top-match-banner-photo-placeholder')).toHaveLength(
      placeholders,
    );
  });
});

test('draws nothing until the own profile is known', async () => {
  // Overrides the profile from `beforeEach` with one that completes without a value. The banner
  // returns null before the tracked view is mounted, which is why no showing is logged either.
  jest.spyOn(UserProfile, 'shared').mockReturnValue({
    profile: EMPTY,
    cachedProfile: EMPTY,
  } as unknown as UserProfile);
  await showBanner();
  expect(screen.queryByText('Chat Now')).toBeNull();
  expect(shownEvents()).toEqual([]);
});

test('closing clears the top match of the signed-in user', async () => {
  // `shared` hands out one instance per user id, so the spy sits on the same object the banner
  // will call.
  const service = TopMatchBannerService.shared(OWNER);
  const cleared = jest.spyOn(service, 'setTopMatchUser');
  await showBanner();
  fireEvent.press(screen.getByLabelText('Close top match icon'));
  expect(cleared).toHaveBeenCalledWith(null);
});

describe('on the focused screen', () => {
  test('the banner is logged as shown and the stars play for 10 s', async () => {
    // The clock must be faked before the banner mounts, because the stars' timeout is set as soon
    // as it shows.
    jest.useFakeTimers();
    await showBanner();
    expect(shownEvents()).toEqual([
      [
        'top-match-banner-shown',
        { 'user-id': OWNER, 'free-member-id': 'fm1', action: 'open-chat' },
        OWNER,
      ],
    ]);
    expect(stars()).toEqual(['reset', 'play']);
    // At 9,999 ms the stars must still be playing; the one millisecond after that brings the
    // rewind and pause.
    act(() => jest.advanceTimersByTime(STARS_PLAY_TIME - 1));
    expect(stars()).toEqual(['reset', 'play']);
    act(() => jest.advanceTimersByTime(1));
    expect(stars()).toEqual(['reset', 'play', 'reset', 'pause']);
  });

  // Each case changes one value the showing depends on, while the screen keeps the focus.
  test.each<[string, Partial<TopMatchBannerProps>]>([
    ['the action', { cta: 'open-profile' }],
    ['the top match user', { topMatchUser: { ...topMatch, id: 'fm2' } }],
  ])('a change of %s logs the banner as shown again', async (_, change) => {
    await showBanner();
    await act(async () => bannerProps.next({ ...bannerProps.value, ...change }));
    // One showing comes from opening the screen and the second from the change; the check below
    // reads the params of that second one.
    expect(shownEvents()).toHaveLength(2);
    expect(shownEvents()[1][1]).toMatchObject({
      action: bannerProps.value.cta,
      'free-member-id': bannerProps.value.topMatchUser.id,
    });
  });

  test('leaving stops the stars at once, and returning logs and replays them', async () => {
    jest.useFakeTimers();
    const { navigator } = await showBanner();
    // Leaves in the middle of the play time, with 6 s still to run on the timer.
    act(() => jest.advanceTimersByTime(4_000));
    mockHappenings.length = 0;
    await showRoute(navigator, 'Other', {});
    expect(stars()).toEqual(['reset', 'pause']);
    // Goes 20 s further, well past the end of the first timer. A timer that had not been cleared
    // would add another reset and pause.
    act(() => jest.advanceTimersByTime(STARS_PLAY_TIME * 2));
    expect(stars()).toEqual(['reset', 'pause']);
    expect(shownEvents()).toEqual([]);

    mockHappenings.length = 0;
    // Popping the other route gives the feed its focus back, which counts as a new showing and
    // starts a full 10 s of play.
    await awaitNavigation(() => navigator.pop().asObservable());
    expect(shownEvents()).toHaveLength(1);
    expect(stars()).toEqual(['reset', 'play']);
    act(() => jest.advanceTimersByTime(STARS_PLAY_TIME));
    expect(stars()).toEqual(['reset', 'play', 'reset', 'pause']);
  });
});
