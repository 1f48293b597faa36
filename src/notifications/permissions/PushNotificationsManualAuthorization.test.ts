import { BehaviorSubject } from 'rxjs';

import type { PushNotificationsManualAuthorizationLog } from './PushNotificationsManualAuthorizationLog';
import { PushNotificationsManualAuthorization } from './PushNotificationsManualAuthorization';

let userId: BehaviorSubject<string | undefined>;
let completions: ((result: 'skipped' | 'settings-opened') => void)[];
let logged: unknown[][];

const authorization = () =>
  new PushNotificationsManualAuthorization({
    userId: () => userId,
    openScreen: (onComplete) => completions.push(onComplete),
    log: (id) =>
      ({
        logAuthorizationOffered: () => logged.push([id, 'offered']),
        logAuthorizationOfferResult: (result: string) => logged.push([id, result]),
      }) as unknown as PushNotificationsManualAuthorizationLog,
  });

beforeEach(() => {
  userId = new BehaviorSubject<string | undefined>('7');
  completions = [];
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
      completions[0](result);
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
    expect(completions).toHaveLength(1);
    expect(answers).toEqual([]);
    expect(logged).toEqual([['7', 'offered']]);
  });

  test('signed out, the screen opens but nothing is reported', () => {
    userId.next(undefined);
    authorization().askPushPermissions().subscribe();
    completions[0]('skipped');
    expect(logged).toEqual([]);
  });
});
