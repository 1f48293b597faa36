import { serverUserIdToUserId } from '@/api/server-records/serverUserIdToUserId';

/** Whether a raw record's user field, a text or the server's number, names `userId`. */
export const sameUser = (value: unknown, userId: string): boolean =>
  (typeof value === 'string' || typeof value === 'number') &&
  serverUserIdToUserId(value) === userId;
