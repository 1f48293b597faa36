import { serverUserIdToUserId } from '@/api/server-records/serverUserIdToUserId';
import { objectOr } from './fields';
import type { UserEventDto } from './UserEvent';

const USER_ID_FIELDS = ['sender-id', 'recipient-id'] as const;

/** An entry of the server's list with its own payload and meta, and the client's user ids. */
export function mapUserEventJsonToUserEventDto(json: unknown): UserEventDto {
  const entry = objectOr(json) ?? {};
  const payload: Record<string, unknown> = { ...objectOr(entry.payload) };
  for (const field of USER_ID_FIELDS) {
    const id = payload[field];
    if (typeof id === 'number' || typeof id === 'string') payload[field] = serverUserIdToUserId(id);
  }
  payload.meta = { ...objectOr(payload.meta) };
  return { ...entry, payload } as unknown as UserEventDto;
}
