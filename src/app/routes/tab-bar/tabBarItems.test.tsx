/*
 * Checks which badge the tab bar items draw. The count and text functions are called directly,
 * then the item views are rendered with their state given as props and looked up by label or test
 * id.
 */
import { render, screen } from '@testing-library/react-native';

import { buildStyles } from '@test/routing/navigation';
import { AccountTabBarItemView } from './AccountTabBarItem';
import { ChatRequestsTabBarItemView } from './ChatRequestsTabBarItem';
import { ChatsTabBarItemView } from './ChatsTabBarItem';
import { InboxTabBarItem } from './InboxTabBarItem';
import { chatsBadgeText, unreadEvents } from './unreadEvents';

// The badge styles name theme variables such as `$primaryColor`, which the extended stylesheet
// library resolves only once it has been built.
beforeAll(buildStyles);

describe('the chats badge', () => {
  test.each<[number, boolean, string]>([
    [150, false, '99'],
    [99, false, '99'],
    [3, true, '3'],
    [0, true, '!'],
    [0, false, ''],
  ])('%p unread messages, unread requests %p: %p', (messages, requests, text) => {
    // A count outranks the requests: 3 with unread requests gives "3", and the "!" needs a count
    // of 0. The 99 row is the edge of the cap.
    expect(chatsBadgeText(messages, requests)).toBe(text);
  });

  test('counts every unread event of the contacts, a standing birthday offer among them', () => {
    const contacts = [
      { attendeeId: 'a', unreadEventsCount: 2 },
      { attendeeId: 'b', unreadEventsCount: 0 },
      // One unread message and one for the birthday offer.
      { attendeeId: 'c', unreadEventsCount: 2 },
    ];
    // 2 + 0 + 2: the sum is over events, not over contacts that have any.
    expect(unreadEvents(contacts)).toBe(4);
  });

  test('shows the count, with its label, on the chats icon', () => {
    render(
      <ChatsTabBarItemView focused numberOfUnreadMessagesFromContacts={150} hasUnreadRequests />,
    );
    expect(screen.getByLabelText('Unread chat counter')).toHaveTextContent('99');
  });

  test('shows nothing without unread messages or requests', () => {
    render(
      <ChatsTabBarItemView
        focused={false}
        numberOfUnreadMessagesFromContacts={0}
        hasUnreadRequests={false}
      />,
    );
    // The query form gives null for an absent label, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('Unread chat counter')).toBeNull();
  });
});

describe('the dots', () => {
  test.each([true, false])(
    'the chat requests dot shows exactly while a request is unread: %p',
    (unread) => {
      render(<ChatRequestsTabBarItemView focused notificationBadgeVisible={unread} />);
      expect(screen.queryByTestId('chat-requests-badge') !== null).toBe(unread);
    },
  );

  test.each<[boolean, boolean, string[]]>([
    [true, true, ['account-push-dot', 'account-loyalty-dot']],
    [true, false, ['account-push-dot']],
    [false, true, ['account-loyalty-dot']],
    [false, false, []],
  ])('push dot %p and loyalty dot %p on the account icon', (push, loyalty, dots) => {
    render(
      <AccountTabBarItemView
        focused
        pushNotificationIndicatorVisible={push}
        vipLoyaltyIndicatorVisible={loyalty}
        vipProfileIconVisible={false}
      />,
    );
    // Filtering a fixed list makes the result follow that list, so push stands before loyalty here
    // whatever the order on screen.
    const shown = ['account-push-dot', 'account-loyalty-dot'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(dots);
  });

  test('the inbox item draws nothing while nobody is signed in', () => {
    expect(render(<InboxTabBarItem focused />).toJSON()).toBeNull();
  });
});
