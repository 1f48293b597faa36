/*
 * Renders the chats tab in a real bottom-tab navigator beside a second tab and checks the bar, the
 * search, the placeholder button and deletion. The tests push chats through the world's contacts
 * after show() has rendered, and read back the screen or the world's records of removals.
 * Navigation through the shared Navigator is replaced by a recorder, while switching tabs goes
 * through the real one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ChatsWorld, chatEvent, chatsWorld, productPaths } from '@test/chats/chatsRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { ProductSettings } from '@/config/product/ProductSettings';
import { ConversationEventType } from '@/messaging/contacts/ConversationEvent';
import { ChatsScreenRoute } from './ChatsScreenRoute';
import { of } from 'rxjs';

// The list gets fixed measurements because the test renderer lays nothing out. The helper is
// required inside the factory, as jest lifts mock calls above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 80),
);
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me1' }));
jest.mock('@/profiles/profile/indicators/UserOnlineIndicator', () => ({
  UserOnlineIndicator: () => null,
}));
jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/profiles/thumbnailStandIn').noThumbnailModule,
);
jest.mock('@/feed/boost/navigation-bar-item/UserProfileBoostNavigationBarItem', () => ({
  UserProfileBoostNavigationBarItem: () => null,
}));
jest.mock('@/feed/boost/promo-banner/UserProfileBoostPromoBanner', () => ({
  UserProfileBoostPromoBanner: () => null,
}));

jest.setTimeout(20_000);

withKitEnvironment();

let world: ChatsWorld;
let navigated: unknown[][];
beforeEach(() => {
  world = chatsWorld({ a1: 'Anna', b2: 'Bob' });
  navigated = [];
  jest.spyOn(Navigator.shared(), 'navigate').mockImplementation((...args: unknown[]) => {
    navigated.push(args);
    return Single.just(undefined);
  });
});

const Tabs = createBottomTabNavigator();
const Other = () => <Text>other tab</Text>;

/**
 * The feed setting is given in two places, the product's paths and the shared settings object, so
 * that all readers agree. The property must be configurable: the settings object is shared, and
 * the next test's redefinition would throw otherwise.
 */
function show(feed = true) {
  productPaths({
    'features.feed-enabled': feed,
    'markup.chat-requests-separate-tab-enabled': true,
  });
  Object.defineProperty(ProductSettings.shared(), 'feedEnabled', {
    value: of(feed),
    configurable: true,
  });
  return renderNavigation(
    <Tabs.Navigator>
      <Tabs.Screen name="Contacts" component={ChatsScreenRoute.component} />
      <Tabs.Screen name="Other" component={Other} />
    </Tabs.Navigator>,
  );
}

/**
 * A query gives null when there is no match instead of throwing, so the tests can also assert that
 * the loupe is absent.
 */
const loupe = () => screen.queryByLabelText('Toggle search bar button');

describe('the header bar', () => {
  // Before the first push the contacts are undefined, which hides the loupe just as an empty list
  // does.
  test('"My Chats" with the loupe once there are contacts; empty while searching', async () => {
    show();
    await screen.findByText('My Chats');
    expect(loupe()).toBeNull();
    act(() => world.contacts.next([chatEvent('a1'), chatEvent('b2')]));
    fireEvent.press(await screen.findByLabelText('Toggle search bar button'));
    await waitFor(() => expect(screen.queryByText('My Chats')).toBeNull());
    expect(screen.getByPlaceholderText('Type name')).toBeTruthy();
  });

  test('no loupe for an empty contacts list', async () => {
    show();
    act(() => world.contacts.next([]));
    // Waiting for the placeholder proves that the empty list has been drawn before the loupe's
    // absence is checked.
    await screen.findByText('Find Matches Now');
    expect(loupe()).toBeNull();
  });
});

describe('searching', () => {
  // The text "bo" is in neither message, only in the name Bob, so the row that stays shows that
  // names are matched, without regard to case.
  test('typing filters; leaving the tab closes the search and clears the filter', async () => {
    show();
    act(() => world.contacts.next([chatEvent('a1'), chatEvent('b2')]));
    fireEvent.press(await screen.findByLabelText('Toggle search bar button'));
    fireEvent.changeText(screen.getByPlaceholderText('Type name'), 'bo');
    await waitFor(() => expect(screen.queryByText('hello from a1')).toBeNull());
    expect(screen.getByText('hello from b2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Other/ }));
    await screen.findByText('other tab');
    fireEvent.press(screen.getByRole('button', { name: /Contacts/ }));
    // The return of Anna's row shows that the filter was cleared, not just the bar closed.
    await screen.findByText('hello from a1');
    expect(screen.queryByPlaceholderText('Type name')).toBeNull();
    expect(screen.getByText('My Chats')).toBeTruthy();
  });
});

describe('the placeholder button', () => {
  // With the feed on the screen hands the list no press handler, so the way to the feed is the
  // list's own; with it off the route's handler opens the requests.
  test.each([
    ['with the feed on opens the feed', true, ['Home', { screen: 'Feed' }]],
    ['with the feed off opens the chat requests', false, ['Home', { screen: 'ChatRequests' }]],
  ])('%s', async (_, feed, target) => {
    show(feed);
    act(() => world.contacts.next([]));
    fireEvent.press(await screen.findByText('Find Matches Now'));
    await waitFor(() => expect(navigated).toContainEqual(target));
  });
});

describe('deleting', () => {
  test('a request row through the requests, a chat row through the contacts', async () => {
    show();
    act(() =>
      world.contacts.next([
        chatEvent('a1', { type: ConversationEventType.ChatRequest }),
        chatEvent('b2'),
      ]),
    );
    await screen.findByText('hello from a1');
    // Deletion is called directly and not through a row's gesture. The third call has no user and
    // must do nothing, or b2 would be recorded twice.
    const { deleteChat } = jest.requireActual<typeof import('./deleteChat')>('./deleteChat');
    deleteChat('me1', chatEvent('a1', { type: ConversationEventType.ChatRequest }));
    deleteChat('me1', chatEvent('b2'));
    deleteChat(undefined, chatEvent('b2'));
    expect(world.removed).toEqual(['a1']);
    expect(world.deleted).toEqual(['b2']);
  });
});
