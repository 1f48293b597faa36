/*
 * Feeds random runs of valid and malformed tag events to `curatorRoleChanges` and checks that only
 * the valid ones come through, in order. A mocked inbox hands out one subject per label, and
 * `sendRun` pushes the events into them.
 */
import * as fc from 'fast-check';
import { Subject } from 'rxjs';

import { assertQuietly, runsOfEvents, sendRun, malformedUnder } from '@test/events/malformedEvents';
import { EventsInbox } from '@/api/events/EventsInbox';
import { curatorRoleChanges } from './curatorRole';

const USER = '7';
const SET = 'event.users.tags.set';
const UNSET = 'event.users.tags.unset';
const tagged = { 'user-id': USER, tag: 'curator' };

// Each valid event a set or an unset in turn, so that the roles after it tell which came.
const valid = (index: number) => ({ label: index % 2 === 0 ? SET : UNSET, payload: tagged });
const malformed = fc.oneof(
  ...[SET, UNSET].map((label) => malformedUnder(label, tagged, ['user-id', 'tag'])),
);

afterEach(() => jest.restoreAllMocks());

describe("the curator tag's live changes", () => {
  test('leave malformed events out and take every valid one that comes after them', () => {
    assertQuietly(
      fc.property(runsOfEvents(valid, malformed), (run) => {
        // New subjects for each generated run, so no run hears the events of another.
        const labels = new Map([
          [SET, new Subject<unknown>()],
          [UNSET, new Subject<unknown>()],
        ]);
        jest.spyOn(EventsInbox, 'shared').mockReturnValue({
          events: (label: string) => labels.get(label),
        } as unknown as EventsInbox);
        const seen: string[][] = [];
        // Applying each change to an empty list makes it visible: a set gives ['curator'], an
        // unset [].
        const subscription = curatorRoleChanges(USER).subscribe((change) => seen.push(change([])));
        sendRun(run, (label, payload) => labels.get(label)?.next(payload));
        subscription.unsubscribe();
        // The index counts malformed events too, as `valid` does: valid, malformed, valid are at
        // 0, 1, 2 and give ['curator'] twice.
        const expected = run.flatMap((sent, index) =>
          'valid' in sent ? [index % 2 === 0 ? ['curator'] : []] : [],
        );
        expect(seen).toEqual(expected);
      }),
    );
  });
});
