/*
 * Exercises InvitesStack together with its view: the closed stack with its placeholders, and the
 * list that opens from it. showStack prepares fresh event records, a session for user 'me' and new
 * hide mocks before it renders, then returns a function that rerenders the same tree with other
 * invites. Tests must therefore await showStack before they read `records` or the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';

import { type InvitesBarRecords, invitesBarRig } from '@test/invites/invitesBarRig';
import { inviteEntry } from '@test/invites/inviteEntry';
import { startChat } from '@/messaging/chat/startChat';
import { Session } from '@/identity/session/Session';
import type { InviteEntry } from '../InviteEntry';
import { InvitesStack } from './InvitesStack';

// Replaced so that a test can tell whether a chat was started, and with which arguments, without
// starting one.
jest.mock('@/messaging/chat/startChat', () => ({ startChat: jest.fn() }));
jest.mock('@/profiles/profile/indicators/UserOnlineIndicator', () => ({
  UserOnlineIndicator: () => null,
}));
jest.mock('@/profiles/thumbnail/UserThumbnail', () => ({ UserThumbnail: () => null }));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const CARD = 'Chat message notification';
/**
 * Attendee ids count from '1', so invites(3) holds '1', '2' and '3'; the test that taps a card
 * relies on this.
 */
const invites = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    inviteEntry({ attendeeId: String(index + 1), userId: 'me', type: 'invitation' }),
  );

let records: InvitesBarRecords;
let onHide: jest.Mock;
let onHideAll: jest.Mock;

async function showStack(shown: readonly InviteEntry[]) {
  records = await invitesBarRig();
  jest
    .spyOn(Session, 'shared')
    .mockReturnValue({ userId: new BehaviorSubject('me') } as unknown as Session);
  onHide = jest.fn();
  onHideAll = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <InvitesStack invites={shown} onHide={onHide} onHideAll={onHideAll} />
    </SafeAreaProvider>,
  );
  // Lets the callbacks of already settled promises run inside act, so that the state updates they
  // cause land before the test looks.
  await act(async () => undefined);
  return (next: readonly InviteEntry[]) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <InvitesStack invites={next} onHide={onHide} onHideAll={onHideAll} />
      </SafeAreaProvider>,
    );
}

const openList = () => fireEvent.press(screen.getByLabelText(CARD));
const list = () => screen.queryByTestId('invites.stack.list');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // One startChat mock serves the whole file, so its recorded calls are cleared here; a leftover
  // call could fail the test that expects none.
  jest.mocked(startChat).mockClear();
});

describe('the closed stack', () => {
  test.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [5, 2],
  ])('of %d invites shows %d placeholders behind its top card', async (count, placeholders) => {
    await showStack(invites(count));
    expect(screen.getAllByLabelText(CARD)).toHaveLength(1);
    expect(screen.queryAllByTestId('invites.stack.placeholder')).toHaveLength(placeholders);
  });

  test('draws nothing without invites', async () => {
    await showStack([]);
    expect(screen.queryByTestId('invites.stack.bar.view')).toBeNull();
  });

  test('opens the list on a tap of its top card, never a chat', async () => {
    await showStack(invites(3));
    openList();
    expect(startChat).not.toHaveBeenCalled();
    expect(list()).toBeTruthy();
    expect(records.events.some(([name]) => name === 'invite-interacted')).toBe(false);
  });
});

describe('the open list', () => {
  test('closed with the close button reports it; closed on the backdrop reports nothing', async () => {
    await showStack(invites(2));
    openList();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(list()).toBeNull();
    expect(records.events).toContainEqual(['close-button-click']);
    // Emptied in place, so that the check below sees only what the second closing adds.
    records.events.length = 0;
    openList();
    fireEvent.press(screen.getByTestId('commons.modal.background'));
    expect(list()).toBeNull();
    expect(records.events.some(([name]) => name === 'close-button-click')).toBe(false);
  });

  test('closes on a tap of a card and opens the chat with its sender', async () => {
    await showStack(invites(3));
    openList();
    const cards = screen.getAllByLabelText(CARD);
    // The last matching card belongs to attendee '3', the last invite passed in, whom the expected
    // chat and event name.
    fireEvent.press(cards[cards.length - 1]);
    expect(list()).toBeNull();
    expect(startChat).toHaveBeenCalledWith('3', undefined, 'message-popup');
    expect(records.events).toContainEqual(['invite-interacted', '3', false]);
  });

  test('closes once its last invite is gone, and stays closed when invites come again', async () => {
    const showNext = await showStack(invites(1));
    openList();
    fireEvent.press(screen.getByRole('button', { name: 'Hide all requests' }));
    expect(onHideAll).toHaveBeenCalledTimes(1);
    // The onHideAll mock removes nothing itself, so the test plays the owner's part and passes the
    // emptied invites.
    act(() => showNext([]));
    expect(list()).toBeNull();
    // New invites bring back the closed bar alone; an open state kept through the empty stack
    // would show the list again here.
    act(() => showNext(invites(2)));
    expect(list()).toBeNull();
    expect(screen.getByTestId('invites.stack.bar.view')).toBeTruthy();
  });
});
