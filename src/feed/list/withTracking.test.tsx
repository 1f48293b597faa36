/*
 * Opens the tracked list inside a navigator and checks which users reach the events log as
 * presented, rendered or clicked. A test opens the feed in its loading state, then pushes whole
 * input sets through `inputs`, which redraw the mounted list instead of opening it anew. The log
 * methods are replaced by spies, and `viewInputs` keeps what the wrapped view was handed. Focus
 * and foreground change through the navigator and `changeTo`, with the content left alone or
 * changed meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { foregroundApp } from '@test/routing/foregroundApp';
import { awaitNavigation, openBeforeOther, showRoute } from '@test/routing/navigation';
import { useObservable } from '@/core/hooks/useObservable';
import type { FeedFilters } from '../filters/FeedFilters';
import type { FeedPageInfo } from '../merging/FeedPageInfo';
import { UsersFeedEventsLog } from '../UsersFeedEventsLog';
import { type ListTrackingProps, type TrackedListViewProps, withTracking } from './withTracking';

const OWNER = 'owner-1';

interface ViewProps extends TrackedListViewProps {
  readonly layoutType: string;
}

const viewInputs = jest.fn<void, [ViewProps]>();
/**
 * Typed as a plain record because the tests look at the keys themselves, also at those the view's
 * type does not name.
 */
const handedOn = () => viewInputs.mock.lastCall?.[0] as unknown as Record<string, unknown>;

function ListView(props: ViewProps) {
  viewInputs(props);
  const users = [...props.fullMatchedUsers, ...props.partialMatchedUsers];
  return (
    <View>
      {users.map((user) => (
        <Pressable key={user.id} onPress={() => props.onCardClick(user.id)}>
          <Text>{`card ${user.id}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Wrapped once, outside any render: wrapping again would make a new component type, and React
 * would remount the list and lose the values it compares with.
 */
const TrackedList = withTracking(ListView);

type Inputs = ListTrackingProps<ViewProps>;

const user = (id: string, rank?: number) => ({ id, rank });
/** Users u1…uN, every third one a partial match. */
const usersUpTo = (count: number) =>
  Array.from({ length: count }, (_, index) => user(`u${index + 1}`, index % 3 === 2 ? 90 : 100));

const filters: FeedFilters = { preferredGender: 'fem', minAge: 20 };
const page: FeedPageInfo = {
  count: 8,
  featuredMembers: 0,
  recommendations: 2,
  feedMode: 'mixed',
  usersFeedStatus: 'loaded',
  personalRecommendationsStatus: 'loaded',
  recommendationId: 'rec-1',
  requestId: 'req-1',
};

/**
 * The match lists are derived from `users`, so the three agree, and undefined users mean a feed
 * still loading. The arrays are new at each call, even for equal content. `extra` is spread last
 * and so wins over the defaults.
 */
function inputsFor(users: ReturnType<typeof usersUpTo> | undefined, extra: Partial<Inputs> = {}) {
  const listed = users ?? [];
  return {
    ownerId: OWNER,
    layoutType: 'default',
    filters,
    users,
    usersPerPage: 15,
    pageInfo: page,
    isLoading: users === undefined,
    fullMatchedUsers: listed.filter((entry) => entry.rank === 100),
    partialMatchedUsers: listed.filter((entry) => entry.rank !== 100),
    ...extra,
  } satisfies Inputs;
}

const inputs = new BehaviorSubject<Inputs>(inputsFor(undefined));

function FeedScreen() {
  const current = useObservable(() => inputs, [], inputs.value);
  return <TrackedList {...current} />;
}

const openFeed = () => openBeforeOther('Feed', FeedScreen);

const set = (next: Inputs) => act(() => inputs.next(next));

const { changeTo } = foregroundApp();

let log: UsersFeedEventsLog;
let presented: jest.SpyInstance;
let rendered: jest.SpyInstance;
let clicked: jest.SpyInstance;

beforeEach(() => {
  // The subject is shared by the tests, so without this reset a feed would open with the list of
  // the test before.
  inputs.next(inputsFor(undefined));
  // The component looks up its log by owner id, so the spies have to sit on the log of that same
  // id.
  log = UsersFeedEventsLog.shared(OWNER);
  presented = jest.spyOn(log, 'logUsersInFeedPresented').mockImplementation(() => undefined);
  rendered = jest.spyOn(log, 'logUsersInFeedRendered').mockImplementation(() => undefined);
  clicked = jest.spyOn(log, 'logUserInFeedClicked').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the presented users', () => {
  test('are logged once loaded with filters, and again on each new page', async () => {
    await openFeed();
    expect(presented).not.toHaveBeenCalled();
    await set(inputsFor(usersUpTo(8)));
    expect(presented.mock.calls).toEqual([
      [filters, ['u1', 'u2', 'u4', 'u5', 'u7', 'u8'], ['u3', 'u6']],
    ]);
    // The ninth user has index 8, and 8 % 3 is 2, so he is a partial match: a change in the
    // partial ids alone is enough for a new report.
    await set(inputsFor(usersUpTo(9)));
    expect(presented).toHaveBeenCalledTimes(2);
    expect(presented.mock.calls[1][2]).toEqual(['u3', 'u6', 'u9']);
  });

  test('are not logged again for the same content built anew', async () => {
    await openFeed();
    await set(inputsFor(usersUpTo(8)));
    // New arrays with equal content: the tracking keeps its earlier values, so the effects see no
    // changed dependency.
    await set(inputsFor(usersUpTo(8)));
    expect(presented).toHaveBeenCalledTimes(1);
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  test('are not logged without filters', async () => {
    await openFeed();
    await set(inputsFor(usersUpTo(8), { filters: undefined }));
    expect(presented).not.toHaveBeenCalled();
    expect(rendered).not.toHaveBeenCalled();
  });

  test('are logged again when the feed regains the focus', async () => {
    const { navigator } = await openFeed();
    await set(inputsFor(usersUpTo(8)));
    // Leaving turns the tracking off without a report; coming back turns it on, which runs both
    // effects again though the users are the same.
    await showRoute(navigator, 'Other', {});
    expect(presented).toHaveBeenCalledTimes(1);
    await awaitNavigation(() => navigator.pop().asObservable());
    expect(presented).toHaveBeenCalledTimes(2);
    expect(rendered).toHaveBeenCalledTimes(2);
  });

  test('are logged again when the application comes back to the foreground', async () => {
    await openFeed();
    await set(inputsFor(usersUpTo(8)));
    await changeTo('background');
    // The ninth user arrives while the application is in the background, so he is reported only on
    // the return.
    await set(inputsFor(usersUpTo(9)));
    expect(presented).toHaveBeenCalledTimes(1);
    await changeTo('active');
    expect(presented).toHaveBeenCalledTimes(2);
  });
});

describe('the rendered users', () => {
  test('after the first page cover its 8 users, after the second the last 15', async () => {
    await openFeed();
    await set(inputsFor(usersUpTo(8)));
    expect(rendered).toHaveBeenLastCalledWith({
      recommendationId: 'rec-1',
      fullMatchedUserIds: ['u1', 'u2', 'u4', 'u5', 'u7', 'u8'],
      partialMatchedUserIds: ['u3', 'u6'],
      pageInfo: page,
    });
    // The last 15 of 23 are u9 to u23. The first page had only 8 users, fewer than the 15 asked
    // for, so it was reported whole.
    await set(inputsFor(usersUpTo(23)));
    const last = rendered.mock.lastCall[0];
    // Full and partial matches are reported apart, so the joined ids are out of feed order;
    // sorting both sides compares the users alone.
    expect([...last.fullMatchedUserIds, ...last.partialMatchedUserIds].sort()).toEqual(
      usersUpTo(23)
        .slice(8)
        .map((entry) => entry.id)
        .sort(),
    );
    expect(last.partialMatchedUserIds).toEqual(['u9', 'u12', 'u15', 'u18', 'u21']);
  });

  test('carry no recommendation id without page information', async () => {
    await openFeed();
    // Page information is no condition of the tracking, so the report is still made. Both users
    // have rank 100, which leaves the partial list empty.
    await set(inputsFor(usersUpTo(2), { pageInfo: undefined }));
    expect(rendered).toHaveBeenCalledWith({
      recommendationId: undefined,
      fullMatchedUserIds: ['u1', 'u2'],
      partialMatchedUserIds: [],
      pageInfo: undefined,
    });
  });
});

describe('a card clicked', () => {
  const idsFrom = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, index) => `u${first + index}`);

  // Blocks are counted from the start of the list. The 20th user has index 19, and floor(19 / 15)
  // * 15 is 15, so his block is u16 to u30. Index 14 is the last of the first block; index 30
  // opens the third, which has 3 users in a list of 33.
  test.each([
    ['the 20th user', 'u20', 35, idsFrom(16, 30)],
    ['the 15th user', 'u15', 35, idsFrom(1, 15)],
    ['the 31st user of a list of 33', 'u31', 33, idsFrom(31, 33)],
  ])('%s sends his block of 15', async (_, id, count, batch) => {
    await openFeed();
    await set(inputsFor(usersUpTo(count)));
    fireEvent.press(screen.getByText(`card ${id}`));
    expect(clicked).toHaveBeenCalledWith(id, batch);
  });

  test('a new page hands the view the same click, which sends the block of the list as it is now', async () => {
    await openFeed();
    await set(inputsFor(usersUpTo(10)));
    const click = handedOn().onCardClick;
    await set(inputsFor(usersUpTo(20)));
    expect(handedOn().onCardClick).toBe(click);
    // At 10 users the block would have ended at u10; reaching u15 shows that the unchanged
    // function reads the current list.
    fireEvent.press(screen.getByText('card u10'));
    expect(clicked).toHaveBeenCalledWith('u10', idsFrom(1, 15));
  });

  test('a user not in the list gives an empty batch', async () => {
    await openFeed();
    await set(inputsFor(usersUpTo(3)));
    // No card is drawn for him, so the handler is called directly. The click is still logged, only
    // without a batch.
    act(() => (handedOn().onCardClick as (id: string) => void)('stranger'));
    expect(clicked).toHaveBeenCalledWith('stranger', []);
  });
});

test('the view gets its own inputs and the click, not the four the tracking takes', async () => {
  await openFeed();
  await set(inputsFor(usersUpTo(2)));
  // The owner, the loading state and both match lists are read by the tracking as well, yet still
  // reach the view. Sorting keeps the order of the keys out of the comparison.
  expect(Object.keys(handedOn()).sort()).toEqual([
    'fullMatchedUsers',
    'isLoading',
    'layoutType',
    'onCardClick',
    'ownerId',
    'partialMatchedUsers',
  ]);
});
