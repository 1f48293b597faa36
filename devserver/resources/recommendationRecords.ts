import { HttpError } from '../http/HttpError';
import type { Answer } from '../http/answer';

/** Where a build against the stand-in sends its recommendation records. */
export { RECOMMENDATION_RECORDS_PATH } from '../../app.config';

/**
 * Keeps a batch of recommendation records, oldest first. The receiver takes them from anyone,
 * as the product's own receiver does: the records name no session.
 */
export function receiveRecommendationRecords(records: unknown[], body: unknown): Answer {
  if (!Array.isArray(body)) {
    throw new HttpError(400, 'bad-records', 'the records come as a list');
  }
  records.push(...(body as unknown[]));
  return {};
}
