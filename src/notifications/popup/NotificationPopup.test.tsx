/*
 * Tests the mounted popup from notification to cleared card, with the presenter, the view and the
 * touches working together under a fake clock. The rig raises notifications, moves the clock and
 * reads the card and its opacity. Most tests stop one millisecond before an expected end and then
 * step over it, so that both a hide too early and one too late fail.
 */
import { act, screen } from '@testing-library/react-native';

import { Touches } from '@test/commons/touchRig';
import { entry, popupRig } from '@test/notifications/popupRig';
import { NotificationPriority, NotificationType } from '../in-app/NotificationType';

// Animations driven from the script, as in the browser, so that they take their time here.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));

const passwordChanged = entry({ type: NotificationType.UserPasswordChanged });

/**
 * Built anew for each test. The helpers below look it up when they are called, because it is still
 * undefined when they are defined.
 */
let rig: Awaited<ReturnType<typeof popupRig>>;
const render = () => rig.render();
const raise: typeof rig.raise = (shown) => rig.raise(shown);
const current = () => rig.current();
const advance = (ms: number) => rig.advance(ms);
const card = () => rig.card();
const opacity = () => rig.opacity();

beforeEach(async () => {
  // Comes before the rig, so that timers started while it is built already run on the fake clock.
  jest.useFakeTimers();
  rig = await popupRig();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the card of a notification', () => {
  test('shows nothing while no notification is current', () => {
    render();
    expect(card()).toBeNull();
  });

  // The 5000 ms include the slide in. After 500 + 4500 + 249 = 5249 ms the card is one millisecond
  // short of the end of its 250 ms slide out.
  test('slides in over 500 ms, stays 5000 ms from its show, then slides out in 250 ms and clears the notification', async () => {
    render();
    await raise(passwordChanged);
    expect(screen.getByText('Your password has been successfully changed')).toBeTruthy();
    expect(opacity()).toBe(0);
    advance(500);
    expect(opacity()).toBe(1);
    advance(4500 + 249);
    expect(current()).toBe(passwordChanged);
    advance(1);
    expect(current()).toBeNull();
    expect(card()).toBeNull();
  });

  // The error arrives at 2000 ms. After 3250 ms more, the first card's time and slide out would
  // have ended (5250 ms), yet the error stays; another 2000 ms complete its own 5250.
  test('a newer notification of higher priority gets its own full display time', async () => {
    render();
    await raise(passwordChanged);
    advance(2000);
    const error = entry(
      { type: NotificationType.UploadProfileMediaError, payload: { error: 'The file is too big' } },
      NotificationPriority.High,
    );
    await raise(error);
    expect(screen.getByText('The file is too big')).toBeTruthy();
    advance(3000 + 250);
    expect(current()).toBe(error);
    advance(2000);
    expect(current()).toBeNull();
  });

  // The first card's timer would fire 4000 ms into the second showing, well within the 4999 ms
  // checked below.
  test('taken away from outside, the card goes at once and its timer with it', async () => {
    render();
    await raise(passwordChanged);
    advance(1000);
    act(() => rig.notifications.dismiss());
    expect(card()).toBeNull();
    // The same notice again: a timer left from its first card would end it early.
    await raise(passwordChanged);
    advance(4999);
    expect(current()).toBe(passwordChanged);
    advance(1 + 250);
    expect(current()).toBeNull();
  });

  test.each([
    ['a type without a card', entry({ type: NotificationType.ForceLogout })],
    [
      'an auto-call message',
      entry({
        type: NotificationType.MessageReceived,
        payload: { 'user-id': '5', type: 'autocall' },
      }),
    ],
  ])('shows nothing for %s', async (_name, shown) => {
    render();
    await raise(shown);
    expect(card()).toBeNull();
  });
});

describe('touches on the card', () => {
  const touches = () => new Touches(() => screen.getByTestId('notifications.popup.view'));

  // The finger ends 60 points above its start, and the card leaves in 100 ms rather than the 250
  // ms of a timed hide.
  test('a swipe up of 60 points hides the card in 100 ms', async () => {
    render();
    await raise(passwordChanged);
    advance(500);
    touches().drag({ x: 100, y: 100 }, { x: 100, y: 90 }, { x: 100, y: 40 });
    advance(99);
    expect(current()).toBe(passwordChanged);
    advance(1);
    expect(current()).toBeNull();
  });

  // The time counts from the release, not from the end of the 200 ms return: 200 + 4800 + 249 =
  // 5249 ms, and the next one clears the card. The old timer would have fired 2000 ms after the
  // release.
  test('a swipe up of 40 points returns the card and starts the full display time again', async () => {
    render();
    await raise(passwordChanged);
    advance(3000);
    touches().drag({ x: 100, y: 100 }, { x: 100, y: 90 }, { x: 100, y: 60 });
    advance(200);
    expect(opacity()).toBe(1);
    advance(5000 - 200 + 249);
    expect(current()).toBe(passwordChanged);
    advance(1);
    expect(current()).toBeNull();
  });

  test('a held card stays however long it is held', async () => {
    render();
    await raise(passwordChanged);
    touches().down({ x: 100, y: 100 });
    advance(10 * 60_000);
    expect(current()).toBe(passwordChanged);
  });

  // A touch without movement stops the running time as a drag does, so letting go has to start it
  // again; otherwise the card would stay.
  test('a tap lets the card run its full display time again', async () => {
    render();
    await raise(passwordChanged);
    advance(3000);
    const tap = touches();
    tap.down({ x: 100, y: 100 });
    tap.up();
    advance(5000 + 249);
    expect(current()).toBe(passwordChanged);
    advance(1);
    expect(current()).toBeNull();
  });

  // At 5100 ms the slide out is 100 ms under way. Its end would fall 150 ms into the newer card's
  // time, and must not clear that card.
  test('a hide cut short by a newer notification clears only the newer one, on its own time', async () => {
    render();
    await raise(passwordChanged);
    advance(5000 + 100);
    const moderator = entry(
      { type: NotificationType.ContactModeratorToDeletePhoto },
      NotificationPriority.Normal,
    );
    await raise(moderator);
    advance(5000 + 249);
    expect(current()).toBe(moderator);
    advance(1);
    expect(current()).toBeNull();
  });
});
