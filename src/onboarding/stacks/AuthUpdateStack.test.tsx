/*
 * Runs the credentials update inside the whole app stack, driven by changes to the shared identity
 * model. One case turns a demo user into a real one and expects the route to leave the stack; the
 * other leaves demo mode unset and expects the loading route. The identity outlives a test, so it
 * is signed out after each.
 */
import { act, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { useConfiguration } from '@test/routing/configuration';
import { renderNavigation } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { OnboardingProgress } from '../OnboardingProgress';
import { AppStack } from '@/routing/app-stack/AppStack';
import { installRoutes } from '@/app/routes/installRoutes';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The route tables come with the app's composition.
beforeAll(installRoutes);

describe('the credentials update of a demo user', () => {
  beforeEach(() => useConfiguration({ 'bottom-tabs': ['account'], 'initial-tab': 'account' }));
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => IdentityDataModel.shared().signOut());
    setConditionContext(undefined);
  });

  // Opened for an update none waits for, as at its address after a reload.
  test('offers the sign-up route, and removes itself once the account is real with no step left', async () => {
    IdentityDataModel.shared().actualize({ id: 'demo-1', demo: true });
    // A current step of null means that no step is left; together with `demo: false` it satisfies
    // `authUpdateDone`.
    jest
      .spyOn(OnboardingProgress, 'shared')
      .mockReturnValue({ currentStep: of(null) } as unknown as OnboardingProgress);
    const { navigator } = renderNavigation(<AppStack />);
    act(() =>
      navigator
        .navigate('AuthUpdate', { resultFor: 'AuthUpdate#of-a-page-before' })
        .safeSubscribe(),
    );
    expect(
      await screen.findByTestId('authorization.sign-up-screen.view', {}, { timeout: 5000 }),
    ).toBeTruthy();
    // `resultFor` must pass from the parameters of AuthUpdate to the sign-up route inside it;
    // `isRoot` is not among those given to `navigate`.
    expect(navigator.routeInStackWithName('Register')?.params).toMatchObject({
      resultFor: 'AuthUpdate#of-a-page-before',
      isRoot: true,
    });
    act(() => IdentityDataModel.shared().actualize({ demo: false }));
    // Lets pending promise callbacks and the updates they cause finish before the stack is read.
    await act(async () => undefined);
    expect(navigator.currentStack()).not.toContain('AuthUpdate');
  });

  test('waits on its loading route while demo mode is not known', async () => {
    // No `demo` value is given, so the mode stays unset and neither set of routes is available.
    IdentityDataModel.shared().actualize({ id: 'member-2' });
    const { navigator } = renderNavigation(<AppStack />);
    act(() => navigator.navigate('AuthUpdate').safeSubscribe());
    expect(await screen.findByTestId('commons.loading-screen')).toBeTruthy();
    expect(navigator.currentStack().slice(-2)).toEqual(['AuthUpdate', 'LoadingScreen']);
  });
});
