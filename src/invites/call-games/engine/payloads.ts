/*
 * Narrows payloads of unknown shape to typed values, giving undefined or an empty list where the
 * shape is wrong.
 */
import type { GameMeta } from './CallGame';

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out separately.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const senderOf = (payload: unknown): string | undefined => {
  // A numeric sender is turned into text, so 5 becomes "5" and can be compared with string ids.
  const sender = isRecord(payload) ? payload.sender : undefined;
  return typeof sender === 'string' || typeof sender === 'number' ? `${sender}` : undefined;
};

const isGameMeta = (value: unknown): value is GameMeta =>
  isRecord(value) && typeof value.name === 'string' && typeof value.version === 'string';

/** The games of an availability answer; entries that are no descriptor are left out. */
export const gameMetasOf = (payload: unknown): GameMeta[] => {
  const list = isRecord(payload) ? payload['available-games'] : undefined;
  return Array.isArray(list)
    ? list.filter(isGameMeta).map(({ name, version }) => ({ name, version }))
    : [];
};
