// What the browser tests of the feed recognise of its traffic.

/** Whether the request asks the stand-in for a page of the base feed. */
export function isFeedPage(server, request) {
  const url = new URL(request.url());
  return (
    url.port === String(server.port) && url.pathname === '/users' && request.method() === 'GET'
  );
}

/** The user a new account's feed shows first: it searches for women, the best match first. */
export function firstFeedUser(server) {
  const [best] = server.world.profiles
    .all()
    .filter((profile) => profile.gender === 'fem')
    .sort((a, b) => b.rank - a.rank || a.id.localeCompare(b.id));
  return best;
}
