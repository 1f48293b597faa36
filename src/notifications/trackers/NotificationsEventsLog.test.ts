import { BehaviorSubject } from 'rxjs';

import { recordAnalytics } from '../../../test/identity/logoutReports';
import { AnalyticsDataModel } from '../../analytics/annals/AnalyticsDataModel';
import { NotificationsEventsLog } from './NotificationsEventsLog';

afterEach(() => AnalyticsDataModel.useSender(undefined));

describe('the permission event', () => {
  test.each([
    ['allowed', true],
    ['denied', false],
  ] as const)('%s goes to the first signed-in user', (permission, allowed) => {
    const sent = recordAnalytics();
    const userId = new BehaviorSubject<string | undefined>(undefined);
    new NotificationsEventsLog(() => userId).logPermissionStateChanged(permission);
    expect(sent).toHaveLength(0);
    userId.next('7');
    userId.next('8');
    expect(sent.map(({ userId: id, name, params }) => [id, name, params])).toEqual([
      ['7', 'push-notifications-disable', { allowed, permission }],
    ]);
  });
});
