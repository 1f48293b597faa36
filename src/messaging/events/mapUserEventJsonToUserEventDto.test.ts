/*
 * Checks how one raw server entry becomes a user event record: two user ids inside the payload are
 * converted, the payload and its meta are rebuilt as new objects, and the other fields are carried
 * over. The cases start from a helper that leaves the payload key out when it is given undefined.
 */
import { mapUserEventJsonToUserEventDto } from './mapUserEventJsonToUserEventDto';

const entry = (payload?: unknown) => ({
  'event-id': 7,
  'holder-id': '100',
  'user-id': '200',
  timestamp: '2024-02-29T23:59:59',
  stale: false,
  stack: 2,
  type: 'invitation',
  ...(payload !== undefined && { payload }),
});

describe('turning a server entry into a record', () => {
  test.each([
    [
      'numeric ids become client ids',
      { 'sender-id': 123456789012, 'recipient-id': 5 },
      {
        'sender-id': '345678901212',
        'recipient-id': '500',
      },
    ],
    [
      'string ids pass unchanged',
      { 'sender-id': '42', 'recipient-id': '43' },
      {
        'sender-id': '42',
        'recipient-id': '43',
      },
    ],
  ])('%s', (_name, payload, ids) => {
    // 123456789012 is expected as 345678901212, its leading 12 moved to the end, and 5 as 500, as
    // 005 would give.
    expect(mapUserEventJsonToUserEventDto(entry(payload)).payload).toEqual({ ...ids, meta: {} });
  });

  test('the holder and the other user stay as sent', () => {
    // These numbers stay 1 and 2 because the conversion looks only at the sender and recipient
    // inside the payload.
    const dto = mapUserEventJsonToUserEventDto({ ...entry({}), 'holder-id': 1, 'user-id': 2 });
    expect(dto).toMatchObject({ 'holder-id': 1, 'user-id': 2, 'event-id': 7, stack: 2 });
  });

  test.each([
    ['no payload', undefined],
    ['a payload that is not an object', 'text'],
    ['a payload without meta', { text: 'hi' }],
  ])('%s still gives a payload with an empty meta', (_name, payload) => {
    expect(mapUserEventJsonToUserEventDto(entry(payload)).payload.meta).toEqual({});
  });

  test('the payload and its meta are copies: changing the record leaves the answer alone', () => {
    const json = entry({ text: 'hi', meta: { wink: true } });
    const dto = mapUserEventJsonToUserEventDto(json);
    // Both levels are checked, because spreading the payload alone would still share its meta with
    // the answer.
    expect(dto.payload).not.toBe(json.payload);
    expect(dto.payload.meta).not.toBe((json.payload as { meta: unknown }).meta);
    expect(dto.payload).toEqual({ text: 'hi', meta: { wink: true } });
  });

  test('other fields, such as the embedded profile, pass through', () => {
    const details = { id: '200', tags: ['x'] };
    expect(
      mapUserEventJsonToUserEventDto({ ...entry({}), 'user-details': details }),
    ).toHaveProperty('user-details', details);
  });
});
