/*
 * Checks the app stack in two ways: the route tables are compared by name, count and order, and
 * the rendered navigator is driven by route names and read back as a stack. The tables are
 * installed once before all tests, since AppStack throws when it renders without them. The last
 * group signs a user in and puts a tab configuration first, because it looks at the tabs held by
 * the home route.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeWebView } from '@test/commons/fakePlatformWebView';
import { useConfiguration } from '@test/routing/configuration';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { pendingRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { AppStack } from './AppStack';
import { cardRoutes, fadeRoutes, transparentModalRoutes } from '@/app/routes/appStackRoutes';
import { installRoutes } from '@/app/routes/installRoutes';

// The factory requires the library's own mock, since jest hoists this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name);
/**
 * Home is not in these tables; AppStack declares it by itself.
 */
const everyRoute = [...cardRoutes, ...fadeRoutes, ...transparentModalRoutes];

// The route tables come with the app's composition.
beforeAll(installRoutes);

describe('the app stack', () => {
  // A route added to a table changes its count here, the total below and the list of names in one
  // of the next two tests.
  test('declares the home route, 46 card routes, 24 fade routes and 12 transparent modals, each once', () => {
    expect([cardRoutes.length, fadeRoutes.length, transparentModalRoutes.length]).toEqual([
      46, 24, 12,
    ]);
    const all = ['Home', ...names(everyRoute)];
    // 1 + 46 + 24 + 12 = 83. A name declared twice would collapse in the set and make it smaller.
    expect(new Set(all).size).toBe(83);
  });

  // The arrays are compared element by element, so moving a route fails this test as much as
  // removing one.
  test('declares the card routes in their order, the loyalty FAQ right after the profile', () => {
    expect(names(cardRoutes)).toEqual([
      'Filter',
      'AdvancedFilters',
      'Profile',
      'LoyaltyFaq',
      'StartMingle',
      'MingleEnd',
      'WriteLetter',
      'ChooseLetterCover',
      'ConfirmEmail',
      'Story',
      'Chat',
      'Photo',
      'Letter',
      'OfferAutoTranslation',
      'WebView',
      'EditProfile',
      'Gallery',
      'NotificationsSettings',
      'AccountSettings',
      'AppsIconSettings',
      'LanguageSettings',
      'CustomerSupport',
      'HelpCenter',
      'ChangeEmail',
      'ChangePassword',
      'PaymentSettings',
      'TranslationSettings',
      'ChangeSubscription',
      'TipsList',
      'Tip',
      'PresentsOrders',
      'TextEditing',
      'SelectionEditing',
      'PaymentSettingsSelection',
      'DateEditing',
      'InterestsEditing',
      'NumbersRangePicking',
      'NumberPicking',
      'LocationEditing',
      'ManageAccount',
      'EmailNotificationsSettings',
      'UserAccountDeletingChooseReason',
      'UserAccountDeletingRequestProcessing',
      'Cheers',
      'MCSAutoCall',
      'ComplaintCommentary',
    ]);
  });

  // The group matters as well as the order: a route moved from fade to transparent modal would
  // enter differently and, by isSheetRoute, count as a sheet.
  test('declares the fade routes and the transparent modals in their order', () => {
    expect([names(fadeRoutes), names(transparentModalRoutes)]).toEqual([
      [
        'Welcome',
        'Purchase',
        'Call',
        'CallUnavailableNotification',
        'MCSCall',
        'ChoosePresent',
        'AuthUpdate',
        'WriteToContactsRecommendation',
        'WriteToBirthdayContactsRecommendation',
        'ChatBackgroundModal',
        'UserProfileBoostOnboarding',
        'UserProfileBoostExpiredNotification',
        'Terms',
        'UserVerification',
        'UserAccountDeleteConfirmation',
        'BirthdayCongratulations',
        'BlockUser',
        'UserProfileVerificationHelpCenterScreen',
        'UploadStoryFragment',
        'TurnOnNotifications',
        'PushNotificationsMotivation',
        'RateApp',
        'PresentsOnboarding',
        'PriceDescription',
      ],
      [
        'RemoveFavoriteContactsPopup',
        'PopularMemberModal',
        'AnotherProductInvite',
        'LanguageSettingsPopup',
        'UserProfileVerificationPopupScreen',
        'UserProfileAiPoweredPopupScreen',
        'ServiceCostInfo',
        'CheersConfirmModal',
        'FreeCheerBanner',
        'AppIconSettingsPopup',
        'RateAppModern',
        'UserProfileBoostStatusPopup',
      ],
    ]);
  });

  test('opens on the home route', () => {
    const { navigator } = renderNavigation(<AppStack />);
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  // Comparing with an empty list, and not a count, makes a failure print the entries still
  // pending.
  test('has a screen for every route', () => {
    expect(pendingRoutes(everyRoute)).toEqual([]);
  });

  test('opens the document screen under its title', async () => {
    const { navigator } = renderNavigation(<AppStack />);
    await showRoute(navigator, 'Terms', { title: 'Terms', uri: 'https://lumenvale.example/terms' });
    expect(await screen.findByTestId('platform-web-view')).toBeTruthy();
    // The address given in the route params has to reach the platform web view as its source.
    expect(fakeWebView.props?.source).toEqual({ uri: 'https://lumenvale.example/terms' });
  });

  // The update puts the loading route on top of itself, so the stack holds three names and not
  // two.
  test('opens the credentials update, which waits on its loading route', async () => {
    const { navigator } = renderNavigation(<AppStack />);
    act(() => navigator.navigate('AuthUpdate').safeSubscribe());
    expect(await screen.findByTestId('commons.loading-screen')).toBeTruthy();
    expect(navigator.currentStack()).toEqual(['Home', 'AuthUpdate', 'LoadingScreen']);
  });

  test.each(['PopularMemberModal', 'LanguageSettingsPopup', 'UserProfileVerificationPopupScreen'])(
    '%s opens as a modal',
    async (name) => {
      const { navigator } = renderNavigation(<AppStack />);
      await showRoute(navigator, name);
      // The test passes no params of its own, so the modal flag has to be added on the way to the
      // route.
      expect(navigator.routeInStackWithName(name)?.params).toEqual({ modal: true });
    },
  );

  // Asking for home must return to the one already at the bottom: the stack ends as one "Home",
  // with neither the chat nor a second home on it.
  test('a card over the home route goes back to the home route when home is asked for', async () => {
    const { navigator } = renderNavigation(<AppStack />);
    await showRoute(navigator, 'Chat');
    await showRoute(navigator, 'Home');
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  describe('for a signed-in user', () => {
    beforeEach(() => {
      // The configuration and the identity are both in place before the render, so the tabs can be
      // built from them. The initial tab "feed" is the one that shows up as "Feed" on the stack.
      useConfiguration({
        'bottom-tabs': ['feed', 'inbox', 'account'],
        'initial-tab': 'feed',
        features: { 'feed-enabled': true, 'inbox-enabled': true },
      });
      IdentityDataModel.shared().actualize({ id: 'member-1' });
    });
    // The identity is shared between tests, so the user is signed out again; act covers the
    // renders this may cause.
    afterEach(() => {
      act(() => IdentityDataModel.shared().signOut());
      setConditionContext(undefined);
    });

    test('the home route holds the tabs, the initial one first', async () => {
      const { navigator } = renderNavigation(<AppStack />);
      // Finding a tab by its label waits until the tabs have rendered; the stack is read only
      // after that.
      expect(await screen.findByLabelText('Inbox tab')).toBeTruthy();
      // The stack lists the selected tab after the route that holds it.
      expect(navigator.currentStack()).toEqual(['Home', 'Feed']);
    });

    // The tabs' own navigator reports its state after the render, so the moves are not awaited.
    test('home with a tab named, while a card covers it, shows the tabs with that tab', async () => {
      const { navigator } = renderNavigation(<AppStack />);
      await screen.findByLabelText('Inbox tab');
      // The chat now covers the tabs, which is the starting point for the move home.
      act(() => navigator.navigate('Chat', { attendeeId: '9' }).safeSubscribe());
      // The tab and its params travel nested inside the params of the home route.
      act(() =>
        navigator.navigate('Home', { screen: 'Inbox', params: { mode: 'unread' } }).safeSubscribe(),
      );
      // One move both removed the chat and switched the tab from "Feed" to "Inbox".
      expect(navigator.currentStack()).toEqual(['Home', 'Inbox']);
      // The inbox takes the mode it is given, once, and clears it from its route.
      await screen.findByLabelText('Inbox sorting selector');
      // The mode is cleared some time after the move, hence the wait. toEqual treats a key set to
      // undefined like an absent one, so the check passes in both cases.
      await waitFor(() =>
        expect(navigator.routeInStackWithName('Inbox')?.params).toEqual({ mode: undefined }),
      );
    });

    test('the account tab shows the account screen', async () => {
      const { navigator } = renderNavigation(<AppStack />);
      await screen.findByLabelText('Inbox tab');
      // The tab is named without params here, unlike the inbox above.
      act(() => navigator.navigate('Home', { screen: 'Account' }).safeSubscribe());
      expect(await screen.findByTestId('users.account.account-screen')).toBeTruthy();
    });
  });
});
