/*
 * Renders the chat button with the signed-in user, the opening of the chat and the events log
 * replaced by mocks. The tests check the title for each shape, and what a press logs and opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { MessagesEventsLog } from '../reading/MessagesEventsLog';
import { ChatButton } from './ChatButton';
import { startChat } from './startChat';

jest.mock('@/identity/session/useUserId', () => ({ useUserId: jest.fn(() => '10') }));
jest.mock('./startChat', () => ({ startChat: jest.fn() }));

withKitEnvironment();

let clicks: unknown[][];
// The startChat mock is shared by the whole module, so its earlier calls are cleared; otherwise a
// press in one test could satisfy the next.
beforeEach(() => {
  clicks = [];
  jest.mocked(startChat).mockClear();
  jest.spyOn(MessagesEventsLog, 'shared').mockReturnValue({
    logChatProfileButtonClicked: (...args: unknown[]) => clicks.push(args),
  } as unknown as MessagesEventsLog);
});

describe('the shape', () => {
  // "big" is not a shape the button knows, and it falls back to the rectangle and its title.
  test.each([
    ['round-with-title', 'Chat'],
    ['rectangle', 'Chat Now'],
    ['big', 'Chat Now'],
  ])('"%s" shows "%s"', async (shape, title) => {
    render(<ChatButton attendeeId="9" shape={shape} />);
    await screen.findByText(title);
    expect(screen.getByLabelText('Start chat button')).toBeTruthy();
  });

  test('"round" has no title', async () => {
    render(<ChatButton attendeeId="9" shape="round" />);
    await screen.findByLabelText('Start chat button');
    expect(screen.queryByText(/Chat/)).toBeNull();
  });
});

describe('a press', () => {
  test('with a cta logs the shape, then opens the chat', async () => {
    render(<ChatButton attendeeId="9" shape="round" cta="profile" />);
    fireEvent.press(await screen.findByLabelText('Start chat button'));
    // The log receives the attendee and the shape; the cta itself is not passed on.
    expect(clicks).toEqual([['9', 'round']]);
    expect(startChat).toHaveBeenCalledWith('9');
  });

  test('without a cta opens the chat and logs nothing', async () => {
    render(<ChatButton attendeeId="9" shape="rectangle" />);
    fireEvent.press(await screen.findByLabelText('Start chat button'));
    await waitFor(() => expect(startChat).toHaveBeenCalledWith('9'));
    expect(clicks).toEqual([]);
  });

  test('nobody signed in: nothing', () => {
    const { useUserId } = jest.requireMock('@/identity/session/useUserId');
    // Applies to a single call, so later renders get the user "10" again.
    useUserId.mockReturnValueOnce(undefined);
    render(<ChatButton attendeeId="9" shape="round" />);
    expect(screen.toJSON()).toBeNull();
  });
});
