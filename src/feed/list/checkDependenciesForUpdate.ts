/**
 * Called with the reload token each time the list subscribes its feed: the moment a client
 * that must refresh other data along with the feed would do so. This client has none.
 */
export function checkDependenciesForUpdate(token: object): void {
  void token;
}
