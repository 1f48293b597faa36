/*
 * Checks how a system notification becomes a typed push, and how the user's choice on it becomes a
 * typed action. In both, a kind that lacks a field it needs must come out as unknown instead of
 * half filled.
 */
import { mapNotificationToPushNotification } from './PushNotification';
import { mapEventToPushNotificationAction } from './PushNotificationAction';

describe('a system notification as a push', () => {
  // An incoming call needs both the caller and the media address, so the second row, without the
  // address, is unknown. An auto call needs neither.
  test.each([
    [
      { type: 'incomingcall', replyTo: '7', mediaMessageUri: '/m/1' },
      { type: 'incoming-call', payload: { attendeeId: '7', mediaMessageUri: '/m/1' } },
    ],
    [{ type: 'incomingcall', replyTo: '7' }, { type: 'unknown' }],
    [
      { type: 'autocallMatched', replyTo: '7' },
      { type: 'auto-call', payload: { attendeeId: '7' } },
    ],
    [{ type: 'missedcall', replyTo: '7' }, { type: 'unknown' }],
    [{}, { type: 'unknown' }],
  ])('%j gives %j', (data, expected) => {
    // Unknown pushes keep their id and data, so nothing received is lost by the mapping.
    expect(mapNotificationToPushNotification({ id: '3', data })).toEqual({
      id: '3',
      data,
      ...expected,
    });
  });

  test('carries the raw copy rather than the push data when it has one', () => {
    // The data beside it is empty, so the type and attendee '8' can only come from the raw copy.
    const raw = { type: 'autocallMatched', replyTo: '8', fcm: { messageId: 'x' } };
    expect(mapNotificationToPushNotification({ id: '4', data: {}, raw })).toMatchObject({
      data: raw,
      type: 'auto-call',
      payload: { attendeeId: '8' },
    });
  });
});

describe('an action on a system notification', () => {
  const call = { replyTo: '7', mediaMessageUri: '/m/1' };

  // A reply without typed text is still a reply, with an empty string, but one without an attendee
  // is unknown and reports its identifier. Accepting a video call is unknown even with complete
  // call data, because the mapping has no case for it.
  test.each([
    ['reply', 'hello', { replyTo: '7' }, 'reply', { text: 'hello', attendeeId: '7' }],
    ['reply', undefined, { replyTo: '7' }, 'reply', { text: '', attendeeId: '7' }],
    ['reply', 'hi', {}, 'unknown', { identifier: 'reply' }],
    [
      'decline-video-call',
      undefined,
      call,
      'decline-video-call',
      { attendeeId: '7', mediaMessageUri: '/m/1' },
    ],
    [
      'decline-video-call',
      undefined,
      { replyTo: '7' },
      'unknown',
      { identifier: 'decline-video-call' },
    ],
    ['decline-auto-call', undefined, {}, 'decline-auto-call', { attendeeId: undefined }],
    ['accept-video-call', undefined, call, 'unknown', { identifier: 'accept-video-call' }],
    [undefined, undefined, call, 'unknown', { identifier: undefined }],
  ])('%p typed %p on %j gives %p %j', (id, input, data, action, payload) => {
    // Without an id the event has no press action at all, as for a tap on the notification itself.
    const event = { notification: { id: '1', data }, pressAction: id ? { id } : undefined, input };
    expect(mapEventToPushNotificationAction(event)).toMatchObject({ action, payload });
  });
});
