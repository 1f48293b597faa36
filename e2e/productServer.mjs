// A stand-in of the product's server for the browser tests: the page's requests to any
// host other than the one serving the app are answered here. Answers exist only for
// the resources the app is known to call; any other call is recorded and answered 404,
// so a test sees at once that the app started talking to something new.
const answers = {
  'GET /datetime': () => ({ value: new Date().toISOString() }),
};

export async function standInProductServer(page, appOrigin) {
  const unexpected = [];
  await page.route(
    (url) => url.origin !== appOrigin,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const answer = answers[`${request.method()} ${url.pathname}`];
      if (!answer) {
        unexpected.push(`${request.method()} ${url.href}`);
        await route.fulfill({ status: 404, contentType: 'application/json', body: '{}' });
        return;
      }
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: {
          'access-control-allow-origin': appOrigin,
          'access-control-allow-credentials': 'true',
          // What the product's server lets a browser client read.
          'access-control-expose-headers': 'Date, X-Token, Cache-Control',
          date: new Date().toUTCString(),
        },
        body: JSON.stringify(answer(request)),
      });
    },
  );
  return unexpected;
}
