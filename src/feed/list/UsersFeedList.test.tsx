/*
 * Mounts the whole users feed list over a fake base feed and checks its paging, failures, inserts,
 * visibility reports, rendering report and cell sizes. The subjects made anew for each test
 * (filters, layout, language) are what the list listens to, and `rig.base` both supplies the users
 * and records each request in `asked`. Most tests go through `openFeed`, which sets the users,
 * opens the screen, fires the layout events jest would not, and lets fake time pass. They then act
 * by calling the list control's own props or pushing to a subject, and read back the drawn text,
 * the item keys or the recorded requests.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BehaviorSubject, Subject } from 'rxjs';

import { installFeedSignedInHooks } from '@/app/signed-in/installFeedSignedInHooks';
import { withKitEnvironment } from '@test/commons/kitRig';
import { finishedRenderings } from '@test/rendering/finishedRenderings';
import { useSettings } from '@test/config/settingsRig';
import { foregroundApp } from '@test/routing/foregroundApp';
import { openBeforeOther } from '@test/routing/navigation';
import { OWN_ID, feedUser, userFeedRig } from '@test/users/userFeedRig';
import { PhotoPrefetcher } from '@/api/media';
import { Single } from '@/core/single';
import { LanguageSettings } from '@/settings/language/LanguageSettings';
import { UserInterests } from '@/profiles/interests/UserInterests';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { DetailedListCard } from '../cards/detailed-list-card/DetailedListCard';
import { getFeedCardHeight } from '../cards/feed-card/feedCardHeight';
import type { FeedUserRecord } from '../data/feedUserRecord';
import type { FeedFilters } from '../filters/FeedFilters';
import { UserFeedFilters } from '../filters/UserFeedFilters';
import { FeedLayout } from '../layout/FeedLayout';
import { UserFeed } from '../merging/UserFeed';
import { UserProfilePrefetcher } from '../prefetch/UserProfilePrefetcher';
import { TopMatchBanner } from '../top-match/TopMatchBanner';
import { UsersFeedEventsLog } from '../UsersFeedEventsLog';
import { feedListItemKey } from './feedListItems';
import { FeedRow } from './FeedRow';
import { UsersFeedList } from './UsersFeedList';
import { VISIBLE_USERS_SETTLE_MS } from './withUserProfilePrefetcher';

// The feed reads the chats, calls, letters and presents through the app's composition.
installFeedSignedInHooks();

// Nothing is laid out under jest: the list is 800 high and every item 300, so that the first
// three are in view and the fourth is drawn just below.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 300),
);

// The cards and banners stand for themselves; the list decides where each goes.
// A card reports itself rendered as it mounts, unless the test holds it back.
const mockHeldCards = new Set<string>();
/** What each card was last told of the VIP crowns, by user. */
const mockVipShown = new Map<string, boolean | undefined>();
// The factory requires its modules inside itself because jest lifts `jest.mock` above the imports;
// outer variables it uses must have names starting with `mock`.
jest.mock('../cards/feed-card/FeedCard', () => {
  const { createElement, useLayoutEffect } = require('react');
  const { Text } = require('react-native');
  const hooks = require('@/core/hooks');
  const { Result } = require('@/core/single');
  function Card(props: {
    id: string;
    vipShown?: boolean;
    onLayoutUserThumbnail: (event: object) => void;
  }) {
    mockVipShown.set(props.id, props.vipShown);
    const report = hooks.useAsyncRendering();
    // Whether a card is held is looked up when this effect runs, so a test must add the id to
    // `mockHeldCards` before the card mounts. Taking the id out later does not by itself make the
    // card report.
    useLayoutEffect(() => {
      if (!mockHeldCards.has(props.id)) report(Result.success(props.id));
    }, [report, props.id]);
    // The thumbnail's layout handler sits on the text itself, so a test can fire a thumbnail size
    // at "card f1" directly.
    return createElement(Text, { onLayout: props.onLayoutUserThumbnail }, `card ${props.id}`);
  }
  return { FeedCard: hooks.withCompositeAsyncComponent(Card, 'feed.views.card') };
});
// Drawn as "list card f1", which an exact search for "card f1" does not match, so the two kinds of
// card can't be confused.
jest.mock('../cards/detailed-list-card/DetailedListCard', () => ({
  DetailedListCard: (props: { id: string }) =>
    require('react').createElement(require('react-native').Text, null, `list card ${props.id}`),
}));
// The style goes onto the text so that the margins the list chose for the slot can be read from
// the word "banner".
jest.mock('../banners/list/UserFeedBanner', () => ({
  UserFeedBanner: (props: { emailConfirmationBannerStyle: object }) =>
    require('react').createElement(
      require('react-native').Text,
      { style: props.emailConfirmationBannerStyle },
      'banner',
    ),
}));
// The action goes into the text, which lets a test tell "top match open-chat" from "top match
// open-profile".
jest.mock('../banners/top-match-banner/TopMatchBanner', () => ({
  TopMatchBanner: (props: { cta: string }) =>
    require('react').createElement(require('react-native').Text, null, `top match ${props.cta}`),
}));
jest.mock('../widgets/card/UserFeedWidget', () => ({
  UserFeedWidget: () =>
    require('react').createElement(require('react-native').Text, null, 'widget'),
}));

// The list view counts its draws: they should follow its own inputs only.
const mockListDraws = { count: 0 };
// Wraps the real view rather than replacing it, so the list still draws in full. The counter is
// touched only when the view draws, by which time it has been set up, even if this factory runs
// during the imports. It isn't reset between tests, so compare it with a value read earlier in the
// same test.
jest.mock('./UsersFeedListView', () => {
  const actual = jest.requireActual('./UsersFeedListView');
  const { createElement } = require('react');
  function CountedListView(props: object) {
    mockListDraws.count += 1;
    return createElement(actual.UsersFeedListView, props);
  }
  return { ...actual, UsersFeedListView: CountedListView };
});

withKitEnvironment();
foregroundApp();

/**
 * Rank 100 makes a full match; 99, or no rank, makes a partial one. Full matches are named f1, f2
 * and so on, counting from 1, so `fullUsers(3)` gives f1 to f3.
 */
const full = (id: string) => ({ ...feedUser(id), rank: 100 });
const partial = (id: string, rank?: number): FeedUserRecord => ({ ...feedUser(id), rank });
const fullUsers = (count: number) => Array.from({ length: count }, (_, at) => full(`f${at + 1}`));

let rig: ReturnType<typeof userFeedRig>;
let filters: BehaviorSubject<FeedFilters>;
let layout: BehaviorSubject<string>;
let language: BehaviorSubject<string>;
let prefetched: jest.SpyInstance;

// The spies on `shared` must be in place before a feed is opened, since the list picks up its
// sources through them. Behaviour subjects hand over their current value on subscribing, so by
// default filters, layout and language are known from the first draw. A test that needs another
// value pushes it, or spies again, before opening.
beforeEach(() => {
  jest.useFakeTimers();
  mockHeldCards.clear();
  mockVipShown.clear();
  // The compiled configuration: the top match opens a chat, the banner slot holds one banner.
  useSettings();
  rig = userFeedRig();
  filters = new BehaviorSubject<FeedFilters>({ minAge: 20 });
  // "default" is none of the layouts `FeedRow` names, so its rows draw `FeedCard` with
  // `detailedCardLayout` false.
  layout = new BehaviorSubject('default');
  language = new BehaviorSubject('en');
  jest.spyOn(UserFeed, 'shared').mockReturnValue(rig.feed as unknown as UserFeed);
  jest.spyOn(TopMatchBanner, 'shared').mockReturnValue(rig.banner);
  jest.spyOn(UserFeedFilters, 'shared').mockReturnValue({ filters } as unknown as UserFeedFilters);
  jest.spyOn(FeedLayout, 'shared').mockReturnValue({ layout } as unknown as FeedLayout);
  jest
    .spyOn(LanguageSettings, 'shared')
    .mockReturnValue({ language } as unknown as LanguageSettings);
  jest
    .spyOn(UserInterests, 'shared')
    .mockReturnValue({ interests: new BehaviorSubject(['music']) } as unknown as UserInterests);
  // The wrappers' own reports are tested with them.
  const log = UsersFeedEventsLog.shared(OWN_ID);
  jest.spyOn(log, 'logUsersInFeedPresented').mockImplementation(() => undefined);
  jest.spyOn(log, 'logUsersInFeedRendered').mockImplementation(() => undefined);
  // Set on the instance shared for `OWN_ID`, so that a prefetch is recorded here and fetches
  // nothing.
  prefetched = jest
    .spyOn(UserProfilePrefetcher.shared(OWN_ID), 'prefetchUserProfile')
    .mockImplementation(() => undefined);
  jest.spyOn(PhotoPrefetcher.shared(), 'prefetchPhoto').mockImplementation(() => Single.just());
});
afterEach(() => jest.useRealTimers());

const Feed = () => <UsersFeedList ownerId={OWN_ID} />;

/**
 * Lets the fake lists answer and the list draw and report what it shows, items counting as
 * seen once they have stayed in view for the list's 250 ms. Each round runs what the round
 * before set going once drawn.
 */
function settle() {
  // Each round of 300 ms outlasts the 250 an item needs. Both together take 600, far less than the
  // 5,000 after which a failed page is asked for again, so settling does not set off a retry.
  for (let round = 0; round < 2; round += 1) act(() => jest.advanceTimersByTime(300));
}

const laid = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
/**
 * The event carries the size only to the list's own handler; nothing is really resized, and the
 * item sizes the list control sees stay those of the mocked measuring.
 */
const layOutList = (width: number, height: number) =>
  fireEvent(screen.getByTestId('users.feed.list.view'), 'layout', laid(width, height));

/** The list and its two measured inserts laid out, as the phone does once they are drawn. */
function layOut() {
  // `getByTestId` throws when its element is absent, so this can be called only while both inserts
  // are in the tree, as they are after opening, even for a feed of full matches alone.
  layOutList(400, 800);
  fireEvent(screen.getByTestId('full-matches-section-placeholder'), 'layout', laid(400, 40));
  fireEvent(screen.getByTestId('partial-matches-section-header'), 'layout', laid(400, 40));
}

/**
 * The users are set before the screen opens, because the first page is asked for on opening. The
 * default of 30 leaves something to page for: the first two requests take 9 and 15, and 6 remain.
 * A failure or a delay meant for the first page has to be set before calling this too.
 */
async function openFeed(users: readonly FeedUserRecord[] = fullUsers(30)) {
  rig.base.list = users;
  await openBeforeOther('Feed', Feed);
  layOut();
  settle();
}

/**
 * Looked up afresh on each call, since a new layout puts another list in place and an element kept
 * from before would be the old one.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
/** The keys of what the list holds, in order. */
const shownKeys = (): string[] => list().props.data.map(feedListItemKey);
/** How many users each page asked the base feed for. */
const askedCounts = () => rig.base.asked.map(([count]) => count);

describe('paging', () => {
  test('the first page of 8 is followed at once by 15 more, then nothing until the end is near', async () => {
    await openFeed();
    // The first request covers users 1 to 9, and the second starts at offset 9 and brings the
    // total to 24. The third, set off below by reaching the end, would start at 24.
    settle();
    // The paging asks one user more than it shows, to tell the end.
    expect(rig.base.asked.map(([count, offset]) => [count, offset])).toEqual([
      [9, 0],
      [15, 9],
    ]);
    act(() => list().props.onEndReached());
    settle();
    expect(askedCounts()).toEqual([9, 15, 15]);
  });

  test.each([
    ['a pull-to-refresh', () => act(() => list().props.onRefresh())],
    ['a change of filters', () => act(() => filters.next({ minAge: 30 }))],
  ])('after %s the feed starts again at 8 and stays there', async (_, restart) => {
    await openFeed();
    settle();
    // Emptied in place, so that the fake goes on recording into the same array and only requests
    // after the restart are compared.
    rig.base.asked.length = 0;
    restart();
    settle();
    settle();
    // A restart is not followed by the 15 extra users that follow the first opening. Settling
    // twice gives such a request time to show up.
    expect(rig.base.asked.map(([count, offset]) => [count, offset])).toEqual([[9, 0]]);
  });

  test('the refresh control never shows itself refreshing', async () => {
    await openFeed();
    act(() => list().props.onRefresh());
    // Checked straight after the pull, while the new page may still be on its way.
    expect(list().props.refreshing).toBe(false);
  });

  test('once the feed has ended nothing more is asked', async () => {
    // Five users answer a request for nine, and so short a page already tells the end. No second
    // page follows, and reaching the end adds no request.
    await openFeed(fullUsers(5));
    settle();
    act(() => list().props.onEndReached());
    settle();
    expect(askedCounts()).toEqual([9]);
  });
});

describe('a page the server fails', () => {
  const TOLD = 'The Internet connection appears to be offline or the server is not responding.';
  const NO_MATCH = 'Oops, your search criteria does not perfectly match any members yet.';
  const serverError = Object.assign(new Error('server'), { status: 500 });

  // The failure takes the place of the "no match" text: a feed that could not be read must not
  // claim that nobody matches. Hence both the text that shows and the one that must not are
  // checked.
  test('the first: told in place of the placeholder, asked for again by itself until the users come', async () => {
    rig.base.failure = serverError;
    await openFeed(fullUsers(3));
    expect(shownKeys()).toEqual(['banner', 'page-failure']);
    expect(screen.getByText(TOLD)).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.queryByText(NO_MATCH)).toBeNull();
    expect(askedCounts()).toEqual([9]);
    // The 600 ms of settling and these 5,000 hold exactly one retry, which fails as well because
    // the failure is still set.
    act(() => jest.advanceTimersByTime(5_000));
    expect(askedCounts()).toEqual([9, 9]);

    // Cleared before time moves on, so that the next retry is the one that succeeds. Once it has,
    // no further request follows within the same 10,000 ms.
    rig.base.failure = undefined;
    act(() => jest.advanceTimersByTime(10_000));
    settle();
    expect(askedCounts()).toEqual([9, 9, 9]);
    expect(screen.getByText('card f1')).toBeTruthy();
    expect(screen.queryByText(TOLD)).toBeNull();
  });

  test('its button asks again at once, the indicator standing in for it until the answer', async () => {
    rig.base.failure = serverError;
    await openFeed(fullUsers(3));
    rig.base.failure = undefined;
    // The delay keeps the answer outstanding, which makes the state between press and answer
    // visible: the failure item is still there under its test id, but its button is gone.
    rig.base.delay = 1_000;
    fireEvent.press(screen.getByText('Try Again'));
    expect(askedCounts()).toEqual([9, 9]);
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.getByTestId('page-failure')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    settle();
    expect(screen.getByText('card f1')).toBeTruthy();
    expect(screen.queryByTestId('page-failure')).toBeNull();
  });

  test('a later one: told after the rows, and the same page asked for again by itself', async () => {
    await openFeed(fullUsers(30));
    settle();
    rig.base.failure = serverError;
    act(() => list().props.onEndReached());
    settle();
    // 24 users have arrived by now, but the last one is held back as the sign that more follow, so
    // the rows end at f23.
    expect(shownKeys().slice(-2)).toEqual(['f23', 'page-failure']);
    expect(rig.base.asked.map(([count, offset]) => [count, offset])).toEqual([
      [9, 0],
      [15, 9],
      [15, 24],
    ]);
    rig.base.failure = undefined;
    act(() => jest.advanceTimersByTime(5_000));
    settle();
    // A recorded request has a third member, which the other checks map away; here it only has to
    // be present. The retry repeats offset 24, so the failed page is neither skipped nor counted
    // as received.
    expect(rig.base.asked.at(-1)).toEqual([15, 24, expect.anything()]);
    expect(shownKeys()).not.toContain('page-failure');
    // The retry brings the remaining 6 of 30. Fewer than 15 means the end, so nobody is held back
    // any longer and f30 shows.
    expect(shownKeys().slice(-1)).toEqual(['f30']);
  });
});

describe('what the list shows', () => {
  test('until its inserts and size are measured it lies under the loading overlay', async () => {
    rig.base.list = fullUsers(3);
    await openBeforeOther('Feed', Feed);
    // Time passes before anything is laid out, which shows that the overlay waits for the
    // measurements and not merely for the users.
    settle();
    expect(screen.getByTestId('users.feed.list.view.loading')).toBeTruthy();
    layOut();
    expect(screen.queryByTestId('users.feed.list.view.loading')).toBeNull();
    expect(screen.getByText('card f1')).toBeTruthy();
  });

  test.each([
    ['an element', <Text key="s">stories</Text>],
    ['a component', () => <Text>stories</Text>],
  ])('the header given as %s stands first', async (_, header) => {
    rig.base.list = fullUsers(3);
    await openBeforeOther('Feed', () => (
      <UsersFeedList ownerId={OWN_ID} HeaderComponent={header} />
    ));
    layOut();
    settle();
    expect(shownKeys()[0]).toBe('header');
    expect(screen.getByText('stories')).toBeTruthy();
  });

  test.each([
    [true, 'widget'],
    [false, 'banner'],
  ])('with the feed widget %s the banner slot holds the %s', async (enabled, shown) => {
    useSettings({ 'feed-widget-enabled': enabled });
    await openFeed([partial('p1')]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('taken out of the page, at no size, its rows keep their cells; a new height redraws them', async () => {
    await openFeed();
    const cells = () => screen.UNSAFE_getAllByType(FeedRow).map((row) => row.props.cellStyle);
    // The style object itself is kept, not just its values. `FeedRow` compares its inputs by
    // identity, so an equal but new object would make every row draw again.
    const laidOut = cells()[0];
    expect(laidOut).toEqual(expect.objectContaining({ height: expect.any(Number) }));

    // The web's stack takes a covered screen out of the page's layout: measured at no size.
    layOutList(0, 0);
    settle();
    expect(cells()[0]).toBe(laidOut);
    expect(screen.queryByTestId('users.feed.list.view.loading')).toBeNull();

    // Shown again at another size, as a window made narrower meanwhile.
    layOutList(300, 600);
    settle();
    expect(cells()[0]).not.toEqual(laidOut);
  });

  // A plain `Subject` has no current value, so subscribers hear nothing. `openFeed` still lays
  // everything out, which rules out a missing measurement as the reason for the overlay.
  test('until the filters are known it stays loading and asks for nothing', async () => {
    jest
      .spyOn(UserFeedFilters, 'shared')
      .mockReturnValue({ filters: new Subject() } as unknown as UserFeedFilters);
    await openFeed();
    expect(screen.getByTestId('users.feed.list.view.loading')).toBeTruthy();
    expect(rig.base.asked).toEqual([]);
  });

  // With no full match the slot comes first, and each partial user has a row of their own, keyed
  // by the user's id.
  test('ranks 99 and none are partial: the slot, the placeholder, the heading, the rows', async () => {
    await openFeed([partial('p1', 99), partial('p2')]);
    expect(shownKeys()).toEqual([
      'banner',
      'full-matches-section-placeholder',
      'partial-matches-section-header',
      'p1',
      'p2',
    ]);
    expect(screen.getByText('banner')).toBeTruthy();
    expect(
      screen.getByText('Oops, your search criteria does not perfectly match any members yet.'),
    ).toBeTruthy();
  });

  test('the top match banner comes and goes with the top match', async () => {
    await openFeed([partial('p1')]);
    expect(screen.queryByText(/^top match/)).toBeNull();
    // Set while the feed is open, so the banner has to be inserted ahead of items already drawn,
    // and taken out again on null.
    act(() => rig.banner.setTopMatchUser({ ...partial('t'), media: [] } as never));
    settle();
    expect(shownKeys()[0]).toBe('top-match-banner');
    act(() => rig.banner.setTopMatchUser(null));
    expect(screen.queryByText(/^top match/)).toBeNull();
  });

  test.each([
    ['the configured action', { action: 'open-chat' }, 'open-chat'],
    ['opening the profile without one', { action: '' }, 'open-profile'],
  ])('the top match banner gets %s', async (_, configured, cta) => {
    // An empty action falls back to opening the profile. Settings and top match are both in place
    // before the feed opens, so the very first draw has to get them right.
    useSettings({}, { 'top-match-banner': configured });
    rig.banner.setTopMatchUser({ ...partial('t'), media: [] } as never);
    await openFeed([partial('p1')]);
    expect(screen.getByText(`top match ${cta}`)).toBeTruthy();
  });

  // Spanish is used only when the language is "es" and the Spanish text isn't empty; otherwise the
  // plain occupation stands. The layout has to be "detailed-list", the one for which `FeedRow`
  // works out an occupation.
  test.each([
    ['es', '', 'Nurse'],
    ['es', 'Enfermera', 'Enfermera'],
    ['en', 'Enfermera', 'Nurse'],
  ])(
    'in "%s" a list card with the Spanish occupation "%s" shows "%s"',
    async (spoken, spanish, shown) => {
      layout.next('detailed-list');
      language.next(spoken);
      await openFeed([
        { ...full('f1'), occupation: 'Nurse', occupationSpanish: spanish } as FeedUserRecord,
      ]);
      const card = screen.UNSAFE_getByType(DetailedListCard);
      expect(card.props).toMatchObject({ occupation: shown, ownerInterests: ['music'] });
    },
  );
});

describe('the visible users', () => {
  // Three items of 300 reach into the 800 of the list: two user rows and the banner slot, so f1
  // and f2 are reported. The prefetcher waits a further `VISIBLE_USERS_SETTLE_MS`. Comparing all
  // its calls also shows that nobody is fetched twice and f3 is left alone.
  test('the first row counts, and the report reaches the feed and the prefetcher', async () => {
    const seen: (readonly string[])[] = [];
    rig.feed.visibleUserIds.subscribe((ids) => seen.push(ids));
    await openFeed();
    settle();
    expect(seen.at(-1)).toEqual(['f1', 'f2']);
    act(() => jest.advanceTimersByTime(VISIBLE_USERS_SETTLE_MS));
    expect(prefetched.mock.calls).toEqual([['f1'], ['f2']]);
  });

  test('new items taking the places in view are reported without a scroll', async () => {
    const seen: (readonly string[])[] = [];
    rig.feed.visibleUserIds.subscribe((ids) => seen.push(ids));
    await openFeed();
    settle();
    // Nothing is scrolled, yet the positions in view now hold other items. One place goes to the
    // top match, and f2 drops out of the report.
    act(() => rig.banner.setTopMatchUser({ ...partial('t'), media: [] } as never));
    settle();
    // The top match pushes the rows down: the first row's place is now the banner's.
    expect(seen.at(-1)).toEqual(['f1']);
  });

  /** Scrolls the list to `offset`, as the phone reports a scroll. */
  const scrollTo = (offset: number) =>
    fireEvent.scroll(list().findAll((node) => typeof node.props.onScroll === 'function')[0]!, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 30 * 300 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  test('a row scrolled into view is reported once it has stayed there 250 ms', async () => {
    const seen: (readonly string[])[] = [];
    rig.feed.visibleUserIds.subscribe((ids) => seen.push(ids));
    await openFeed();
    // Items of 300 in a list of 800: at 900 the items 3 to 5 are in view, 3 being the third row.
    act(() => scrollTo(900));
    // The view reaches from 900 to 1,700. Item 5 lies between 1,500 and 1,800, so 200 of its 300
    // show, which is enough for it to be reported. At 249 ms it has not yet stayed long enough;
    // one more completes its time.
    act(() => jest.advanceTimersByTime(249));
    expect(seen.at(-1)).not.toContain('f5');
    act(() => jest.advanceTimersByTime(1));
    expect(seen.at(-1)).toEqual(['f3', 'f4', 'f5']);
  });

  test('scrolling sets a timer for what is in view only when that changes, not per scroll event', async () => {
    await openFeed();
    // Back and forth over the rows drawn already, 20 scroll events each way, the first row
    // leaving the view and coming back once.
    const down = Array.from({ length: 20 }, (_, at) => 10 * (at + 1));
    // The first pass down happens before the spy is set, so only the 40 events after it are
    // counted. With a timer of its own for each event the feed would bring the total to about 80;
    // the limit is 42.
    act(() => down.forEach(scrollTo));
    const timers = jest.spyOn(global, 'setTimeout');
    const events = [...[...down].reverse(), ...down];
    act(() => events.forEach(scrollTo));
    // The list control's own check for the end of a scroll takes one per event, as any list's.
    expect(timers.mock.calls.length).toBeLessThanOrEqual(events.length + 2);
  });

  test('a change of the users in view is reported without drawing the list again', async () => {
    const seen: (readonly string[])[] = [];
    rig.feed.visibleUserIds.subscribe((ids) => seen.push(ids));
    await openFeed();
    const before = seen.at(-1);
    const draws = mockListDraws.count;
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: [{ index: 4 }, { index: 5 }],
        changed: [],
      }),
    );
    // No time is let pass. Items 4 and 5 have not had their 250 ms yet, but the rows that were in
    // view stop counting at once, and that alone changes the report.
    expect(seen.at(-1)).not.toEqual(before);
    expect(mockListDraws.count).toBe(draws);
  });

  // The profiler counts commits anywhere beneath it, so this covers the owner as well as the list.
  // Settling after the report lets items 4 and 5 come to count, and even that must cause no
  // commit. The starting count is taken after the opening has settled, because the first report of
  // users in view may still draw.
  test('nor is the list owner drawn again, once the first users in view are known', async () => {
    let commits = 0;
    const Counted = () => (
      <Profiler id="feed" onRender={() => (commits += 1)}>
        <Feed />
      </Profiler>
    );
    rig.base.list = fullUsers(30);
    await openBeforeOther('Feed', Counted);
    layOut();
    settle();
    const before = commits;
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: [{ index: 4 }, { index: 5 }],
        changed: [],
      }),
    );
    settle();
    expect(commits).toBe(before);
  });
});

describe('the rendering report', () => {
  // `notices` is filled as renderings finish, so `finished` reads it anew at each call instead of
  // keeping a copy.
  const notices = finishedRenderings();
  const finished = () => notices.map(({ displayName }) => displayName);

  test('waits for the users and their first report of what is in view', async () => {
    rig.base.list = fullUsers(30);
    await openBeforeOther('Feed', Feed);
    layOut();
    // 10 ms are enough for the users to arrive and be drawn, but not for an item to count as in
    // view, so the report has to be missing still.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('card f1')).toBeTruthy();
    expect(finished()).not.toContain('feed.view.list');
    settle();
    expect(finished()).toContain('feed.view.list');
  });

  // With no users there is no card to wait for, and the report must not hang on one. The banner
  // slot and the placeholder are what the list can tell about.
  test('an empty feed counts as rendered once the list has told what is in view', async () => {
    await openFeed([]);
    expect(shownKeys()).toEqual(['banner', 'full-matches-section-placeholder']);
    expect(finished()).toContain('feed.view.list');
  });

  test.each([
    ['a card in view holds it up', 'f2', false],
    ['a card drawn below the screen does not', 'f3', true],
  ])('of the cards still rendering, %s', async (_, held, rendered) => {
    mockHeldCards.add(held);
    await openFeed();
    // Makes sure the held card was really mounted. Without this, f3 could pass simply for not
    // having been drawn; it is the fourth item, just below the 800 in view.
    expect(screen.getByText(`card ${held}`)).toBeTruthy();
    expect(finished().includes('feed.view.list')).toBe(rendered);
  });

  test('a card still rendering holds it up no longer once scrolled out of view', async () => {
    mockHeldCards.add('f2');
    await openFeed();
    expect(finished()).not.toContain('feed.view.list');
    // f2 never reports itself here. Its leaving the view is what completes the rendering, and
    // since an item that leaves stops counting at once, no time needs to pass.
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: [{ index: 4 }, { index: 5 }],
        changed: [],
      }),
    );
    expect(finished()).toContain('feed.view.list');
  });
});

describe('the VIP crowns', () => {
  test('the cards learn from one reading of the list whether the viewer is shown them', async () => {
    const featured = new BehaviorSubject(false);
    const roles = jest
      .spyOn(UserRoles, 'shared')
      .mockReturnValue({ userIsFeaturedMember: featured } as unknown as UserRoles);
    await openFeed(fullUsers(4));
    expect(mockVipShown.get('f1')).toBe(false);
    act(() => featured.next(true));
    // The map keeps what each card was told at its latest draw, so a card that had not drawn again
    // would still hold false and fail this.
    expect([...mockVipShown.values()].every(Boolean)).toBe(true);
    // The role is read for the viewer alone, never for the users on the cards.
    expect(new Set(roles.mock.calls.map(([id]) => id))).toEqual(new Set([OWN_ID]));
  });
});

describe('the thumbnail size', () => {
  const thumbnail = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  test('the first card laid out with a size gives it to every card, rounded up, for good', async () => {
    await openFeed();
    // `FeedRow` passes `detailedCardLayout` as false in the default layout, which makes the prop a
    // way to find a card and read what it was given.
    const card = () => screen.UNSAFE_getAllByProps({ detailedCardLayout: false })[0];
    // A width of 0 does not count as a size, so the cards keep waiting. Next, 180.2 by 240.7 is
    // rounded up to 181 by 241, and the 300 by 400 reported from f2 comes too late to replace it.
    fireEvent(screen.getByText('card f1'), 'layout', thumbnail(0, 120));
    expect(card().props.userThumbnailSize).toBeNull();
    fireEvent(screen.getByText('card f1'), 'layout', thumbnail(180.2, 240.7));
    fireEvent(screen.getByText('card f2'), 'layout', thumbnail(300, 400));
    expect(card().props.userThumbnailSize).toEqual({ width: 181, height: 241 });
  });
});

describe('the layout', () => {
  test('a new layout draws the list anew without asking the feed again', async () => {
    await openFeed();
    settle();
    const before = list();
    const asked = askedCounts();
    act(() => layout.next('detailed'));
    settle();
    // Another element means that the list was mounted anew and not just redrawn. The unchanged
    // requests show that the users already fetched outlive it.
    expect(list()).not.toBe(before);
    expect(list().props.pagingEnabled).toBe(true);
    expect(askedCounts()).toEqual(asked);
  });

  test('cells are sized from the list once laid out, and again only when its height changes', async () => {
    await openFeed();
    // Climbs from the card's text to the nearest native `View`, which is the cell `FeedRow` draws,
    // and reads the height from its style.
    const cellHeight = () => {
      let node: ReactTestInstance | null = screen.getByText('card f1');
      while (node && String(node.type) !== 'View') node = node.parent;
      return StyleSheet.flatten(node?.props.style).height;
    };
    // The height follows from the list's width less 16, so from 384 at first. At 500 by 800 only
    // the width has changed and the cells stay as they were. At 500 by 700 the height differs too,
    // and the cells are worked out again, now from 484.
    expect(cellHeight()).toBe(getFeedCardHeight(400 - 16));
    layOutList(500, 800);
    expect(cellHeight()).toBe(getFeedCardHeight(400 - 16));
    layOutList(500, 700);
    expect(cellHeight()).toBe(getFeedCardHeight(500 - 16));
  });

  test('the banner slot leaves 6 under a row and 12 under an insert', async () => {
    await openFeed();
    expect(screen.getByText('banner')).toHaveStyle({ marginVertical: 6 });
    // The new users take effect only with the next request, which the change of filters brings
    // about. With p1 as a partial match there is no full row above the slot, and its margin
    // becomes 12.
    rig.base.list = [partial('p1')];
    act(() => filters.next({ minAge: 40 }));
    settle();
    expect(screen.getByText('banner')).toHaveStyle({ marginVertical: 12 });
  });
});

describe('a feed replaced by a shorter one', () => {
  /** The cells the list control has drawn, each with the layout report bound to its position. */
  const drawnCells = () =>
    list()
      .findAll((node) => typeof node.type === 'string' && typeof node.props.index === 'number')
      .map((node) => ({
        index: node.props.index as number,
        reportLayout: node.props.onLayout as (event: object) => void,
      }));

  // The web build reports a cell's size some time after the cell changed, by then possibly
  // for a position the new feed no longer has.
  test.each([
    ['new filters', () => act(() => filters.next({ minAge: 40 }))],
    ['a pull-to-refresh', () => act(() => list().props.onRefresh())],
  ])('after %s, a late size report of a cell of the old feed is harmless', async (_, restart) => {
    await openFeed();
    act(() => list().props.onEndReached());
    settle();
    // The cell furthest down is taken along with its handler before the restart, so the handler
    // stays bound to a position of the old feed. Reaching the end first makes that feed as long as
    // possible.
    const last = drawnCells().reduce((a, b) => (b.index > a.index ? b : a));
    rig.base.list = [partial('p1')];
    restart();
    settle();
    // Confirms the case under test: the new feed of banner, placeholder, heading and p1 has 4
    // items, positions 0 to 3, so the old cell's position has to be 4 or more to lie beyond its
    // end.
    expect(shownKeys().length).toBeLessThanOrEqual(last.index);
    expect(() => act(() => last.reportLayout(laid(400, 120)))).not.toThrow();
    expect(screen.getByText('card p1')).toBeTruthy();
  });

  test('a late visibility report of the list of the old feed does not count for the new one', async () => {
    const seen: (readonly string[])[] = [];
    rig.feed.visibleUserIds.subscribe((ids) => seen.push(ids));
    await openFeed();
    const reportOfOldList = list().props.onViewableItemsChanged;
    rig.base.list = [partial('p1'), partial('p2'), partial('p3')];
    act(() => filters.next({ minAge: 40 }));
    settle();
    const shownByNewList = seen.at(-1);
    // The banner, the placeholder and the heading take positions 0 to 2, so position 3 is a real
    // user of the new feed. A report of the old list naming 3 could therefore be mistaken for p1.
    expect(shownKeys()[3]).toBe('p1');
    act(() => reportOfOldList({ viewableItems: [{ index: 3 }], changed: [] }));
    expect(seen.at(-1)).toEqual(shownByNewList);
  });

  test('reaching the end of the old feed before the new one delivers asks for nothing', async () => {
    await openFeed();
    // Keeps the answer to the new filters outstanding, so that the old rows still stand when their
    // end is reached. Only the new feed's first request of 9 may be recorded; a page of 15 would
    // belong to the feed being replaced.
    rig.base.delay = 1000;
    rig.base.asked.length = 0;
    act(() => filters.next({ minAge: 40 }));
    act(() => list().props.onEndReached());
    act(() => jest.advanceTimersByTime(1000));
    settle();
    expect(askedCounts()).toEqual([9]);
  });
});
