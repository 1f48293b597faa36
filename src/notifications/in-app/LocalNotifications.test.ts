/*
 * Checks how LocalNotifications picks, publishes and closes its single current entry. Each test
 * builds its own instance, so no entry or callback carries over. The first two groups read the
 * published sequence, and the last watches the callbacks.
 */
import { message, userBlocked } from '@test/notifications/inAppFixtures';
import { type LocalNotification, LocalNotifications } from './LocalNotifications';
import { NotificationPriority } from './NotificationType';

const { Low, Normal, High } = NotificationPriority;

/**
 * Subscribing replays the current value, so published starts with null before any notify.
 */
function record() {
  const local = new LocalNotifications();
  const published: (LocalNotification | null)[] = [];
  local.notification.subscribe((entry) => published.push(entry));
  return { local, published };
}

describe('replacement by priority', () => {
  // A tie keeps the first entry: Normal against Normal is refused, while Normal against High
  // replaces.
  test.each([
    [Low, Low, 'first'],
    [Low, Normal, 'second'],
    [Normal, Normal, 'first'],
    [Normal, High, 'second'],
    [High, Normal, 'first'],
    [Low, High, 'second'],
  ])('with %p current, a %p newcomer leaves the %s one current', (current, newcomer, winner) => {
    const { local, published } = record();
    const first = { payload: message('1'), priority: current };
    const second = { payload: userBlocked, priority: newcomer };
    local.notify(first);
    local.notify(second);
    expect(published.at(-1)).toEqual(winner === 'first' ? first : second);
  });
});

describe('dismissing', () => {
  const entry = { payload: userBlocked, priority: Low };

  // The second dismiss finds nothing current and publishes nothing. The copied entry equals the
  // first, yet it is published because the null between them was the last value seen.
  test('publishes an equal entry again afterwards, and nothing new when nothing is current', () => {
    const { local, published } = record();
    local.notify(entry);
    local.dismiss();
    local.dismiss();
    local.notify({ ...entry });
    expect(published).toEqual([null, entry, null, entry]);
  });

  test('of a given entry leaves the entry that replaced it', () => {
    const { local, published } = record();
    local.notify(entry);
    // This must be the very object given to notify, since dismiss compares by identity. An
    // undefined argument would instead dismiss whatever is current.
    const hidden = published.at(-1) ?? undefined;
    local.notify({ payload: message('2'), priority: High });
    local.dismiss(hidden);
    expect(published.at(-1)).toEqual({ payload: message('2'), priority: High });
  });
});

describe('the closed callback', () => {
  test('runs when the entry is dismissed or replaced, and at once when it loses', () => {
    const local = new LocalNotifications();
    const closed = { first: jest.fn(), second: jest.fn(), lost: jest.fn() };
    local.notify({ payload: userBlocked, priority: Low }, closed.first);
    // Low does not beat Low, so this callback runs inside notify and the first entry stays.
    local.notify({ payload: userBlocked, priority: Low }, closed.lost);
    expect(closed.lost).toHaveBeenCalledTimes(1);
    local.notify({ payload: message('1'), priority: Normal }, closed.second);
    expect(closed.first).toHaveBeenCalledTimes(1);
    expect(closed.second).not.toHaveBeenCalled();
    local.dismiss();
    expect(closed.second).toHaveBeenCalledTimes(1);
  });
});
