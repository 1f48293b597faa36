/*
 * Checks that a contact's video invitation becomes a complete user event, with the recipient as
 * holder, the sender as the other user, and an id and timestamp both taken from the current time.
 */
import { mapVideoInvitationFromContactDtoToUserEvent } from './mapVideoInvitationFromContactDtoToUserEvent';

describe("a contact's video invitation", () => {
  // The clock is fixed so that the id and the timestamp can be compared exactly. Months count from
  // 0, so 4 is May.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 4, 1, 12, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  test('is an unseen event of its own kind made now', () => {
    const meta = { room: 'r' };
    const dto = { 'sender-id': '5', 'recipient-id': '1', meta, text: 'join' };
    const event = mapVideoInvitationFromContactDtoToUserEvent(dto);
    expect(event).toEqual({
      'event-id': Date.UTC(2026, 4, 1, 12, 0, 0),
      'holder-id': '1',
      'user-id': '5',
      stack: 0,
      stale: false,
      timestamp: '2026-05-01T12:00:00.000Z',
      type: 'invitation.video.contact',
      payload: { 'sender-id': '5', 'recipient-id': '1', text: 'join', meta: { room: 'r' } },
    });
    // toEqual accepts a shared object, so the copy needs this separate identity check.
    expect(event.payload.meta).not.toBe(meta);
  });

  test('without meta gets an empty one', () => {
    const event = mapVideoInvitationFromContactDtoToUserEvent({ 'sender-id': '5' });
    expect(event.payload.meta).toEqual({});
  });
});
