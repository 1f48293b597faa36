import { NEVER, type Observable } from 'rxjs';

/** A new invite of the user, as far as the examined-user report reads it. */
export interface ExaminedInvite {
  readonly attendeeId: string;
  readonly realmData?: { readonly realm?: unknown } | null;
  readonly recommendation?: unknown;
}

/** What the user actions learn from the profiles and the invites, installed when the app is composed. */
export interface UserActionsSources {
  readonly featuredMember: (userId: string) => Observable<boolean>;
  /** The ids of the users whose profile the user is about to open; not replayed. */
  readonly viewProfileIntent: Observable<string>;
  readonly newInvite: (userId: string) => Observable<ExaminedInvite>;
}

const unknownSources: UserActionsSources = {
  featuredMember: () => NEVER,
  viewProfileIntent: NEVER,
  newInvite: () => NEVER,
};

let installed = unknownSources;

export function installUserActionsSources(sources: Partial<UserActionsSources>): void {
  installed = { ...unknownSources, ...sources };
}

export function userActionsSources(): UserActionsSources {
  return installed;
}
