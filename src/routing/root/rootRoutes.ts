import { AuthLoadingScreen } from '../../identity/auth-loading/AuthLoadingScreen';
import type { RouteEntry } from '../navigators/RouteEntry';
import { lazyScreen } from '../screens/lazyScreen';

/** The single routes of the root stack's loading and age-block states. */
export const rootRoutes = {
  loading: { name: 'AuthLoading', screen: AuthLoadingScreen },
  ageVerificationBlocked: {
    name: 'AgeVerificationBlocked',
    // Seldom shown, so kept out of the start.
    screen: lazyScreen(
      () => import('../../users/verification/AgeVerificationBlockedScreen'),
      'AgeVerificationBlockedScreen',
    ),
  },
} satisfies Record<string, RouteEntry>;
