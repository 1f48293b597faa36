import { lazyRoute } from '@/ui/navigation/screens/lazyScreen';

/** The password recovery screen, loaded when first opened. */
export const PasswordRecoveryScreenRoute = {
  component: lazyRoute(() => import('./PasswordRecoveryScreen'), 'PasswordRecoveryScreen'),
};
