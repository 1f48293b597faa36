import { scalarField } from '@/api/server-records/decoding/malformedRecords';
import { mapUserEventDtoToUserEvent } from './mapUserEventDtoToUserEvent';
import { mapUserEventJsonToUserEventDto } from './mapUserEventJsonToUserEventDto';
import { mapUserEventToConversationEvent } from './mapUserEventToConversationEvent';
import type { UserEventDto } from './UserEvent';

const ENTRY_FIELDS = ['event-id', 'holder-id', 'user-id', 'timestamp'] as const;
const PARTY_FIELDS = ['sender-id', 'recipient-id'] as const;

/**
 * An entry of the server with the client's ids, whose ids, time and parties read as what they
 * name and whose chat row can be made; a malformed one throws, so that it is left out.
 */
export function readableUserEventDto(json: unknown): UserEventDto {
  const event = mapUserEventJsonToUserEventDto(json);
  ENTRY_FIELDS.forEach((field) => scalarField(event[field], field));
  PARTY_FIELDS.forEach((field) => scalarField(event.payload[field], field));
  mapUserEventToConversationEvent(mapUserEventDtoToUserEvent(event));
  return event;
}
