/*
 * Renders the feed tab inside the home tabs and a stack navigator, then checks which controls the
 * header shows, where the mingle button stands and when the screen stays empty. A test prepares
 * the user, the settings and the spied shared services with world before it renders, usually
 * through openFeed; that order matters because the screen asks for those services while rendering.
 * Expectations are then made on the rendered tree and on the shared navigator's stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BehaviorSubject, NEVER, of } from 'rxjs';

import { installFeedSignedInHooks } from '@/app/signed-in/installFeedSignedInHooks';
import { useSettings as putSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { finishedRenderings } from '@test/rendering/finishedRenderings';
import { Mingling } from '@/letters/mingle/Mingling';
import { Persistence } from '@/core/persistence';
import englishResources from '@/localization/resources/en-US';
import type { LocalNotification } from '@/notifications/in-app/LocalNotifications';
import { HomeTabsView } from '@/routing/home-tabs/HomeTabsView';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { UserFeedFilters } from '../filters/UserFeedFilters';
import type { ActivatedBoost, Boost } from '../boost/Boost';
import { UserProfileBoost } from '../boost/UserProfileBoost';
import {
  BOOST_FEED_OFFERING_SCOPE,
  UserProfileBoostFeedOffering,
} from '../boost/offers/UserProfileBoostFeedOffering';
import { installFeedMingleButtonWrapper } from './feedMingleButtonWrapper';
import { installRoutes } from '@/app/routes/installRoutes';

// The feed reads the chats, calls, letters and presents through the app's composition.
installFeedSignedInHooks();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Signed in for the screens only: the configuration is resolved as for nobody in particular.
let mockUserId: string | null = 'u1';
// The factory is hoisted above the imports, and Jest lets it refer to an outside variable only
// because the name starts with "mock". The variable is read on each call, so world can change the
// user between tests.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => mockUserId }));

// The list, the story tile, the banner and the spacer are built and tested on their own; here
// they say what the screen gave them.
jest.mock('../list/UsersFeedList', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where React and
  // the components would not be available yet.
  const { createElement } = require('react');
  const { Text: ListText, View: ListView } = require('react-native');
  return {
    // HeaderComponent arrives as a ready element or null, not as a component type, so it is placed
    // directly as a child. Its wrapper's test id lets a test look into the list's header alone.
    UsersFeedList: ({ ownerId, HeaderComponent }: { ownerId: string; HeaderComponent: unknown }) =>
      createElement(
        ListView,
        null,
        createElement(ListView, { testID: 'list-header' }, HeaderComponent),
        createElement(ListText, null, `feed of ${ownerId}`),
      ),
  };
});
jest.mock('@/media/stories/own-story/OwnStory', () => ({
  OwnStory: ({ ownerId }: { ownerId: string }) =>
    require('react').createElement(require('react-native').Text, null, `own story of ${ownerId}`),
}));
jest.mock('@/payments/buying/subscription/PaymentSubscriptionOnHoldBanner', () => ({
  PaymentSubscriptionOnHoldBanner: () =>
    require('react').createElement(require('react-native').Text, null, 'on-hold banner'),
}));
jest.mock('@/invites/bar/InvitesBarSpacer', () => ({
  InvitesBarSpacer: () =>
    require('react').createElement(require('react-native').Text, null, 'invites bar spacer'),
}));

const product: Boost = { duration: 30, price: 30, purchasePrice: 30 };
const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

interface World {
  readonly userId?: string | null;
  readonly featured?: boolean;
  readonly features?: Record<string, boolean>;
}

/**
 * The signed-in "u1" with mingle on and a boost product, whose tags say whether he is a featured
 * member; the configuration's features switched by `features`.
 */
function world({ userId = 'u1', featured = false, features = {} }: World = {}) {
  // Assigned on every call, so a test that signs nobody in does not affect the next one.
  mockUserId = userId;
  // The test's own features are spread last and therefore win over the mingle default.
  putSettings({ 'mingle-enabled': true, ...features });
  const tags = new BehaviorSubject(featured ? ['dialogs.messages.promoter'] : []);
  // A real UserRoles reads the subject, so the step from tag to featured member is exercised too,
  // and a test can change the membership later by emitting new tags.
  jest.spyOn(UserRoles, 'shared').mockReturnValue(new UserRoles('u1', tags));
  jest
    .spyOn(Mingling, 'shared')
    .mockReturnValue({ mingle: of({ active: false }) } as unknown as Mingling);
  // One set of subjects feeds both the boost and its feed offering, so the two cannot disagree
  // about the product or the active boost.
  const model = {
    boost: new BehaviorSubject<Boost | null>(product),
    activeBoost: new BehaviorSubject<ActivatedBoost | null>(null),
    history: new BehaviorSubject<readonly ActivatedBoost[]>([]),
  };
  jest.spyOn(UserProfileBoost, 'shared').mockReturnValue(model as unknown as UserProfileBoost);
  // The offering itself is real, but feedVisible never emits and the only notification is null, so
  // neither of these inputs prompts it to do anything during a test.
  jest.spyOn(UserProfileBoostFeedOffering, 'shared').mockReturnValue(
    new UserProfileBoostFeedOffering({
      ...model,
      feedVisible: NEVER,
      notification: of<LocalNotification | null>(null),
      persistence: new Persistence(BOOST_FEED_OFFERING_SCOPE, 'u1'),
    }),
  );
  // Handed out so that a test can change the member's roles while the screen is open.
  return { tags };
}

function Home() {
  return (
    <HomeTabsView
      feedTabVisible
      chatsTabVisible={false}
      chatRequestsTabVisible={false}
      inboxTabVisible={false}
      bottomTabs={['feed', 'account']}
      initialTab="feed"
      onAccountTabBarItemPress={() => undefined}
    />
  );
}

/** The home tabs on the feed, as the app stack holds them, with the filter screen above. */
async function openFeed() {
  // The shared navigator is attached to this tree, which is what lets the tests read the current
  // stack and the route parameters from it afterwards.
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      <Stack.Screen name="Filter" component={Named} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await screen.findByTestId('feed-screen');
  // An empty async act lets pending promises and the state updates they cause finish, so that
  // values arriving just after the first paint are already drawn when the test looks.
  await act(async () => undefined);
  return rendered;
}

/** The labels of the controls on the header's right side, in their order. */
const headerRightLabels = () =>
  screen
    .getByTestId('feed-screen.header-right')
    .findAll((node) => typeof node.type === 'string' && Boolean(node.props.accessibilityLabel))
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label, at, all) => all.indexOf(label) === at);

/**
 * Lists whichever forms are on screen. Comparing the result with a one-element array therefore
 * proves both that the expected button is there and that the other one is not.
 */
const mingleButtons = () =>
  ['mingle-button.header', 'mingle-button.round'].filter((id) => screen.queryByTestId(id) !== null);

// Storage is emptied so that nothing persisted by one test reaches the next, and the English
// resources are loaded because the tests find the title and the controls by their English texts.
beforeEach(async () => {
  await AsyncStorage.clear();
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => {
  // Undoes the spies on the shared services; the module mocks declared at the top stay in place.
  jest.restoreAllMocks();
  // The wrapper is set through an install function, not a spy, so restoring mocks would leave it
  // installed. Putting back the identity function keeps the tooltip wrapper out of later tests.
  installFeedMingleButtonWrapper((button) => button);
});

// The route tables come with the app's composition.
beforeAll(installRoutes);

describe('the feed tab', () => {
  test('shows the screen, titled, with the list of the signed-in user', async () => {
    world();
    await openFeed();
    expect(Navigator.shared().currentStack()).toEqual(['Home', 'Feed']);
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.getByText('feed of u1')).toBeTruthy();
    expect(screen.getByText('on-hold banner')).toBeTruthy();
    expect(screen.getByText('invites bar spacer')).toBeTruthy();
  });

  test('draws nothing while nobody is signed in', async () => {
    world({ userId: null });
    // Rendered directly instead of through openFeed, which waits for the "feed-screen" test id and
    // would time out here, since the screen's body returns null without a user.
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      </Stack.Navigator>,
      Navigator.shared(),
    );
    // There is no element to wait for, so pending work is flushed twice before absence is checked;
    // otherwise the test could pass merely by looking too early.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.queryByText('feed of u1')).toBeNull();
    expect(screen.queryByLabelText('Boost button')).toBeNull();
  });
});

describe("the screen's rendering", () => {
  const finished = finishedRenderings();

  test("is reported under the feed's rendering name, with the route of the tab", async () => {
    world();
    await openFeed();
    // Checks for containment rather than equality, because other renderings may be reported along
    // with the screen's own.
    expect(finished.map((notice) => [notice.displayName, notice.route?.name])).toContainEqual([
      'feed.screens.list',
      'Feed',
    ]);
  });
});

describe('where the one mingle button stands', () => {
  // The header form needs invites on and a member who is not featured. Of the four combinations
  // only featured false with invites true gives true && !false, which is true; the other three
  // give false and the floating form.
  test.each([
    ['an ordinary member with top chat invites: in the header', false, true, 'header'],
    ['a featured member with top chat invites: floating', true, true, 'round'],
    ['an ordinary member without top chat invites: floating', false, false, 'round'],
    ['a featured member without top chat invites: floating', true, false, 'round'],
  ])('%s', async (_, featured, topChatInvites, form) => {
    world({ featured, features: { 'top-chat-invites-enabled': topChatInvites } });
    await openFeed();
    expect(mingleButtons()).toEqual([`mingle-button.${form}`]);
  });

  test('moves out of the header when the member becomes featured', async () => {
    const { tags } = world({ features: { 'top-chat-invites-enabled': true } });
    await openFeed();
    expect(mingleButtons()).toEqual(['mingle-button.header']);
    // The new tags make the screen compute true && !true, which is false, so the button changes
    // place while the screen stays open.
    await act(async () => tags.next(['dialogs.messages.promoter']));
    expect(mingleButtons()).toEqual(['mingle-button.round']);
  });

  test("in the header, it stands in the app's onboarding tooltip", async () => {
    // Installed before the feed opens, because the header's left side is memoised and a wrapper
    // set later would not cause it to be built again.
    installFeedMingleButtonWrapper((button) => <View testID="mingle-tooltip">{button}</View>);
    world({ features: { 'top-chat-invites-enabled': true } });
    await openFeed();
    expect(
      within(screen.getByTestId('mingle-tooltip')).getByTestId('mingle-button.header'),
    ).toBeTruthy();
  });
});

describe("the header's right side", () => {
  // The order of the labels is part of the expectation: the layout button stands between boost and
  // filter, and leaves no gap when it is switched off.
  test.each([
    [true, ['Boost button', 'Select layout button', 'SearchResults - Search button']],
    [false, ['Boost button', 'SearchResults - Search button']],
  ])('with layout changes %p: %p', async (layoutChange, labels) => {
    world({ features: { 'feed-layout-change-enabled': layoutChange } });
    await openFeed();
    expect(headerRightLabels()).toEqual(labels);
  });

  test('the filter button opens the filter screen with no parameters', async () => {
    world();
    await openFeed();
    // Despite its wording, this label belongs to the filter button.
    fireEvent.press(screen.getByLabelText('SearchResults - Search button'));
    await waitFor(() =>
      expect(Navigator.shared().currentStack()).toEqual(['Home', 'Feed', 'Filter']),
    );
    expect(Navigator.shared().routeInStackWithName('Filter')?.params).toEqual({});
  });
});

/** What the host views under `node` draw: their types and plain properties, callbacks left out. */
function drawn(node: ReactTestInstance): unknown {
  // Callbacks are dropped because equality compares functions by reference, so two separate
  // renderings would differ even when they look the same. Children are left out here since they
  // are walked separately below.
  const props = Object.fromEntries(
    Object.entries(node.props).filter(
      ([key, value]) => key !== 'children' && typeof value !== 'function',
    ),
  );
  const children = node.children.map((child) => (typeof child === 'string' ? child : drawn(child)));
  // Only host views, whose type is a string, leave an entry; a component in between is reduced to
  // the array of what its children draw.
  return typeof node.type === 'string' ? { type: node.type, props, children } : children;
}

describe('the filter button', () => {
  test('looks the same whether or not filters besides the defaults are active', async () => {
    const looks: unknown[] = [];
    for (const defaultOnly of [true, false]) {
      world();
      // Spied before the feed is opened, so that anything reading the filters during rendering
      // would get this case's values.
      jest.spyOn(UserFeedFilters, 'shared').mockReturnValue({
        filters: of(defaultOnly ? {} : { minAge: 30, country: 'IT' }),
        filtersAreDefaultOnly: of(defaultOnly),
      } as unknown as UserFeedFilters);
      const { unmount } = await openFeed();
      looks.push(drawn(screen.getByTestId('feed-screen.header-right')));
      // The first tree must go before the second pass, or the lookup by test id could find two
      // headers.
      unmount();
    }
    // Guards against a comparison of two missing values, which would count as equal.
    expect(looks[0]).toBeDefined();
    expect(looks[1]).toEqual(looks[0]);
  });
});

describe('the own story strip', () => {
  test.each([
    [true, ['own story of u1']],
    [false, []],
  ])('with stories uploading %p: %p', async (storiesUploading, strip) => {
    world({ features: { 'stories-uploading-enabled': storiesUploading } });
    await openFeed();
    // The search is limited to the list's header, so a strip drawn elsewhere on the screen would
    // not satisfy the test. With uploading off, the query returns an empty array instead of
    // throwing.
    const header = within(screen.getByTestId('list-header'));
    expect(header.queryAllByText(/own story/).map((node) => node.props.children)).toEqual(strip);
  });
});
