/*
 * Renders the tabs view with its props given directly, without configuration or a user, and checks
 * which tabs show, in what order, which one opens and what a press does. Two readings serve this:
 * labels found on the screen tell which tabs are there, and the navigator's stack tells which one
 * is open. Each test starts from props with every tab on and overrides what it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { renderNavigation } from '@test/routing/navigation';
import { HomeTabsView, type HomeTabsViewProps } from './HomeTabsView';
import { installInboxTabButtonWrapper } from './inboxTabButton';
import { installRoutes } from '@/app/routes/installRoutes';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const allTabs = ['feed', 'chatRequests', 'contacts', 'inbox', 'account'];

/**
 * A tab shows only if its flag is on and its key is in bottomTabs; the account has no flag, so the
 * key alone decides.
 */
const shown: HomeTabsViewProps = {
  feedTabVisible: true,
  chatsTabVisible: true,
  chatRequestsTabVisible: true,
  inboxTabVisible: true,
  bottomTabs: allTabs,
  initialTab: 'feed',
  onAccountTabBarItemPress: () => undefined,
};

const labels = ['Feed tab', 'Chat requests tab', 'Chats tab', 'Inbox tab', 'Account tab'];

function renderTabs(props: Partial<HomeTabsViewProps>) {
  return renderNavigation(<HomeTabsView {...shown} {...props} />);
}

/**
 * The result follows the order of `labels`, not that of the bar: with bottomTabs of account,
 * inbox, feed it still reads Feed, Inbox, Account. Order therefore needs the separate test below.
 */
const tabsShown = () => labels.filter((label) => screen.queryByLabelText(label) !== null);

// The route tables come with the app's composition.
beforeAll(installRoutes);

describe('the home tabs', () => {
  test('with every tab on, show feed, chat requests, chats, inbox and account, the feed first', () => {
    const { navigator } = renderTabs({});
    expect(tabsShown()).toEqual(labels);
    expect(navigator.currentStack()).toEqual(['Feed']);
  });

  // The key 'contacts' stands for the tab labelled 'Chats tab', so an order of feed and contacts
  // shows the feed and the chats.
  test.each<[string, Partial<HomeTabsViewProps>, string[]]>([
    [
      'requests listed with the chats',
      { chatRequestsTabVisible: false },
      ['Feed tab', 'Chats tab', 'Inbox tab', 'Account tab'],
    ],
    [
      'the chats off, and with them the requests',
      { chatsTabVisible: false, chatRequestsTabVisible: false },
      ['Feed tab', 'Inbox tab', 'Account tab'],
    ],
    [
      'no feed and no inbox',
      { feedTabVisible: false, inboxTabVisible: false },
      ['Chat requests tab', 'Chats tab', 'Account tab'],
    ],
    [
      'the configured order',
      { bottomTabs: ['account', 'inbox', 'feed'] },
      ['Feed tab', 'Inbox tab', 'Account tab'],
    ],
    [
      'an order without the account',
      { bottomTabs: ['feed', 'contacts'] },
      ['Feed tab', 'Chats tab'],
    ],
    [
      'keys that name no tab',
      { bottomTabs: ['feed', 'stories', 'account'] },
      ['Feed tab', 'Account tab'],
    ],
  ])('%s', (_case, props, expected) => {
    renderTabs(props);
    expect(tabsShown()).toEqual(expected);
  });

  test('the configured order is the order of the bar', () => {
    // An empty initial tab makes the first tab of the bar open, which turns the order into
    // something the stack can show: account is listed first, so Account opens.
    const { navigator } = renderTabs({ bottomTabs: ['account', 'inbox', 'feed'], initialTab: '' });
    expect(navigator.currentStack()).toEqual(['Account']);
  });

  test.each<[string, Partial<HomeTabsViewProps>, string]>([
    ['the initial tab opens first', { initialTab: 'inbox' }, 'Inbox'],
    [
      'an initial tab that is hidden leaves the first tab',
      { initialTab: 'contacts', chatsTabVisible: false },
      'Feed',
    ],
    ['an initial tab that names no tab leaves the first tab', { initialTab: 'stories' }, 'Feed'],
    [
      'no initial tab at all opens the first tab shown',
      { initialTab: '', feedTabVisible: false },
      'ChatRequests',
    ],
  ])('%s', (_case, props, expected) => {
    // In the last case the feed is hidden and no initial tab is named, so the next key in the
    // order, chatRequests, supplies the tab that opens.
    const { navigator } = renderTabs(props);
    expect(navigator.currentStack()).toEqual([expected]);
  });

  test('every press on the account tab calls back, also while it is selected', () => {
    const pressed = jest.fn();
    const { navigator } = renderTabs({ onAccountTabBarItemPress: pressed });
    act(() => fireEvent.press(screen.getByLabelText('Account tab')));
    // The account is already selected by now, so this press changes no route, yet it has to reach
    // the callback: the count of 2 below covers both presses.
    act(() => fireEvent.press(screen.getByLabelText('Account tab')));
    expect(navigator.currentStack()).toEqual(['Account']);
    expect(pressed).toHaveBeenCalledTimes(2);
    act(() => fireEvent.press(screen.getByLabelText('Inbox tab')));
    // Still 2 after the inbox press, so the callback belongs to the account tab alone.
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  test('the inbox button sits in what the app installs, whose press opens the inbox', () => {
    // The wrapper receives the button and a function that presses it; a second pressable stands
    // beside the button here to call that function on its own.
    installInboxTabButtonWrapper((button, press) => (
      <View>
        <Pressable accessibilityLabel="tooltip" onPress={press} />
        {button}
      </View>
    ));
    const { navigator } = renderTabs({});
    // The view starts on the feed, so Inbox in the stack can only come from this press.
    act(() => fireEvent.press(screen.getByLabelText('tooltip')));
    expect(navigator.currentStack()).toEqual(['Inbox']);
    // The installed wrapper outlives the render, so one that returns the button unchanged takes
    // its place for whatever renders next.
    installInboxTabButtonWrapper((button) => button);
  });
});
