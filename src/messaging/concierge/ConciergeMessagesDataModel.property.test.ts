/*
 * Feeds runs of valid and malformed realtime frames through a model's arrivals and expects just
 * the valid ids, in order. No host is set and the model isn't started, since arrivals depend on
 * the frames alone.
 */
import { NEVER, Subject } from 'rxjs';

import { assertOverRuns, givenWhile, malformedUnder, sendRun } from '@test/events/malformedEvents';
import type { HaldrinRealtimeMessage } from '@/notifications/retention/HaldrinRealtimeMessage';
import { ConciergeMessagesDataModel } from './ConciergeMessagesDataModel';

const record = (id: string) => ({
  id,
  identity: 'u',
  body: `<p>${id}</p>`,
  event: 'promo',
  timestamp: '2026-12-01T10:00:00Z',
});

const CONCIERGE = 'concierge';
/**
 * Index 3 gives the record m3 under the concierge label.
 */
const valid = (index: number) => ({ label: CONCIERGE, payload: record(`m${index}`) });
const malformed = malformedUnder(CONCIERGE, record('bad'), [
  'id',
  'identity',
  'body',
  'event',
  'timestamp',
]);

describe('the concierge messages that come live', () => {
  test('leave malformed ones out and bring every valid one that comes after them', () => {
    assertOverRuns(valid, malformed, 'm', (run, expected) => {
      const frames = new Subject<HaldrinRealtimeMessage>();
      const model = new ConciergeMessagesDataModel('u', {
        messages: frames,
        // A token stream that stays silent is enough, because decoding arrivals asks for none.
        tokens: () => NEVER,
        refreshToken: () => undefined,
      });
      // The subject replays nothing, so the listening has to span the sending.
      const arrived = givenWhile(model.arrivals, () =>
        sendRun(run, (channel, message) =>
          frames.next({ channel, message } as HaldrinRealtimeMessage),
        ),
      );
      expect(arrived.map(({ id }) => id)).toEqual(expected);
    });
  });
});
