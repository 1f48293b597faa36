import { Single } from '@/core/single';

/** The application's teardown, given the id of the user who has just left, when there was one. */
export type AfterLogoutStep = (userId: string | undefined) => Single<void>;

let step: AfterLogoutStep = () => Single.just();

/** Lets the application run its own teardown at the end of every logout. */
export function installAfterLogout(next: AfterLogoutStep): void {
  step = next;
}

/** The application's teardown once the user is signed out; its failure fails the logout. */
export function afterLogout(userId: string | undefined): Single<void> {
  return Single.defer(() => step(userId));
}
