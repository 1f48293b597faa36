/** A report of what the user looked at or did; only `data` is sent, the type names the resource. */
export interface UserAction {
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** Types the server must learn of at once; every other type waits for the next batch. */
export const immediateActionTypes: ReadonlySet<string> = new Set([
  'videoinvitation.shown',
  'videoinvitation.in.search.shown',
  'users.observed',
  'cheers.freegift.received',
  'audioinvitation.shown',
  'autocall.received',
  'autocall.rejected',
  'photo.opened',
]);

/** The batched type whose repeats within one batch are sent once. */
export const EXAMINED = 'users.examined';
