/*
 * Runs the entry with in-memory push messaging and notification display in place of the
 * platform's, then looks at what it leaves behind: a root component registered under 'main',
 * random values on the global crypto object, and a push handler that starts the bootstrap. The
 * fakes have to be in use before run is called, because run installs the background handlers.
 */
import { AppRegistry } from 'react-native';

import {
  MemoryNotificationDisplay,
  notificationDisplay,
} from '@/platform/notifications/notification-display';
import { MemoryPushMessaging, pushMessaging } from '@/platform/notifications/push-messaging';
import { ApplicationBootstrap } from '../bootstrap/ApplicationBootstrap';
import { ApplicationEntry } from './ApplicationEntry';

describe('the entry', () => {
  test('registers the background handlers and the root component', () => {
    const push = new MemoryPushMessaging();
    const display = new MemoryNotificationDisplay();
    pushMessaging.use(push);
    notificationDisplay.use(display);
    const register = jest.spyOn(AppRegistry, 'registerComponent');

    ApplicationEntry.run();

    expect(register).toHaveBeenCalledWith('main', expect.any(Function));
    expect(typeof globalThis.crypto.getRandomValues).toBe('function');
  });

  test('a push that arrives without the root component on screen starts the services', () => {
    jest.useFakeTimers();
    const push = new MemoryPushMessaging();
    pushMessaging.use(push);
    ApplicationEntry.run();
    // Spied after run, yet still hit: the shared bootstrap's start is looked up when the push
    // arrives. The empty implementation keeps the real bootstrap from running here.
    const start = jest.spyOn(ApplicationBootstrap.shared(), 'start').mockImplementation(() => {});
    void push.deliverInBackground({ data: { type: 'message' } });
    // Nothing is awaited since the delivery, so the start has to happen synchronously within it.
    expect(start).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
