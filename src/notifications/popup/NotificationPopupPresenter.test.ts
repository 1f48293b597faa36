/*
 * Tests the popup's timing and swipe rules without rendering. The presenter gets an animator that
 * runs on the fake clock and a callback that collects what it reports as hidden. Tests call the
 * presenter as a view would (show, touchBegan, dragged, dragEnded, released), then check the moves
 * it ordered and when the notification was reported. A report comes only when a move out has run
 * to its end.
 */
import { message, userBlocked } from '@test/notifications/inAppFixtures';
import type { LocalNotification } from '../in-app/LocalNotifications';
import { NotificationPriority, NotificationType } from '../in-app/NotificationType';
import { NotificationPopupPresenter, type PopupAnimator } from './NotificationPopupPresenter';

// Timed moves end after their duration under the fake clock; a newer move cuts the older short.
class ClockAnimator implements PopupAnimator {
  /**
   * Starts at the offset where the presenter puts a hidden card; 0 is the card in view.
   */
  position = -60;
  /**
   * Records timed moves only, as position and duration; springs and direct settings leave no
   * entry.
   */
  readonly moves: [number, number][] = [];
  private pending: ReturnType<typeof setTimeout> | undefined;

  animateTo(position: number, duration: number, done?: () => void): void {
    // Dropping the older timer also drops its done, just as a stopped animation does not report
    // its end.
    clearTimeout(this.pending);
    this.moves.push([position, duration]);
    this.pending = setTimeout(() => {
      this.position = position;
      done?.();
    }, duration);
  }

  /**
   * Arrives at once, since no test depends on how long a spring takes.
   */
  springTo(position: number): void {
    clearTimeout(this.pending);
    this.position = position;
  }

  setPosition(position: number): void {
    clearTimeout(this.pending);
    this.position = position;
  }
}

const entry = (
  payload: LocalNotification['payload'],
  priority: NotificationPriority = NotificationPriority.Low,
): LocalNotification => ({
  payload,
  priority,
});
const passwordChanged = entry({ type: NotificationType.UserPasswordChanged });
const mingleStarted = entry({ type: NotificationType.MingleStarted, payload: { ownerId: '1' } });

let animator: ClockAnimator;
let dismissed: LocalNotification[];
let presenter: NotificationPopupPresenter;

beforeEach(() => {
  jest.useFakeTimers();
  animator = new ClockAnimator();
  dismissed = [];
  presenter = new NotificationPopupPresenter(animator, (hidden) => dismissed.push(hidden));
});

afterEach(() => {
  // Ends what the presenter still has running before the real timers return.
  presenter.dispose();
  jest.useRealTimers();
});

describe('the display time', () => {
  // For 5000 ms: at 4999 only the slide in has been ordered, at 5000 the slide out starts, at 5249
  // nothing is reported yet, and at 5250 the notification is. The started mingle takes the long
  // time instead.
  test.each([
    ['a changed password', passwordChanged, 5000],
    ['a started mingle', mingleStarted, 10000],
  ])('%s stays %d ms once shown, then slides out in 250 ms', (_name, shown, time) => {
    presenter.show(shown);
    jest.advanceTimersByTime(time - 1);
    expect(animator.moves).toEqual([[0, 500]]);
    jest.advanceTimersByTime(1);
    expect(animator.moves.at(-1)).toEqual([-60, 250]);
    jest.advanceTimersByTime(249);
    expect(dismissed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dismissed).toEqual([shown]);
  });

  // The times come from a function given as the third argument; without it the defaults of 5000
  // and 10000 ms apply. Here the report is due after 1000 + 250 ms.
  test('follows the configuration', () => {
    presenter = new NotificationPopupPresenter(
      animator,
      (hidden) => dismissed.push(hidden),
      () => ({ default: 1000, long: 2000 }),
    );
    presenter.show(passwordChanged);
    jest.advanceTimersByTime(1000 + 250);
    expect(dismissed).toEqual([passwordChanged]);
  });

  // The message's timer would have fired 3000 ms after the error was shown. The message is
  // replaced, not hidden, so it is never reported.
  test('a newer notification gets its own full display time', () => {
    presenter.show(entry(message('5'), NotificationPriority.Normal));
    jest.advanceTimersByTime(2000);
    const error = entry(
      { type: NotificationType.UploadProfileMediaError, payload: { error: 'x' } },
      NotificationPriority.High,
    );
    presenter.show(error);
    jest.advanceTimersByTime(4999);
    expect(dismissed).toEqual([]);
    jest.advanceTimersByTime(1 + 250);
    expect(dismissed).toEqual([error]);
  });
});

describe('a swipe', () => {
  // The touch begins while the card is still sliding in, so the swipe also has to replace that
  // move.
  test('of 60 points up hides the card in 100 ms', () => {
    presenter.show(passwordChanged);
    presenter.touchBegan();
    presenter.dragged(-60);
    presenter.dragEnded(-60);
    expect(animator.moves.at(-1)).toEqual([-60, 100]);
    jest.advanceTimersByTime(100);
    expect(dismissed).toEqual([passwordChanged]);
  });

  // The restart counts from the end of the drag, so the 200 ms return is part of the 5000 ms.
  test('of 40 points up returns the card in 200 ms and starts the full display time again', () => {
    presenter.show(passwordChanged);
    jest.advanceTimersByTime(3000);
    presenter.touchBegan();
    presenter.dragged(-40);
    presenter.dragEnded(-40);
    expect(animator.moves.at(-1)).toEqual([0, 200]);
    jest.advanceTimersByTime(4999);
    expect(dismissed).toEqual([]);
    jest.advanceTimersByTime(1 + 250);
    expect(dismissed).toEqual([passwordChanged]);
  });

  // The slide in has to finish first: until then the animator still holds -60, and the check for 0
  // would say nothing about the drag.
  test('downwards leaves the card in place', () => {
    presenter.show(passwordChanged);
    jest.advanceTimersByTime(500);
    presenter.dragged(30);
    expect(animator.position).toBe(0);
  });

  test('a touch let go without a drag starts the full display time again', () => {
    presenter.show(passwordChanged);
    jest.advanceTimersByTime(3000);
    presenter.touchBegan();
    presenter.released();
    jest.advanceTimersByTime(4999);
    expect(dismissed).toEqual([]);
    jest.advanceTimersByTime(1 + 250);
    expect(dismissed).toEqual([passwordChanged]);
  });

  // A release normally restarts the display time. Here it must not, or the card would come back or
  // be hidden twice; the long wait shows that no further move follows.
  test('a touch let go while the card slides away leaves it on its way out', () => {
    presenter.show(passwordChanged);
    presenter.hide();
    presenter.released();
    jest.advanceTimersByTime(250);
    expect(dismissed).toEqual([passwordChanged]);
    jest.advanceTimersByTime(10_000);
    expect(animator.moves.at(-1)).toEqual([-60, 250]);
  });

  test('a held card stays however long it is held', () => {
    presenter.show(passwordChanged);
    presenter.touchBegan();
    jest.advanceTimersByTime(60 * 60_000);
    expect(dismissed).toEqual([]);
  });
});

// Even with no card in view the report waits for the 250 ms move out, so callers get it later and
// not within the call.
describe("a content's own dismissal", () => {
  test('before its card was shown ends that notification', () => {
    presenter.dismiss(passwordChanged);
    jest.advanceTimersByTime(250);
    expect(dismissed).toEqual([passwordChanged]);
  });
});

// The hide is 100 ms under way when the newer one is shown. The next 150 ms reach the point where
// it would have reported the old notification; after that only the newer one's 5250 ms count.
describe('a hide cut short', () => {
  test('by a newer notification clears nothing, and later only that one', () => {
    presenter.show(passwordChanged);
    jest.advanceTimersByTime(5000 + 100);
    const blocked = entry(userBlocked, NotificationPriority.Normal);
    presenter.show(blocked);
    jest.advanceTimersByTime(150);
    expect(dismissed).toEqual([]);
    jest.advanceTimersByTime(5000 + 250);
    expect(dismissed).toEqual([blocked]);
  });
});
