import { Single } from '../../core/single';

export type AfterLogoutStep = () => Single<void>;

let step: AfterLogoutStep = () => Single.just();

/** Lets the application run its own teardown at the end of every logout. */
export function installAfterLogout(next: AfterLogoutStep): void {
  step = next;
}

/** The application's teardown once the user is signed out; its failure fails the logout. */
export function afterLogout(): Single<void> {
  return Single.defer(() => step());
}
