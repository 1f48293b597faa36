/*
 * Drives a swipeable row through its responder props, the way React Native would, and checks where
 * it comes to rest and when it reports a hide. swipe asks the row whether it wants the gesture,
 * and sends the move and the release only if it does. Fake timers then carry the row through its
 * animations before the offset or the onHide mock is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { invitesBarRig } from '@test/invites/invitesBarRig';
import { inviteEntry } from '@test/invites/inviteEntry';
import { FADE_MS, restingPlace } from './InviteSwipeRow';
import { InvitesBarItem } from './InvitesBarItem';

jest.mock('@/messaging/chat/startChat', () => ({ startChat: jest.fn() }));
jest.mock('@/profiles/profile/indicators/UserOnlineIndicator', () => ({
  UserOnlineIndicator: () => null,
}));
jest.mock('@/profiles/thumbnail/UserThumbnail', () => ({ UserThumbnail: () => null }));

const WIDTH = Dimensions.get('window').width;

beforeEach(async () => {
  jest.useFakeTimers();
  await invitesBarRig();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function swipeableRow() {
  const onHide = jest.fn();
  render(<InvitesBarItem invite={inviteEntry({ attendeeId: '5' })} swipeable onHide={onHide} />);
  await act(async () => undefined);
  return onHide;
}

const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 100 } });

/** A finger put down at the row's right end and moved `by` sideways, then lifted. */
function swipe(by: number) {
  const row = screen.getByTestId('invites.bar.item.swipe-row');
  const start = WIDTH - 20;
  // The row must decline the touch as it starts; claiming it there would keep taps from the card
  // and the hide button.
  expect(row.props.onStartShouldSetResponderCapture(at(start))).toBe(false);
  const follows = row.props.onMoveShouldSetResponderCapture(at(start + by));
  // A row that does not claim the move gets no further events, as with a real finger, and the
  // caller learns it from false.
  if (!follows) return false;
  act(() => {
    fireEvent(row, 'responderMove', at(start + by));
    fireEvent(row, 'responderRelease', at(start + by));
  });
  return true;
}

const offset = () =>
  screen.getByTestId('invites.bar.item.swipe-row').props.style.transform[0].translateX;

describe('a swipeable invite row', () => {
  // At a width of 390 the middle lies at (390 - 32) / 2 = 179, so -178 still rests at -80, with
  // the hide button uncovered. A move of -30 is too short and goes back to 0.
  test.each([
    ['a short swipe', -60, -80],
    ['a swipe to the middle', -((WIDTH - 32) / 2) + 1, -80],
    ['a tiny swipe', -30, 0],
  ])('after %s rests at %d', (_name, at, rest) => {
    expect(restingPlace(at, WIDTH)).toBe(rest);
  });

  test('released past half the window, less its padding, fades for 200 ms and is then hidden', async () => {
    const onHide = await swipeableRow();
    expect(swipe(-((WIDTH - 32) / 2) - 5)).toBe(true);
    act(() => jest.advanceTimersByTime(150));
    expect(onHide).not.toHaveBeenCalled();
    // At 150 ms the fade is still running. A further FADE_MS + 20 passes its end for certain, and
    // the count of one rules out a second report.
    act(() => jest.advanceTimersByTime(FADE_MS + 20));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledWith('5');
  });

  test('opened a little uncovers the hide button, which hides the invite at once', async () => {
    const onHide = await swipeableRow();
    swipe(-60);
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBe(-80);
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(onHide).toHaveBeenCalledWith('5');
  });

  test('does not follow a finger to the right, nor a mostly upright one', async () => {
    const onHide = await swipeableRow();
    swipe(120);
    act(() => jest.advanceTimersByTime(1000));
    expect(offset()).toBe(0);
    const row = screen.getByTestId('invites.bar.item.swipe-row');
    // The touch starts at 200, 100. Going to 188, 140 is 12 to the left but 40 down, so it is
    // mostly upright; 195 is level but only 5 to the left, too little to follow.
    row.props.onStartShouldSetResponderCapture(at(200));
    expect(
      row.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 188, pageY: 140 } }),
    ).toBe(false);
    expect(row.props.onMoveShouldSetResponderCapture(at(195))).toBe(false);
    expect(onHide).not.toHaveBeenCalled();
  });
});
