/*
 * Covers the signed-out stack and the stack that updates credentials, both of which use the
 * sign-up route. The first part sets the feature flags, renders AuthStack and checks the opening
 * route and the route tables. The second checks the pure mode functions on tables of inputs, then
 * renders AuthUpdateStackView with its availability flags given directly.
 */
import { screen } from '@testing-library/react-native';

import { useConfiguration } from '@test/routing/configuration';
import { renderNavigation } from '@test/routing/navigation';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import { AuthStack } from './AuthStack';
import { pendingRoutes } from '@/ui/navigation/navigators/RouteEntry';
import { authStackRoutes, registerRoute, signInRoutes } from './authRoutes';
import { AuthUpdateStackView } from '@/onboarding/stacks/AuthUpdateStack';
import {
  type AuthUpdateInputs,
  type AuthUpdateMode,
  authUpdateDone,
  nextAuthUpdateMode,
} from '@/onboarding/stacks/authUpdateMode';

// Jest hoists this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('the sign-in stack', () => {
  // The condition context outlives a single test, so it is cleared to keep one case from deciding
  // the next.
  afterEach(() => setConditionContext(undefined));

  test.each<[boolean, boolean, string, object | undefined]>([
    [false, false, 'Register', { isRoot: true, hideAdditionalAuthMethods: false }],
    [true, false, 'Start', undefined],
    [false, true, 'Start', undefined],
    [true, true, 'Start', undefined],
  ])(
    'initial screen %p and modern auth %p: opens on %s',
    async (initialScreen, modernAuth, first, firstParams) => {
      // Has to come before rendering, because the flags decide which route the navigator opens on.
      useConfiguration({
        features: { 'initial-screen-enabled': initialScreen, 'modern-auth-enabled': modernAuth },
      });
      const { navigator } = renderNavigation(<AuthStack />);
      const shown =
        first === 'Register' ? 'authorization.sign-up-screen.view' : 'authorization.initial-screen';
      // Waits for the screen to appear, since the navigator is not rendered until both flags have
      // emitted. Only then can the stack be read.
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(navigator.currentStack()).toEqual([first]);
      expect(navigator.routeInStackWithName(first)?.params).toEqual(firstParams);
    },
  );

  test('lists its routes in order, the start route only while one of its flags is on', () => {
    expect(authStackRoutes(true).map((route) => route.name)).toEqual([
      'Start',
      'Register',
      'SetEmail',
      'Login',
      'PasswordRecover',
      'CheckEmail',
      'ChooseUserProduct',
      'EmailAuthorization',
      'UserProductsNotFound',
      'UserProductPassword',
      'Terms',
      'Quarro',
    ]);
    expect(authStackRoutes(false)[0].name).toBe('Register');
  });

  test('has a screen for every route of both stacks: none stands in for a missing one', () => {
    // The second table is the sign-up route followed by the shared sign-in routes. Each table has
    // to give an empty list of pending routes.
    const tables = [authStackRoutes(true), [registerRoute(), ...signInRoutes]];
    expect(tables.map(pendingRoutes)).toEqual([[], []]);
  });
});

describe('the credentials update', () => {
  const step = RegistrationStep.SetName;

  // Each row gives the inputs, the current mode and the mode expected next. Where demo or the step
  // is unknown, the current mode is kept: an account with demo false and no step stays in
  // "authorizing", and demo null stays in "onboarding".
  test.each<[string, AuthUpdateInputs, AuthUpdateMode, AuthUpdateMode]>([
    ['a demo user signs up or in', { demo: true }, undefined, 'authorizing'],
    ['a real account with a step left', { demo: false, step }, 'authorizing', 'onboarding'],
    ['a real account whose step is not known yet', { demo: false }, 'authorizing', 'authorizing'],
    ['nothing known yet', {}, undefined, undefined],
    ['demo unknown while onboarding', { demo: null, step }, 'onboarding', 'onboarding'],
  ])('%s', (_case, inputs, mode, expected) => {
    expect(nextAuthUpdateMode(inputs, mode)).toBe(expected);
  });

  // A null step and an absent one differ: null means that no step is left, absent that it is not
  // known yet. Of these rows only demo false with a null step is done.
  test.each<[AuthUpdateInputs, boolean]>([
    [{ demo: false, step: null }, true],
    [{ demo: false, step }, false],
    [{ demo: false }, false],
    [{ demo: true, step: null }, false],
  ])('%j is done: %p', (inputs, done) => {
    expect(authUpdateDone(inputs)).toBe(done);
  });

  // The caller passes isRoot false and the route still ends up with true, while bus comes through
  // unchanged beside the default for hideAdditionalAuthMethods.
  test('the sign-up route gets the route parameters with isRoot always true', async () => {
    const bus = { emit: () => undefined };
    const { navigator } = renderNavigation(
      <AuthUpdateStackView
        initialParams={{ bus, isRoot: false }}
        authorizationRoutesAvailable
        onboardingRoutesAvailable={false}
      />,
    );
    expect(await screen.findByTestId('authorization.sign-up-screen.view')).toBeTruthy();
    expect(navigator.routeInStackWithName('Register')?.params).toEqual({
      bus,
      isRoot: true,
      hideAdditionalAuthMethods: false,
    });
  });

  // With neither group of routes available the stack still needs a route to show, which is
  // "LoadingScreen".
  test.each<[boolean, boolean, string]>([
    [false, false, 'LoadingScreen'],
    [false, true, 'CompleteRegistration'],
  ])('with authorisation %p and onboarding %p it shows %s', (authorizing, onboarding, route) => {
    const { navigator } = renderNavigation(
      <AuthUpdateStackView
        initialParams={{}}
        authorizationRoutesAvailable={authorizing}
        onboardingRoutesAvailable={onboarding}
      />,
    );
    expect(navigator.currentStack()).toEqual([route]);
  });
});
