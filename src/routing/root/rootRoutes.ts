import { AuthLoadingScreen } from '../../identity/auth-loading/AuthLoadingScreen';
import type { RouteEntry } from '../navigators/RouteEntry';

/** The single routes of the root stack's loading and age-block states. */
export const rootRoutes = {
  loading: { name: 'AuthLoading', screen: AuthLoadingScreen },
  ageVerificationBlocked: { name: 'AgeVerificationBlocked' },
} satisfies Record<string, RouteEntry>;
