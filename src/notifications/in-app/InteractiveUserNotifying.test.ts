/*
 * Checks where the notifier sends each kind of notification. A cancelled presents order opens a
 * system alert, a notification that a card can show becomes the current entry of the local
 * notifications, and one without a card is closed at once. Alerts are recorded in memory, and the
 * tests read the entry from the same `LocalNotifications` that the notifier writes to. The texts
 * come from the real translation resources.
 */
import { userBlocked } from '@test/notifications/inAppFixtures';
import { sharedLocalization } from '@test/localization/localizationRig';
import { loadTranslationResources } from '@/localization/translationResources';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { InteractiveUserNotifying } from './InteractiveUserNotifying';
import { LocalNotifications } from './LocalNotifications';
import { NotificationPriority, NotificationType } from './NotificationType';

let alerts: MemorySystemAlert;
let local: LocalNotifications;
let notifying: InteractiveUserNotifying;

beforeAll(async () => {
  const english = await loadTranslationResources('en-US');
  await sharedLocalization({ 'en-US': english } as Parameters<typeof sharedLocalization>[0]);
});

beforeEach(() => {
  // Fresh for each test, so `shown` holds only the alerts of that test.
  alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
  local = new LocalNotifications();
  notifying = new InteractiveUserNotifying(() => local);
});

afterEach(() => systemAlert.reset());

/**
 * Reads the entry at this moment: the stream gives its current value synchronously on
 * subscription, and the subscription is closed straight after. It is null when nothing is current.
 */
const current = () => {
  let entry: unknown;
  local.notification.subscribe((value) => (entry = value)).unsubscribe();
  return entry;
};

const cancelledOrder = (senderName: string, recipientName: string) => ({
  type: NotificationType.PresentsOrderCanceled,
  payload: { senderName, recipientName },
});

describe('a cancelled presents order', () => {
  test('shows an alert of its own for each order, and leaves the current entry', () => {
    // Sets an entry first, so the test can show that the alerts go past it, even though they come
    // with a higher priority.
    notifying.notifyUser(userBlocked, NotificationPriority.Low);
    notifying.notifyUser(cancelledOrder('Ann', 'Bo'), NotificationPriority.Normal);
    notifying.notifyUser(cancelledOrder('Cy', 'Di'), NotificationPriority.Normal);
    // Both alerts are there in the order sent, though neither was closed: a second order neither
    // replaces the first nor waits for it.
    expect(alerts.shown.map(({ title, message }) => [title, message])).toEqual([
      [
        expect.stringContaining('Ann'),
        expect.stringContaining('your presents for Bo delivery order'),
      ],
      [
        expect.stringContaining('Cy'),
        expect.stringContaining('your presents for Di delivery order'),
      ],
    ]);
    expect(current()).toEqual({ payload: userBlocked, priority: NotificationPriority.Low });
  });

  test('runs its closed callback when the alert is closed with OK', () => {
    const closed = jest.fn();
    notifying.notifyUser(cancelledOrder('Ann', 'Bo'), NotificationPriority.Normal, closed);
    // Showing the alert must not count as closing it; the callback waits for the button.
    expect(closed).not.toHaveBeenCalled();
    alerts.press('OK');
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('the cancelled order alert in each language', () => {
  // The sender is greeted; the message after it tells what happened to the order.
  test.each([
    ['en-US', 'Dear Ann,'],
    ['es-ES', 'Hola, Ann:'],
    ['fr-FR', 'Bonjour Ann,'],
    ['it-IT', 'Ciao Ann,'],
    ['de-DE', 'Hallo Ann,'],
    ['zh-CN', '亲爱的 Ann：'],
  ])('%s is titled %p', async (locale, title) => {
    const resources = await loadTranslationResources(locale);
    // The notifier was made before this language was set, so it has to look up the title when it
    // notifies, not when it is built.
    await sharedLocalization(
      { [locale]: resources } as Parameters<typeof sharedLocalization>[0],
      locale,
    );
    notifying.notifyUser(cancelledOrder('Ann', 'Bo'), NotificationPriority.Normal);
    // Compares the whole title, so that the punctuation of each language counts too, such as the
    // colon after 'Hola, Ann'.
    expect(alerts.shown.map((alert) => alert.title)).toEqual([title]);
  });
});

describe('every other notification', () => {
  test('becomes the entry of the local notifications, which closeNotification takes away', () => {
    notifying.notifyUser(userBlocked, NotificationPriority.Normal);
    expect(current()).toEqual({ payload: userBlocked, priority: NotificationPriority.Normal });
    // Called without a notification, it takes away whatever entry is current.
    notifying.closeNotification();
    expect(current()).toBeNull();
  });
});

describe('a notification that no card can show', () => {
  // Some of these types come without a payload and others with one that still gives no card, as
  // with the message of type 'autocall'.
  test.each([
    [NotificationType.MingleLimitReached, undefined],
    [NotificationType.ChatPinned, { userName: 'Ann' }],
    [NotificationType.DefaultError, undefined],
    [NotificationType.MessageReceived, { 'user-id': '5', type: 'autocall' }],
  ])('%s never becomes current, is closed at once and holds nothing off', (type, payload) => {
    const closed = jest.fn();
    notifying.notifyUser({ type, payload }, NotificationPriority.Normal, closed);
    expect(current()).toBeNull();
    // The callback has to run although nothing was shown, since a caller waiting for the close
    // would otherwise wait for good.
    expect(closed).toHaveBeenCalledTimes(1);
    // Sent with a lower priority than the one before; it becomes current at once only if that one
    // left nothing behind.
    notifying.notifyUser(userBlocked, NotificationPriority.Low);
    expect(current()).toEqual({ payload: userBlocked, priority: NotificationPriority.Low });
  });
});
