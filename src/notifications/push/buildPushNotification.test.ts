/*
 * Checks how buildPushNotification turns a push message into a system notification. A fixed look
 * supplies the host, colour and new id, so each result depends on the message alone. The tables
 * pin down which source wins when several could decide a field, and which picture paths are
 * accepted.
 */
import type { RemoteMessage } from '@/platform/notifications/push-messaging';
import { type NotificationLook, buildPushNotification } from './buildPushNotification';

const look: NotificationLook = {
  apiHost: () => 'api.lumenvale.test',
  primaryColor: () => '#260F02',
  newId: () => 'new-1',
};

const build = (message: RemoteMessage) => buildPushNotification(message, look);

describe('the channel and priority of a push', () => {
  // The order of the checks shows in the third row: a ringing type is tested before the
  // importance, so high importance does not lower the call to the contact channel. An importance
  // other than high is ignored, and the display part's channel or the defaults apply.
  test.each<[string, RemoteMessage, string, string]>([
    ['a ringing call', { data: { type: 'incomingcall' } }, 'incoming-call', 'max'],
    ['a matched auto call', { data: { type: 'autocallMatched' } }, 'incoming-call', 'max'],
    [
      'a call marked important',
      { data: { type: 'incomingcall', importance: 'high' } },
      'incoming-call',
      'max',
    ],
    [
      'an important push',
      { data: { type: 'message', importance: 'high' } },
      'contact-message',
      'high',
    ],
    ['another importance', { data: { importance: 'low' } }, 'messages-digest', 'default'],
    [
      "the display part's own channel",
      { data: {}, notification: { android: { channelId: 'promo', priority: 'high' } } },
      'promo',
      'high',
    ],
    ['no data at all', {}, 'messages-digest', 'default'],
  ])('%s goes on %p with priority %p', (_case, message, channelId, priority) => {
    expect(build(message).android).toMatchObject({ channelId, priority });
  });
});

describe('the notification built from a push', () => {
  test('takes the texts of the data first, then of the display part, else empty texts', () => {
    expect(build({ data: { title: 'Anna', text: 'Hi' } })).toMatchObject({
      title: 'Anna',
      body: 'Hi',
    });
    expect(build({ data: {}, notification: { title: 'T', body: 'B' } })).toMatchObject({
      title: 'T',
      body: 'B',
    });
    // Only missing texts fall through to the next source; an empty string in the data would be
    // kept.
    expect(build({ data: {} })).toMatchObject({ title: '', body: '' });
  });

  test('keeps a raw copy with the rest of the message only when there is no display part', () => {
    const message: RemoteMessage = {
      messageId: 'm-1',
      from: 'sender',
      data: { type: 'message', replyTo: '7' },
    };
    // The data fields lie at the top level, and the remaining message fields go under fcm without
    // repeating the data.
    expect(build(message).raw).toEqual({
      type: 'message',
      replyTo: '7',
      fcm: { messageId: 'm-1', from: 'sender' },
    });
    expect(build({ ...message, notification: { title: 'T' } }).raw).toBeUndefined();
  });

  test('is auto-cancelled, with the small icon and the theme colour', () => {
    expect(build({ data: {} }).android).toMatchObject({
      autoCancel: true,
      smallIcon: '@drawable/ic_stat_notify',
      color: '#260F02',
    });
  });

  // Unlike the texts, an empty replaceKey counts as missing and gets a new id.
  test.each([
    [{ replaceKey: 'dialog-7' }, 'dialog-7'],
    [{ replaceKey: '' }, 'new-1'],
    [{}, 'new-1'],
  ])('with %j has the id %p', (data, id) => {
    expect(build({ data }).id).toBe(id);
  });

  // A leading double slash, or a slash and backslash, makes the URL parser read a host, so the
  // origin differs and the picture is dropped. The full address in the last row lacks a leading
  // slash, gets one, and so becomes a mere path on the API host.
  test.each([
    ['/photos/1.jpg', 'https://api.lumenvale.test/photos/1.jpg'],
    ['photos/1.jpg?size=200', 'https://api.lumenvale.test/photos/1.jpg?size=200'],
    ['//elsewhere.test/x.jpg', undefined],
    ['/\\elsewhere.test/x.jpg', undefined],
    ['https://elsewhere.test/x.jpg', 'https://api.lumenvale.test/https://elsewhere.test/x.jpg'],
  ])('shows the picture %p from the API host as %p', (image, address) => {
    const { android } = build({ data: { image } });
    expect(android?.largeIcon).toBe(address);
    expect(android?.bigPicture).toBe(address);
  });
});
