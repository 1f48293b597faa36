import { render, screen } from '@testing-library/react-native';

import { useSettings } from '@test/config/settingsRig';
import { ChatLogWithInput } from './ChatLogWithInput';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';

// The chat draws and reads what the subsystems above it give, which the app installs.
installChatSignedInHooks();

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer names that begin so.
 */
function mockNamed(name: string) {
  return jest.requireActual('@test/call/namedStandIn').namedStandIn(name);
}
jest.mock('./ChatLog', () => ({ ChatLog: mockNamed('log') }));
jest.mock('../../form/chat/ChatForm', () => ({ ChatForm: mockNamed('form') }));
jest.mock('../../screen/ai-notice/ChatAiContentDescription', () => ({
  ChatAiContentDescription: mockNamed('ai notice'),
}));
jest.mock('@/invites/call-games/list/CallGamesList', () => ({
  CallGamesList: mockNamed('games list'),
}));

beforeEach(() => useSettings());

const parts = () =>
  screen.getAllByText(/^(log|games list|ai notice|form)$/).map((t) => t.props.children[0]);

describe('the call-games switch of the chat log with input', () => {
  // Left out, the switch must behave as false.
  test.each([
    [undefined, ['log', 'ai notice', 'form']],
    [false, ['log', 'ai notice', 'form']],
    [true, ['log', 'games list', 'ai notice', 'form']],
  ])('switch %p: %p', (callGamesButtonEnabled, expected) => {
    render(
      <ChatLogWithInput user="me" attendee="her" callGamesButtonEnabled={callGamesButtonEnabled} />,
    );
    expect(parts()).toEqual(expected);
  });
});
