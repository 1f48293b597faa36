import { AuthLoadingScreen } from '@/identity/sign-in/auth-loading/AuthLoadingScreen';
import type { RouteEntry } from '@/ui/navigation/navigators/RouteEntry';
import { lazyScreen } from '@/ui/navigation/screens/lazyScreen';
import { ageVerificationGate } from './ageVerificationGate';

/** The single routes of the root stack's loading and age-block states. */
export const rootRoutes = {
  loading: { name: 'AuthLoading', screen: AuthLoadingScreen },
  ageVerificationBlocked: {
    name: 'AgeVerificationBlocked',
    // Seldom shown, so kept out of the start.
    screen: lazyScreen(
      () => ageVerificationGate().loadBlockedScreen(),
      'AgeVerificationBlockedScreen',
    ),
  },
} satisfies Record<string, RouteEntry>;
