import { Navigator } from '@/ui/navigation/Navigator';
import { Single, switchMapSingle } from '@/core/single';

const VERIFICATION_ROUTE = 'UserVerification';

/** What the two navigations need of the navigator. */
export type VerificationNavigator = Pick<Navigator, 'navigate' | 'pop' | 'stack'>;

/** Opens the mandatory verification screen. */
export function openVerification(
  navigator: VerificationNavigator = Navigator.shared(),
): Single<void> {
  return navigator.navigate(VERIFICATION_ROUTE, {});
}

/** Leaves the verification screen when it is on top; anywhere else nothing moves. */
export function closeVerification(
  navigator: VerificationNavigator = Navigator.shared(),
): Single<void> {
  return Single.fromStream(navigator.stack).pipe(
    switchMapSingle((stack) =>
      stack.at(-1) === VERIFICATION_ROUTE ? navigator.pop() : Single.just(),
    ),
  );
}
