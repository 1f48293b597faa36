import { act, chatLog, chatOf, quietServices, render } from './chatLogRig';
import { viewMessage } from '../test/dialogs/viewMessages';
import { report } from './report';

const mockDrawn: string[] = [];

jest.mock('../src/chat/messages/text-content/TextMessageContent', () => ({
  textMessageContentOf: ({ tag }: { tag: string }) => {
    mockDrawn.push(String(tag));
    return null;
  },
}));
jest.mock('../src/chat/banners/chat/ChatLogBanner', () => ({
  ChatLogBanner: () => {
    mockDrawn.push('banner slot');
    return null;
  },
}));

beforeEach(() => quietServices());
afterEach(() => jest.restoreAllMocks());

test.each([500, 1000, 2000])(
  'rows drawn again for one new message in a chat of %s',
  async (count) => {
    const messages = chatOf(count, 0);
    const view = render(chatLog(messages));
    // What the rows read of the settings arrives after the mount; the count starts once it has.
    for (let turn = 0; turn < 5; turn += 1) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    mockDrawn.length = 0;
    // The user's own message, delivered: the previous newest one of the user loses its mark.
    const fresh = viewMessage('new', { ...messages[0], tag: 'new', content: 'a new message' });
    act(() => view.rerender(chatLog([fresh, ...messages])));
    const label = `${count.toLocaleString('en-US')} messages`;
    report(
      `${label}: rows drawn again for one new message (goal at most 3)`,
      mockDrawn.length,
      'rows',
    );
    process.stdout.write(`${label}: which: ${[...new Set(mockDrawn)].join(', ')}\n`);
    view.unmount();
  },
);
