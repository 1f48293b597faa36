/**
 * The screens of the signed-in member's own account, each with the parameter that names the
 * member: whichever way such a screen opens (a link, a reload's kept entry), it is the
 * member's own id, never one an address gives.
 */
const ownAccountScreens: ReadonlyMap<string, string> = new Map([
  ['EditProfile', 'ownerId'],
  ['ManageAccount', 'userId'],
  ['UserAccountDeletingChooseReason', 'userId'],
  ['UserAccountDeleteConfirmation', 'userId'],
]);

/**
 * Screens with a parameter that is the member's own id where the address names none: a
 * letter's address without its recipient is of a letter to the member, as its link reads it.
 */
const ownByDefault: ReadonlyMap<string, string> = new Map([['Letter', 'recipient']]);

type Params = Readonly<Record<string, unknown>>;

/** Whether route `name` is a screen of the member's own account, which no one else may open. */
export const isOwnAccountScreen = (name: string): boolean => ownAccountScreens.has(name);

/**
 * The parameters of route `name` for the member `ownId`: an own-account screen's id filled in,
 * and the member's id where the screen takes it for one left out.
 */
export function withOwnId(name: string, params: Params | undefined, ownId: string) {
  const key = ownAccountScreens.get(name);
  if (key !== undefined) return { ...params, [key]: ownId };
  const fallback = ownByDefault.get(name);
  const given = fallback === undefined ? undefined : params?.[fallback];
  return fallback === undefined || (typeof given === 'string' && given !== '')
    ? params
    : { ...params, [fallback]: ownId };
}
