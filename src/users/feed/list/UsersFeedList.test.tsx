/*
 * Tests the feed list against a rigged feed: how it pages, what it shows in which order, and which
 * users it reports as visible. Before each test the shared services are replaced by fakes, and the
 * subjects behind filters, layout and language stay at hand for a test to push new values. A test
 * opens the feed, has its layout reported by hand, advances fake time with `settle`, then reads
 * the list's props or the requests the base feed recorded. Without the layout events the list
 * would stay under its loading overlay.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '../../../../test/commons/kitRig';
import { foregroundApp } from '../../../../test/routing/foregroundApp';
import { openBeforeOther } from '../../../../test/routing/navigation';
import { OWN_ID, feedUser, userFeedRig } from '../../../../test/users/userFeedRig';
import { PhotoPrefetcher } from '../../../api/media';
import { Single } from '../../../core/single';
import { LanguageSettings } from '../../../settings/language/LanguageSettings';
import { UserInterests } from '../../interests/UserInterests';
import { DetailedListCard } from '../cards/detailed-list-card/DetailedListCard';
import type { FeedUserRecord } from '../data/feedUserRecord';
import type { FeedFilters } from '../filters/FeedFilters';
import { UserFeedFilters } from '../filters/UserFeedFilters';
import { FeedLayout } from '../layout/FeedLayout';
import { UserFeed } from '../merging/UserFeed';
import { UserProfilePrefetcher } from '../prefetch/UserProfilePrefetcher';
import { TopMatchBanner } from '../top-match/TopMatchBanner';
import { UsersFeedEventsLog } from '../UsersFeedEventsLog';
import { feedListItemKey } from './feedListItems';
import { UsersFeedList } from './UsersFeedList';

// Nothing is laid out under jest: the list is as tall as two screens of one row each.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // The parent and a row measure 800 alike, so one row fills the height of the view.
  const box = (height: number) => () => ({ x: 0, y: 0, width: 400, height });
  return {
    ...actual,
    measureParentSize: box(800),
    measureFirstChildLayout: box(800),
    measureItemLayout: box(800),
  };
});

// The cards and banners stand for themselves; the list decides where each goes.
jest.mock('../cards/feed-card/FeedCard', () => ({
  // The fake draws just its id. The two kinds of card differ in their text, "card f1" against
  // "list card f1", and getByText matches the whole string, so one is not taken for the other.
  FeedCard: (props: { id: string }) =>
    require('react').createElement(require('react-native').Text, null, `card ${props.id}`),
}));
jest.mock('../cards/detailed-list-card/DetailedListCard', () => ({
  DetailedListCard: (props: { id: string }) =>
    require('react').createElement(require('react-native').Text, null, `list card ${props.id}`),
}));
jest.mock('../banner/UserFeedBanner', () => ({
  UserFeedBanner: () =>
    require('react').createElement(require('react-native').Text, null, 'banner'),
}));
jest.mock('../top-match-banner/TopMatchBanner', () => ({
  TopMatchBanner: () =>
    require('react').createElement(require('react-native').Text, null, 'top match'),
}));

withKitEnvironment();
foregroundApp();

/**
 * Rank 100 makes a full match; the partial users below have a lower rank or none.
 */
const full = (id: string) => ({ ...feedUser(id), rank: 100 });
/**
 * The rank is written even when omitted, so an undefined one replaces whatever `feedUser` gives.
 */
const partial = (id: string, rank?: number): FeedUserRecord => ({ ...feedUser(id), rank });
/**
 * Ids count from 1: `fullUsers(3)` gives f1, f2 and f3.
 */
const fullUsers = (count: number) => Array.from({ length: count }, (_, at) => full(`f${at + 1}`));

let rig: ReturnType<typeof userFeedRig>;
let filters: BehaviorSubject<FeedFilters>;
let layout: BehaviorSubject<string>;
let language: BehaviorSubject<string>;

beforeEach(() => {
  // Set before the rig and the list exist, so the timers they start wait for `settle`.
  jest.useFakeTimers();
  rig = userFeedRig();
  // These are BehaviorSubjects, so the list has a value as soon as it subscribes, and new ones for
  // each test keep a pushed value from leaking into the next.
  filters = new BehaviorSubject<FeedFilters>({ minAge: 20 });
  layout = new BehaviorSubject('default');
  language = new BehaviorSubject('en');
  jest.spyOn(UserFeed, 'shared').mockReturnValue(rig.feed as unknown as UserFeed);
  jest.spyOn(TopMatchBanner, 'shared').mockReturnValue(rig.banner);
  // The fake holds nothing but `filters`, hence the cast; a list that came to use another member
  // of the service would fail here.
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
  // The spy sits on this one instance, so it works because `shared` gives the list the same log
  // for the same id.
  jest.spyOn(log, 'logUsersInFeedPresented').mockImplementation(() => undefined);
  jest.spyOn(log, 'logUsersInFeedRendered').mockImplementation(() => undefined);
  jest
    .spyOn(UserProfilePrefetcher.shared(OWN_ID), 'prefetchUserProfile')
    .mockImplementation(() => undefined);
  jest.spyOn(PhotoPrefetcher.shared(), 'prefetchPhoto').mockImplementation(() => Single.just());
});
afterEach(() => jest.useRealTimers());

const Feed = () => <UsersFeedList ownerId={OWN_ID} />;

/**
 * Lets the fake lists answer and the list draw and report what it shows, items counting as
 * seen once they have stayed in view for the list's 250 ms.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

/** The list and its two measured inserts laid out, as the phone does once they are drawn. */
function layOut() {
  // The shape of React Native's layout event, from which the handlers read the size.
  const laid = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
  fireEvent(screen.getByTestId('users.feed.list.view'), 'layout', laid(800));
  // getByTestId throws when nothing matches, so both inserts must be drawn in each feed opened
  // here, even one of full matches alone.
  fireEvent(screen.getByTestId('full-matches-section-placeholder'), 'layout', laid(40));
  fireEvent(screen.getByTestId('partial-matches-section-header'), 'layout', laid(40));
}

/**
 * The order matters: the users are in place before the list first asks for them, the layout events
 * need drawn elements, and `settle` comes last to let the measured list report.
 */
async function openFeed(users: readonly FeedUserRecord[] = fullUsers(30)) {
  rig.base.list = users;
  await openBeforeOther('Feed', Feed);
  layOut();
  settle();
}

/**
 * Gives the list element itself, so a test can call its handlers directly instead of scrolling.
 */
const list = () => screen.UNSAFE_getByType(FlashList);
/** The keys of what the list holds, in order. */
const shownKeys = (): string[] => list().props.data.map(feedListItemKey);
/** How many users each page asked the base feed for. */
const askedCounts = () => rig.base.asked.map(([count]) => count);

describe('paging', () => {
  // With 8 shown, 9 are asked. The next request starts at offset 9, since the extra user is
  // already held, and its 15 make 24: one more than the 23 then shown.
  test('the first page of 8 is followed at once by 15 more, then nothing until the end is near', async () => {
    await openFeed();
    settle();
    // The paging asks one user more than it shows, to tell the end.
    expect(rig.base.asked.map(([count, offset]) => [count, offset])).toEqual([
      [9, 0],
      [15, 9],
    ]);
    // Of the 30 users 24 have been asked for, so the feed has not ended and reaching the end asks
    // for another page.
    act(() => list().props.onEndReached());
    settle();
    expect(askedCounts()).toEqual([9, 15, 15]);
  });

  // The restarts are functions because the table is built before `beforeEach` runs, when `filters`
  // has no value yet.
  test.each([
    ['a pull-to-refresh', () => act(() => list().props.onRefresh())],
    ['a change of filters', () => act(() => filters.next({ minAge: 30 }))],
  ])('after %s the feed starts again at 8 and stays there', async (_, restart) => {
    await openFeed();
    settle();
    // Empties the rig's own array in place, so that what is recorded from here on belongs to the
    // restart.
    rig.base.asked.length = 0;
    restart();
    settle();
    // The second wait gives a follow-up page of 15, as on first opening, the time to appear if one
    // were asked.
    settle();
    expect(rig.base.asked.map(([count, offset]) => [count, offset])).toEqual([[9, 0]]);
  });

  test('the refresh control never shows itself refreshing', async () => {
    await openFeed();
    act(() => list().props.onRefresh());
    // Read without `settle`, before the fake feed has been given time to answer the refresh.
    expect(list().props.refreshing).toBe(false);
  });

  test('once the feed has ended nothing more is asked', async () => {
    // Nine are asked and five come, which tells the paging that the feed has ended.
    await openFeed(fullUsers(5));
    settle();
    act(() => list().props.onEndReached());
    settle();
    expect(askedCounts()).toEqual([9]);
  });
});

describe('what the list shows', () => {
  test('until its inserts and size are measured it lies under the loading overlay', async () => {
    rig.base.list = fullUsers(3);
    // Opened without `openFeed`, which would send the layout events at once and leave no overlay
    // to see.
    await openBeforeOther('Feed', Feed);
    settle();
    expect(screen.getByTestId('users.feed.list.view.loading')).toBeTruthy();
    layOut();
    expect(screen.queryByTestId('users.feed.list.view.loading')).toBeNull();
    expect(screen.getByText('card f1')).toBeTruthy();
  });

  test('ranks 99 and none are partial: the slot, the placeholder, the heading, the rows', async () => {
    // One rank just below 100 and one missing show both sides of the rule. With no full match the
    // placeholder takes their place above the partial heading.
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
    expect(screen.queryByText('top match')).toBeNull();
    // The cast lets a feed record stand in for a top match; `media` is added as an empty list.
    act(() => rig.banner.setTopMatchUser({ ...partial('t'), media: [] } as never));
    settle();
    expect(screen.getByText('top match')).toBeTruthy();
    act(() => rig.banner.setTopMatchUser(null));
    // No `settle` here: the banner must be gone as soon as the change is drawn.
    expect(screen.queryByText('top match')).toBeNull();
  });

  // The Spanish text wins when the language is "es" and the text is not empty. An empty one falls
  // back to "Nurse", and under "en" it is ignored.
  test.each([
    ['es', '', 'Nurse'],
    ['es', 'Enfermera', 'Enfermera'],
    ['en', 'Enfermera', 'Nurse'],
  ])(
    'in "%s" a list card with the Spanish occupation "%s" shows "%s"',
    async (spoken, spanish, shown) => {
      // Both values are pushed before the feed opens, so the first drawing already uses them.
      layout.next('detailed-list');
      language.next(spoken);
      await openFeed([
        { ...full('f1'), occupation: 'Nurse', occupationSpanish: spanish } as FeedUserRecord,
      ]);
      // The card's fake draws its id alone, so the occupation is read from the props it was given.
      const card = screen.UNSAFE_getByType(DetailedListCard);
      expect(card.props).toMatchObject({ occupation: shown, ownerInterests: ['music'] });
    },
  );
});

describe('the visible users', () => {
  test('the first row counts, and the report reaches the feed', async () => {
    const seen: (readonly string[])[] = [];
    rig.feed.visibleUserIds.subscribe((ids) => seen.push(ids));
    await openFeed();
    settle();
    // The latest report is checked, and just for containing f1: how many further rows count as
    // visible is left open.
    expect(seen.at(-1)).toContain('f1');
  });
});
