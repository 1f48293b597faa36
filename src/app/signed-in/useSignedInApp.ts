import { defer, first, retry, switchMap, timer } from 'rxjs';

import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { type SignedInApp, loadSignedInApp } from './loadSignedInApp';

/** A load of the signed-in app that failed is asked for again this much later. */
export const SIGNED_IN_APP_RETRY_MS = 10_000;

const onceSignedIn = () =>
  Session.shared().userId.pipe(
    first(Boolean),
    switchMap(() =>
      defer(loadSignedInApp).pipe(retry({ delay: () => timer(SIGNED_IN_APP_RETRY_MS) })),
    ),
  );

/** The signed-in app from the first sign-in on; undefined until a user has signed in. */
export function useSignedInApp(): SignedInApp | undefined {
  return useObservable(onceSignedIn, [], undefined);
}
