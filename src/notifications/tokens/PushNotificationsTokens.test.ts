/*
 * Checks the shared token list against an in-memory push service: its first value, its changes,
 * the replay to a later reader and the release of the listener. The device token is read
 * asynchronously, so each test settles after subscribing, before it refreshes or checks anything.
 */
import { MemoryPushMessaging } from '@/platform/notifications/push-messaging';
import { type PushToken, PushNotificationsTokens } from './PushNotificationsTokens';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the registered tokens', () => {
  test('start with the device token and follow every refresh', async () => {
    const messaging = new MemoryPushMessaging();
    messaging.refreshToken('first');
    const seen: (readonly PushToken[])[] = [];
    const subscription = new PushNotificationsTokens(() => messaging).registeredTokens.subscribe(
      (tokens) => seen.push(tokens),
    );
    await settle();
    messaging.refreshToken('second');
    // The repeated token is dropped before it becomes a list, so the reader gets two lists and not
    // three.
    messaging.refreshToken('second');
    expect(seen).toEqual([
      [{ type: 'mobile', address: 'first' }],
      [{ type: 'mobile', address: 'second' }],
    ]);
    subscription.unsubscribe();
  });

  test('are empty on a device without a token, and a later reader gets the latest list', async () => {
    const messaging = new MemoryPushMessaging();
    const tokens = new PushNotificationsTokens(() => messaging).registeredTokens;
    // Holds the shared stream open. Without a subscriber the stream ends and a later reader would
    // start from the device token again.
    const keeper = tokens.subscribe();
    await settle();
    messaging.refreshToken('token');
    const later: (readonly PushToken[])[] = [];
    keeper.add(tokens.subscribe((list) => later.push(list)));
    // The replay is immediate and holds one value, so the earlier empty list does not reach the
    // later reader.
    expect(later).toEqual([[{ type: 'mobile', address: 'token' }]]);
    keeper.unsubscribe();
  });

  test('stop listening to the push service when nobody reads them', async () => {
    const messaging = new MemoryPushMessaging();
    const subscription = new PushNotificationsTokens(() => messaging).registeredTokens.subscribe();
    await settle();
    expect(messaging.listeningForTokens).toBe(true);
    subscription.unsubscribe();
    // The last reader leaving closes the shared stream, and the push service's listener with it.
    expect(messaging.listeningForTokens).toBe(false);
  });
});
