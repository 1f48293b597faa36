/*
 * Runs the tracker together with the real events log, pushes deletions by hand and looks at the
 * analytics events that come out. This covers the whole way from a deletion to the name and
 * parameters of its event.
 */
import { Subject, Subscription } from 'rxjs';

import { recordAnalytics } from '@test/identity/logoutReports';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import type { UserAccountDeletion } from './UserAccountDeletion';
import { UserAccountEventsLog } from './UserAccountEventsLog';
import { UserAccountTracker } from './UserAccountTracker';

// The sender is set on the class, not on an instance, so it has to be cleared between tests.
afterEach(() => {
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
});

/**
 * `answer` supplies the response to each event; a subject that stays silent keeps the report under
 * way.
 */
function tracked(answer?: () => Subject<never>) {
  const sent = recordAnalytics({ answer });
  const deleted = new Subject<UserAccountDeletion>();
  const group = new Subscription();
  new UserAccountTracker('7', deleted, new UserAccountEventsLog('7')).start(group);
  return { sent, deleted, group };
}

describe('the analytics of a deletion', () => {
  test.each([
    ['a request to support', { reason: 'too expensive', type: 'csd_request' }],
    ['a suspension', { reason: 'found someone', type: 'suspending' }],
  ] as const)('report %s with its reason and type', (_, deletion) => {
    const { sent, deleted } = tracked();
    deleted.next(deletion);
    expect(sent).toEqual([
      expect.objectContaining({
        userId: '7',
        name: 'user-profile-deleted',
        params: { 'user-id': '7', reason: deletion.reason, type: deletion.type },
      }),
    ]);
  });

  test('a newer deletion replaces a report still on its way', () => {
    const answers: Subject<never>[] = [];
    const { deleted } = tracked(() => {
      const answer = new Subject<never>();
      answers.push(answer);
      return answer;
    });
    // Report "a" is still unanswered when "b" comes, so `switchMap` unsubscribes from the first
    // answer and only the second remains observed.
    deleted.next({ reason: 'a', type: 'csd_request' });
    deleted.next({ reason: 'b', type: 'csd_request' });
    expect(answers.map((answer) => answer.observed)).toEqual([false, true]);
  });

  test('stop with the user’s services', () => {
    const { sent, deleted, group } = tracked();
    // The tracker added its subscription to this group, so ending the group must silence it.
    group.unsubscribe();
    deleted.next({ reason: 'late', type: 'suspending' });
    expect(sent).toEqual([]);
  });
});
