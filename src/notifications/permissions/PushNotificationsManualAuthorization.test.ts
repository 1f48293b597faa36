import { act } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { renderAnsweringScreens } from '@test/routing/answeringScreens';
import { Navigator } from '@/ui/navigation/Navigator';
import type { PushNotificationsManualAuthorizationLog } from './PushNotificationsManualAuthorizationLog';
import { PushNotificationsManualAuthorization } from './PushNotificationsManualAuthorization';

let userId: BehaviorSubject<string | undefined>;
let logged: unknown[][];

/** The offer over a real navigation, whose turn-on screen answers as the screen would. */
async function authorization() {
  const navigator = new Navigator();
  const screens = renderAnsweringScreens(['TurnOnNotifications'], navigator);
  await act(async () => undefined);
  const offer = new PushNotificationsManualAuthorization({
    userId: () => userId,
    navigator: () => navigator,
    log: (id) =>
      ({
        // Only the two methods that the offer calls are given, hence the cast.
        logAuthorizationOffered: () => logged.push([id, 'offered']),
        logAuthorizationOfferResult: (result: string) => logged.push([id, result]),
      }) as unknown as PushNotificationsManualAuthorizationLog,
  });
  /** Asks, and collects what the offer emits and whether it completed. */
  const ask = async () => {
    // Returned while the offer is still open and filled in as answers arrive, so tests read it
    // again after answering.
    const seen = { answers: [] as string[], completed: false };
    act(() => {
      offer.askPushPermissions().subscribe({
        next: (answer) => seen.answers.push(answer),
        complete: () => (seen.completed = true),
      });
    });
    await act(async () => undefined);
    return seen;
  };
  return { ...screens, ask };
}

beforeEach(() => {
  userId = new BehaviorSubject<string | undefined>('7');
  logged = [];
});

describe('asking for push permissions by hand', () => {
  test.each(['skipped', 'settings-opened'] as const)(
    'emits the screen answer %s once, reported for the user',
    async (result) => {
      const { ask, answer } = await authorization();
      const seen = await ask();
      expect(logged).toEqual([['7', 'offered']]);
      await answer('TurnOnNotifications', result);
      // The offer completed on the first answer, so this second one reaches neither the subscriber
      // nor the log.
      await answer('TurnOnNotifications', 'skipped');
      expect(seen).toEqual({ answers: [result], completed: true });
      expect(logged).toEqual([
        ['7', 'offered'],
        ['7', result],
      ]);
    },
  );

  test('a screen left without its buttons emits and reports nothing', async () => {
    const { ask, navigator } = await authorization();
    const seen = await ask();
    expect(navigator.currentStack()).toEqual(['Beneath', 'TurnOnNotifications']);
    // Popping gives no answer, so the stream neither emits nor completes, and only the offer
    // itself has been logged.
    await act(async () => navigator.pop().safeSubscribe());
    expect(seen).toEqual({ answers: [], completed: false });
    expect(logged).toEqual([['7', 'offered']]);
  });

  test('signed out, the screen opens but nothing is reported', async () => {
    // The current id is then undefined: the offer still opens the screen but skips both log calls.
    userId.next(undefined);
    const { ask, answer } = await authorization();
    await ask();
    await answer('TurnOnNotifications', 'skipped');
    expect(logged).toEqual([]);
  });
});
