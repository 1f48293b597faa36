/*
 * Checks that the web installer loads the handlers' module with the first background event and
 * passes that event on unchanged. Memory versions of the two platform services deliver the events,
 * and a mocked handlers' module counts its loads and records what it receives. The module registry
 * is reset for each case, so a module loaded in one case does not count as loaded in the next.
 */
import type { NotificationBackgroundEvent } from '@/platform/notifications/notification-display';
import type { RemoteMessage } from '@/platform/notifications/push-messaging';

const message: RemoteMessage = { data: { type: 'message' } };
const dismissal: NotificationBackgroundEvent = { type: 'dismissed', notification: { id: 'n1' } };

// The handlers' module, standing in: it notes when it loads and what it handles.
const mockTasks = { loads: 0, handled: [] as unknown[] };
// The factory runs when the module is first required in a registry, not when it is declared, which
// makes the counter a measure of loading.
jest.mock('./backgroundTasks', () => {
  mockTasks.loads += 1;
  return {
    backgroundTasks: {
      remoteMessage: async (received: unknown) => {
        mockTasks.handled.push(['push', received]);
      },
      notificationEvent: async (event: unknown) => {
        mockTasks.handled.push(['notification', event]);
      },
    },
  };
});

/** The web's installation on a fresh registry, with the platform's stand-ins. */
function installed() {
  // Has to precede the requires below: the installer then finds the same fresh service holders
  // that receive the memory versions here.
  jest.resetModules();
  mockTasks.loads = 0;
  mockTasks.handled = [];
  const { MemoryPushMessaging, pushMessaging } =
    require('@/platform/notifications/push-messaging') as typeof import('@/platform/notifications/push-messaging');
  const { MemoryNotificationDisplay, notificationDisplay } =
    require('@/platform/notifications/notification-display') as typeof import('@/platform/notifications/notification-display');
  const push = new MemoryPushMessaging();
  const display = new MemoryNotificationDisplay();
  // The installer calls get() on both holders at once, so both must be filled before it runs.
  pushMessaging.use(push);
  notificationDisplay.use(display);
  (
    require('./installBackgroundTasks.web') as typeof import('./installBackgroundTasks.web')
  ).installBackgroundTasks();
  return { push, display };
}

describe('the background handlers of the web build', () => {
  test('are not loaded by the start', () => {
    installed();
    expect(mockTasks.loads).toBe(0);
  });

  test.each([
    ['a push', 'push', message],
    ['a notification event', 'notification', dismissal],
  ] as const)('load with %s in the background, which they then handle', async (_, kind, event) => {
    const { push, display } = installed();
    // Waiting for the delivery covers the import as well as the handler, so the record is complete
    // when it is read.
    await (kind === 'push' ? push.deliverInBackground(message) : display.deliver(dismissal));
    expect(mockTasks.loads).toBe(1);
    expect(mockTasks.handled).toEqual([[kind, event]]);
  });
});
