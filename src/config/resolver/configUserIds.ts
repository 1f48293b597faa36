import type { Observable } from 'rxjs';

let userIds: (() => Observable<string | undefined>) | undefined;

/**
 * The app gives the signed-in user's id when it is composed: the session stands above the
 * configuration, whose settings resolve again for each user.
 */
export function installConfigUserIds(ids: () => Observable<string | undefined>): void {
  userIds = ids;
}

export function configUserIds(): Observable<string | undefined> {
  if (!userIds) throw new Error('The signed-in user of the configuration is not installed');
  return userIds();
}
