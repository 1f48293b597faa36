/*
 * Runs arbitrary JSON through the two entry mappings in turn, JSON to DTO and then DTO to event,
 * and checks only the shape of the payload that comes out.
 */
import * as fc from 'fast-check';

import { mapUserEventDtoToUserEvent } from './mapUserEventDtoToUserEvent';
import { mapUserEventJsonToUserEventDto } from './mapUserEventJsonToUserEventDto';

// Entries shaped like the server's, with any value in any field, and anything else at all.
const anyField = fc.jsonValue();
/**
 * With no required keys, an entry may lack its ids, type or payload, so absent fields are tried as
 * well as badly typed ones.
 */
const entryLike = fc.record(
  {
    'event-id': anyField,
    'user-id': anyField,
    type: fc.oneof(fc.constantFrom('invitation', 'recommendation.presents.holidays'), anyField),
    payload: fc.oneof(
      fc.record(
        {
          type: fc.oneof(fc.constantFrom('videocall.missed', 'message.reaction'), anyField),
          'sender-id': anyField,
          'recipient-id': anyField,
          'recommended-users-ordered': anyField,
          meta: fc.oneof(fc.dictionary(fc.string(), anyField), anyField),
        },
        { requiredKeys: [] },
      ),
      anyField,
    ),
  },
  { requiredKeys: [] },
);

describe('records made from whatever the server sends', () => {
  test('never throw, and always have a payload with an object meta', () => {
    fc.assert(
      fc.property(fc.oneof(entryLike, anyField), (json) => {
        const event = mapUserEventDtoToUserEvent(mapUserEventJsonToUserEventDto(json));
        expect(typeof event.payload.meta).toBe('object');
        // `typeof null` is 'object' too, so the check above alone would let a null meta through.
        expect(event.payload.meta).not.toBeNull();
        // A payload that came in with a type, such as 'videocall.missed', must not keep it.
        expect(event.payload).not.toHaveProperty('type');
      }),
      // Records that once made the mapping throw.
      { examples: [[{ payload: { type: { toString: '' } } }]] },
    );
  });
});
