import { Subject } from 'rxjs';

import { wholePage } from '../../src/api/server-records/decoding/serverPage';
import { Single } from '../../src/core/single';
import type { ConciergeMessage } from '../../src/messaging/concierge/ConciergeMessage';

export const conciergeMessage = (
  id: string,
  changes: Partial<ConciergeMessage> = {},
): ConciergeMessage => ({
  id,
  userId: 'u',
  body: `<p>${id}</p>`,
  type: 'promo',
  timestamp: new Date('2026-12-01T10:00:00Z'),
  stale: false,
  ...changes,
});

/**
 * The service's list in memory, newest first ("n0" is the newest), with the offsets of every
 * page asked for and the unread count it answers.
 */
export function conciergeList(length: number, unread = 0) {
  const list = Array.from({ length }, (_, index) => conciergeMessage(`n${index}`));
  const asked: [number, number][] = [];
  const arrivals = new Subject<ConciergeMessage>();
  const source = {
    unread,
    arrivals: arrivals.asObservable(),
    records: (count: number, offset: number) =>
      Single.defer(() => {
        asked.push([offset, offset + count - 1]);
        return Single.just(wholePage(list.slice(offset, offset + count)));
      }),
    getUnreadCount: () => Single.defer(() => Single.just(source.unread)),
  };
  return { list, asked, arrivals, source };
}
