/*
 * Checks that malformed live records are dropped without ending the stream: runs that mix valid
 * and malformed events go through a real Messenger, and the tags it emits must match those
 * expected.
 */
import { Subject, of } from 'rxjs';

import { assertOverRuns, givenWhile, malformedUnder, sendRun } from '@test/events/malformedEvents';
import { Messenger } from './Messenger';

const USER = '7';
const LABEL = 'message:message:v2';

const record = (tag: string) => ({
  tag,
  sender: '9',
  recipient: USER,
  text: 'hi',
  timestamp: 1700,
  status: 1,
  meta: { reference: 'cheer:rose' },
});

const valid = (index: number) => ({ label: LABEL, payload: record(`v${index}`) });
const malformed = malformedUnder(LABEL, record('bad'), [
  'tag',
  'id',
  'text',
  'timestamp',
  'status',
  'meta.reference',
]);

describe('the new messages that come live', () => {
  test('leave malformed records out and bring every valid one that comes after them', () => {
    assertOverRuns(valid, malformed, 'v', (run, expected) => {
      const events = new Subject<unknown>();
      // The ratio answers synchronously, so each valid message is mapped before the next event
      // arrives. With a late ratio, switchMap would drop messages that the run expects to see.
      const messenger = new Messenger(USER, { events: () => events }, () => of(1));
      const seen = givenWhile(messenger.newMessage, () =>
        sendRun(run, (_, payload) => events.next(payload)),
      );
      expect(seen.map(({ tag }) => tag)).toEqual(expected);
    });
  });
});
