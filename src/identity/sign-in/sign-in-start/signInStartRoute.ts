import type { NavigationState } from '@react-navigation/native';

/**
 * Where "back to sign in" leads: the start route when the cross-product sign-in is on and the
 * stack has that route (it is registered only while the start screen is), else the sign-in.
 */
export function signInStartRoute(
  state: Pick<NavigationState, 'routeNames'>,
  productsAuthorizationEnabled: boolean,
): 'Start' | 'Login' {
  return productsAuthorizationEnabled && state.routeNames.includes('Start') ? 'Start' : 'Login';
}
