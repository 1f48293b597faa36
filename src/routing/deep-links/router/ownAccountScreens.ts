/**
 * The screens of the signed-in member's own account, each with the parameter that names the
 * member: whichever way such a screen opens (a link, a reload's kept entry), it is the
 * member's own id, never one an address gives.
 */
const ownAccountScreens: ReadonlyMap<string, string> = new Map([
  ['EditProfile', 'ownerId'],
  ['ManageAccount', 'userId'],
]);

type Params = Readonly<Record<string, unknown>>;

/** The parameters of route `name` for the member `ownId`: an own-account screen's id filled in. */
export function withOwnId(name: string, params: Params | undefined, ownId: string) {
  const key = ownAccountScreens.get(name);
  return key === undefined ? params : { ...params, [key]: ownId };
}
