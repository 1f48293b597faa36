// The crash reports of the standard build. Its DSN names a loopback port nobody listens on;
// a test that wants the reports sends the page's requests for that address to a recorder of
// its own, a real HTTP server on 127.0.0.1.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

export const crashReportDsn = 'http://e2e@127.0.0.1:9/1';
const dsnOrigin = new URL(crashReportDsn).origin;

/** One item header and its payload per item of a received envelope. */
function itemsOf(body) {
  const [, ...lines] = body.split('\n').filter(Boolean);
  const items = [];
  for (let index = 0; index + 1 < lines.length; index += 2) {
    items.push({ type: JSON.parse(lines[index]).type, payload: lines[index + 1] });
  }
  return items;
}

/** Records the envelopes it receives; `forward(page)` sends the page's reports to it. */
export async function startCrashRecorder() {
  const items = [];
  const arrivals = [];
  const server = createServer((request, response) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      items.push(...itemsOf(Buffer.concat(chunks).toString('utf8')));
      arrivals.splice(0).forEach((arrived) => arrived());
      response.writeHead(200, { 'access-control-allow-origin': '*' }).end('{}');
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  return {
    items,
    /** Resolves once an item satisfies `test`. */
    async received(test) {
      while (!items.some(test)) {
        await new Promise((resolve) => arrivals.push(resolve));
      }
    },
    forward: (page) =>
      page.route(
        (url) => url.origin === dsnOrigin,
        async (route) => {
          const { pathname, search } = new URL(route.request().url());
          // The page may be gone by the time the recorder has answered.
          await route
            .fetch({ url: origin + pathname + search })
            .then((response) => route.fulfill({ response }))
            .catch(() => undefined);
        },
      ),
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * The errors the recorded reports tell, each as "Type: message" and the frame that threw it,
 * which the export's source maps lead back to the source.
 */
export function reportedErrors(items) {
  return items
    .filter(({ type }) => type === 'event')
    .map(({ payload }) => {
      const { exception, message } = JSON.parse(payload);
      const values = exception?.values ?? [];
      if (values.length === 0) return String(message ?? '');
      return values
        .map(({ type, value, stacktrace }) => {
          const top = stacktrace?.frames?.at(-1);
          const where = top
            ? ` at ${top.function ?? '?'} (${top.filename}:${top.lineno}:${top.colno})`
            : '';
          return `${type}: ${value}${where}`;
        })
        .join(' ← ');
    });
}
