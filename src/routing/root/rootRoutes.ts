import type { RouteEntry } from '../navigators/RouteEntry';

/** The single routes of the root stack's loading and age-block states. */
export const rootRoutes = {
  loading: { name: 'AuthLoading' },
  ageVerificationBlocked: { name: 'AgeVerificationBlocked' },
} satisfies Record<string, RouteEntry>;
