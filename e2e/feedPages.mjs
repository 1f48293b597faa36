// What the browser tests of the feed recognise of its traffic.

/** Whether the request asks the stand-in for a page of the base feed. */
export function isFeedPage(server, request) {
  const url = new URL(request.url());
  return (
    url.port === String(server.port) && url.pathname === '/users' && request.method() === 'GET'
  );
}
