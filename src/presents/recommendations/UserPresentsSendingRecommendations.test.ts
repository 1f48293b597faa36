import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom, map, of } from 'rxjs';

import type { UserEvent } from '../../components/dialogs/events/UserEvent';
import { Persistence } from '../../core/persistence';
import { Single } from '../../core/single';
import {
  PROGRESS_SCOPE,
  UserPresentsSendingRecommendations,
} from './UserPresentsSendingRecommendations';

const HOLDER = 'holder';

const event = (id: number, fields: Partial<UserEvent> = {}): UserEvent =>
  ({
    'event-id': id,
    'holder-id': HOLDER,
    'user-id': `contact-${id}`,
    timestamp: '2026-03-01T10:00:00Z',
    stale: false,
    stack: 1,
    payload: { meta: {} },
    ...fields,
  }) as UserEvent;

function recommendations(
  birthdays: UserEvent[],
  holidays: UserEvent[] = [],
  missing: readonly string[] = [],
) {
  const reads: [string, number | string][] = [];
  const service = new UserPresentsSendingRecommendations(HOLDER, {
    birthdayEvents: of(birthdays),
    holidayEvents: of(holidays),
    profileLoads: (id) => of(id).pipe(map((user) => !missing.includes(user))),
    progress: new Persistence(PROGRESS_SCOPE, HOLDER),
    readEvent: (type, id) => {
      reads.push([type, id]);
      return Single.just();
    },
  });
  return { service, reads, list: () => firstValueFrom(service.recommendations) };
}

describe('the recommendations', () => {
  test('in time order, a birthday before a holiday at the same time', async () => {
    const { list } = recommendations(
      [event(1, { timestamp: '2026-03-02T00:00:00Z' }), event(2)],
      [event(3, { holiday: 'NewYear', userIds: ['a'] })],
    );
    expect((await list()).map((one) => [one.id, one.type])).toEqual([
      [2, 'birthday'],
      [3, 'new-year'],
      [1, 'birthday'],
    ]);
  });

  test.each([
    ['a stale event', [event(1, { stale: true })], []],
    ["another holder's event", [event(1, { 'holder-id': 'other' })], []],
    ['a contact whose profile does not load', [event(1, { 'user-id': 'gone' })], []],
    ['a contact whose profile loads', [event(1)], [1]],
  ])('of birthdays: %s', async (_, events, ids) => {
    const { list } = recommendations(events, [], ['gone']);
    expect((await list()).map((one) => one.id)).toEqual(ids);
  });

  test.each([
    ['another holiday', { holiday: 'Halloween', userIds: ['a'] }, []],
    ['users that all fail to load', { holiday: 'WomensDay', userIds: ['gone'] }, []],
    ['some users that load', { holiday: 'ValentinesDay', userIds: ['gone', 'a'] }, [['a']]],
  ])('of holidays: %s', async (_, fields, users) => {
    const { list } = recommendations([], [event(5, fields)], ['gone']);
    expect((await list()).map((one) => ('userIds' in one.data ? one.data.userIds : []))).toEqual(
      users,
    );
  });

  test('carry their stored progress', async () => {
    await AsyncStorage.setItem(
      `${HOLDER}.${PROGRESS_SCOPE}.7`,
      JSON.stringify({ receiverId: 'x', step: 2 }),
    );
    const { list } = recommendations([event(7), event(8)]);
    const [first, second] = await list();
    expect(first.progress).toEqual({ receiverId: 'x', step: 2 });
    expect(second.progress).toBeUndefined();
  });

  test('reading marks the event of its kind read; an unknown id asks nothing', async () => {
    const { service, reads } = recommendations(
      [event(1)],
      [event(3, { holiday: 'NewYear', userIds: ['a'] })],
    );
    await service.readRecommendation(3).toPromise();
    await service.readRecommendation(1).toPromise();
    await service.readRecommendation(99).toPromise();
    expect(reads).toEqual([
      ['recommendation.presents.holidays', 3],
      ['recommendation.presents.birthday', 1],
    ]);
  });
});
