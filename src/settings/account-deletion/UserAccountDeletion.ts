/** "csd_request": a request to customer support; "suspending": the account was suspended. */
export type UserAccountDeletionType = 'csd_request' | 'suspending';

/** One deletion of the user's account, with the reason the user gave. */
export interface UserAccountDeletion {
  readonly reason: string;
  readonly type: UserAccountDeletionType;
}
