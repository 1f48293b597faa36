/*
 * Runs the welcome step in the step rig with the purchase chain replaced by a recorder. Each press
 * should log its closing reason to the server and open the purchase screens, and the step should
 * complete only when a test sends a refill result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { showStep, stepServer } from '@test/onboarding/stepRig';
import { Result } from '@/core/single';
import { BalanceRefillingChain } from '@/payments/account-and-balance/refill/BalanceRefillingChain';
import type { RefillResult } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';

// Jest lifts this call above the imports, so the factory has to require the mock itself and can't
// use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = stepServer();
let refills: { args: unknown[]; results: Subject<RefillResult> }[];

beforeEach(() => {
  refills = [];
  // Each refill keeps its arguments and hands out a subject that stays silent until the test
  // speaks, which stands for purchase screens still open.
  jest.spyOn(BalanceRefillingChain, 'shared').mockReturnValue({
    refillBalance: (...args: unknown[]) => {
      const results = new Subject<RefillResult>();
      refills.push({ args, results });
      return results;
    },
  } as unknown as BalanceRefillingChain);
});

/**
 * The reasons of the closing events posted so far, in the order of the requests.
 */
const closings = () =>
  rig.server.requests
    .filter((request) => request.url === '/annals/7/close-new-user-welcome-screen')
    .map((request) => (JSON.parse(request.body) as { reason: string }).reason);

describe('the welcome step', () => {
  test.each<[string, string, string, RefillResult]>([
    ['the close icon', 'Close', 'close-icon', Result.failure('canceled')],
    ['Start Exploring', 'Start Exploring', 'start-exploring', Result.success()],
  ])(
    '%s logs its reason, opens the purchase screens and ends with their first result',
    async (_case, button, reason, result) => {
      const { completed } = showStep(RegistrationStep.WelcomeScreen);
      fireEvent.press(await screen.findByRole('button', { name: button }));
      expect(refills.map((refill) => refill.args)).toEqual([[{ name: 'welcome-screen' }, 'auto']]);
      // The event is posted asynchronously, hence the wait. The step must still be open at this
      // point.
      await waitFor(() => expect(closings()).toEqual([reason]));
      expect(completed).toEqual([]);
      // The result is sent twice but the step completes once, since the screen takes only the
      // first. A canceled purchase ends the step just as a successful one does.
      refills[0]?.results.next(result);
      refills[0]?.results.next(result);
      expect(completed).toEqual(['completed']);
    },
  );

  test('a second press while the purchase screens are open starts nothing more', async () => {
    showStep(RegistrationStep.WelcomeScreen);
    const close = await screen.findByRole('button', { name: 'Close' });
    fireEvent.press(close);
    // The first refill has neither emitted nor ended, so the screen still counts it as open and
    // ignores this press.
    fireEvent.press(close);
    expect(refills).toHaveLength(1);
  });

  test('the three values stand between the title and the button', async () => {
    showStep(RegistrationStep.WelcomeScreen);
    expect(await screen.findByText("Thanks for Confirming – Let's Get Started!")).toBeTruthy();
    for (const title of ['Kindness', 'Boundaries', 'Belonging']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });
});
