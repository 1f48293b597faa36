import { BehaviorSubject } from 'rxjs';

import { deliverRouteResult } from '@/ui/navigation/route-results/routeResults';
import type { PushNotificationsManualAuthorizationLog } from './PushNotificationsManualAuthorizationLog';
import { PushNotificationsManualAuthorization } from './PushNotificationsManualAuthorization';

let userId: BehaviorSubject<string | undefined>;
let keys: string[];
const answer = (at: number, result: 'skipped' | 'settings-opened') =>
  deliverRouteResult(keys[at], result);
let logged: unknown[][];

const authorization = () =>
  new PushNotificationsManualAuthorization({
    userId: () => userId,
    openScreen: (resultKey) => keys.push(resultKey),
    log: (id) =>
      ({
        logAuthorizationOffered: () => logged.push([id, 'offered']),
        logAuthorizationOfferResult: (result: string) => logged.push([id, result]),
      }) as unknown as PushNotificationsManualAuthorizationLog,
  });

beforeEach(() => {
  userId = new BehaviorSubject<string | undefined>('7');
  keys = [];
  logged = [];
});

describe('asking for push permissions by hand', () => {
  test.each(['skipped', 'settings-opened'] as const)(
    'emits the screen answer %s once, reported for the user',
    (result) => {
      const answers: string[] = [];
      let completed = false;
      authorization()
        .askPushPermissions()
        .subscribe({ next: (answer) => answers.push(answer), complete: () => (completed = true) });
      expect(logged).toEqual([['7', 'offered']]);
      answer(0, result);
      expect([answers, completed]).toEqual([[result], true]);
      expect(logged).toEqual([
        ['7', 'offered'],
        ['7', result],
      ]);
    },
  );

  test('a screen left without its buttons emits and reports nothing', () => {
    const answers: string[] = [];
    authorization()
      .askPushPermissions()
      .subscribe((answer) => answers.push(answer));
    expect(keys).toHaveLength(1);
    expect(answers).toEqual([]);
    expect(logged).toEqual([['7', 'offered']]);
  });

  test('signed out, the screen opens but nothing is reported', () => {
    userId.next(undefined);
    authorization().askPushPermissions().subscribe();
    answer(0, 'skipped');
    expect(logged).toEqual([]);
  });
});
