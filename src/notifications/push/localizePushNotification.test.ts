/*
 * Checks which actions a localized push notification carries, with the German texts loaded so that
 * the expected titles are real words and not keys. Each test passes raw push data through
 * `worded`, which builds the notification and localizes it, then looks at the Android part. The
 * cases follow the branches of `localizePushNotification`: a reply, a ringing call and neither.
 */
import { firstValueFrom } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import germanNotifications from '@/localization/resources/de-DE/notifications';
import type { RemoteMessage } from '@/platform/notifications/push-messaging';
import { type NotificationLook, buildPushNotification } from './buildPushNotification';
import { localizePushNotification } from './localizePushNotification';

const look: NotificationLook = {
  apiHost: () => 'api.test',
  primaryColor: () => undefined,
  newId: () => 'n1',
};

/**
 * The same message goes into both steps, because the localizer reads the push data again to choose
 * the actions and does not rely on the built notification for that.
 */
async function worded(data: Record<string, string>) {
  const message: RemoteMessage = { data };
  return firstValueFrom(localizePushNotification(message, buildPushNotification(message, look)));
}

beforeEach(async () => {
  await sharedLocalization({ 'de-DE': { notifications: germanNotifications } }, 'de-DE');
});

afterEach(() => jest.restoreAllMocks());

describe('the actions of a notification', () => {
  test('a push from another user gets a reply field that keeps the client behind', async () => {
    const { android } = await worded({ type: 'message', replyTo: '7' });
    expect(android?.actions).toEqual([
      {
        id: 'reply',
        title: 'Antworten',
        icon: 'ic_launcher',
        launchApp: false,
        input: { placeholder: 'Nachricht' },
      },
    ]);
    expect(android?.ongoing).toBeUndefined();
  });

  test.each([
    ['incomingcall', 'accept-video-call', 'decline-video-call'],
    ['autocallMatched', 'accept-auto-call', 'decline-auto-call'],
  ])('a %p push gets %p, which opens the client, then %p', async (type, accept, decline) => {
    // `replyTo` is set here as well, so the test also shows that a ringing type wins over the
    // reply field.
    const { android } = await worded({ type, replyTo: '7' });
    expect(android).toMatchObject({
      actions: [
        { id: accept, title: 'Akzeptieren', icon: 'ic_launcher', launchApp: true },
        { id: decline, title: 'Ablehnen', icon: 'ic_launcher', launchApp: false },
      ],
      ongoing: true,
      category: 'call',
    });
  });

  test('a push from nobody in particular gets none, and its texts stay as given', async () => {
    const notification = await worded({ type: 'news', title: 'Neu', text: 'Hallo' });
    expect(notification.android?.actions).toBeUndefined();
    expect(notification).toMatchObject({ title: 'Neu', body: 'Hallo' });
  });
});
