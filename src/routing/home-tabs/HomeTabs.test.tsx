import { tabsFromConfiguration } from './HomeTabs';

const everything = {
  bottomTabs: ['feed', 'chatRequests', 'contacts', 'inbox', 'account'],
  feed: true,
  chats: true,
  chatRequests: true,
  separateChatRequestsTab: true,
  inbox: true,
};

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
    expect(tabsFromConfiguration({ ...everything, ...change })).toMatchObject(expected);
  });

  test('before the configuration arrives, no tab may show and the order is empty', () => {
    expect(tabsFromConfiguration(undefined)).toEqual({
      feedTabVisible: false,
      chatsTabVisible: false,
      chatRequestsTabVisible: false,
      inboxTabVisible: false,
      bottomTabs: [],
    });
  });
});
