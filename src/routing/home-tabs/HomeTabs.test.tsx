/*
 * Checks the home tabs at two levels. The first group calls tabsFromConfiguration directly and
 * looks at the visibility flags it derives. The second renders the whole route with a
 * configuration and a signed-in user, then reads which tab opened from the navigator's stack. The
 * user lives in a shared model, so each test of that group signs out afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { useConfiguration } from '@test/routing/configuration';
import { renderNavigation } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { HomeTabs, tabsFromConfiguration } from './HomeTabs';
import { installRoutes } from '@/app/routes/installRoutes';

// Jest lifts this call above the imports, so the factory requires the library's mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Each case overrides a few of these values, so what changes in the result comes from the override
 * alone.
 */
const everything = {
  bottomTabs: ['feed', 'chatRequests', 'contacts', 'inbox', 'account'],
  feed: true,
  chats: true,
  chatRequests: true,
  separateChatRequestsTab: true,
  inbox: true,
};

// The route tables come with the app's composition.
beforeAll(installRoutes);

describe('the tabs the configuration allows', () => {
  test.each<[string, object, object]>([
    [
      'all on',
      {},
      {
        feedTabVisible: true,
        chatsTabVisible: true,
        chatRequestsTabVisible: true,
        inboxTabVisible: true,
      },
    ],
    [
      'chats off: neither chats nor requests',
      { chats: false },
      { chatsTabVisible: false, chatRequestsTabVisible: false },
    ],
    [
      'requests off',
      { chatRequests: false },
      { chatsTabVisible: true, chatRequestsTabVisible: false },
    ],
    [
      'requests listed with the chats',
      { separateChatRequestsTab: false },
      { chatRequestsTabVisible: false },
    ],
    [
      'a value that is not a flag counts as on only when truthy',
      { feed: 0, inbox: 'yes' },
      { feedTabVisible: false, inboxTabVisible: true },
    ],
  ])('%s', (_case, change, expected) => {
    // toMatchObject compares only the keys a case lists; the other flags are left unchecked.
    expect(tabsFromConfiguration({ ...everything, ...change })).toMatchObject(expected);
  });

  test('before the configuration arrives, no tab may show and the order is empty', () => {
    // toEqual pins the whole result here, so a flag that defaulted to on would fail.
    expect(tabsFromConfiguration(undefined)).toEqual({
      feedTabVisible: false,
      chatsTabVisible: false,
      chatRequestsTabVisible: false,
      inboxTabVisible: false,
      bottomTabs: [],
    });
  });
});

describe('the home route', () => {
  afterEach(() => {
    // Without the sign-out, the last test would start with a user left over from an earlier one.
    act(() => IdentityDataModel.shared().signOut());
    setConditionContext(undefined);
  });

  const tabs = { 'bottom-tabs': ['feed', 'chatRequests', 'contacts', 'inbox', 'account'] };
  // Requests are on and have their own tab in the markup, so their absence below can only come
  // from the chats being off.
  const features = {
    'feed-enabled': true,
    'chats-enabled': false,
    'chat-requests-enabled': true,
    'inbox-enabled': true,
  };
  const markup = { 'chat-requests-separate-tab-enabled': true };

  test.each<[string, object, string]>([
    ['the configured initial tab opens first', { 'initial-tab': 'inbox' }, 'Inbox'],
    ['without any initial tab, the first tab shown opens', {}, 'Feed'],
  ])('%s, and the chats off leave neither chats nor requests', async (_case, initial, opened) => {
    useConfiguration({ ...tabs, ...initial, features, markup });
    // The id differs by case, 'user-Inbox' and 'user-Feed', so each asks InitialTab for a user of
    // its own.
    IdentityDataModel.shared().actualize({ id: `user-${opened}` });
    const { navigator } = renderNavigation(<HomeTabs />);
    // Waiting for the feed tab comes first: before the tabs are rendered, the two absence checks
    // would pass without proving anything.
    expect(await screen.findByLabelText('Feed tab')).toBeTruthy();
    expect(screen.queryByLabelText('Chats tab')).toBeNull();
    expect(screen.queryByLabelText('Chat requests tab')).toBeNull();
    expect(navigator.currentStack()).toEqual([opened]);
  });

  test('shows nothing while nobody is signed in', async () => {
    useConfiguration({ ...tabs, features, markup });
    const { navigator } = renderNavigation(<HomeTabs />);
    // Lets pending promises run, so that an empty stack means nothing opened rather than nothing
    // opened yet.
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual([]);
  });
});
