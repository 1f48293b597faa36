import { request as httpRequest } from 'node:http';

const NULL_BODY = new Set([101, 204, 205, 304]);

/**
 * The platform's `fetch` over Node's own HTTP client, for loopback tests: the test environment's
 * `fetch` goes through a native module that does not run here. Bodies (forms as multipart) are
 * encoded by the standard `Request`; a cancelled signal destroys the request and rejects with an
 * abort error, as the platform does.
 */
export async function nodeHttpFetch(
  input: string | URL,
  init: RequestInit = {},
): Promise<Response> {
  const prepared = new Request(String(input), { ...init, signal: undefined });
  const bytes = Buffer.from(await prepared.arrayBuffer());
  const { signal } = init;
  return new Promise((resolve, reject) => {
    const abortError = () => new DOMException('The operation was aborted.', 'AbortError');
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const headers: Record<string, string> = {};
    prepared.headers.forEach((value, name) => {
      headers[name] = value;
    });
    if (bytes.length > 0) headers['content-length'] = String(bytes.length);
    const sent = httpRequest(String(input), { method: prepared.method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        const answerHeaders = new Headers();
        Object.entries(incoming.headers).forEach(([name, value]) => {
          if (typeof value === 'string') answerHeaders.set(name, value);
        });
        resolve(
          new Response(NULL_BODY.has(status) ? null : Buffer.concat(chunks), {
            status,
            statusText: incoming.statusMessage ?? '',
            headers: answerHeaders,
          }),
        );
      });
    });
    const abort = () => {
      sent.destroy();
      reject(abortError());
    };
    signal?.addEventListener('abort', abort, { once: true });
    sent.on('close', () => signal?.removeEventListener('abort', abort));
    sent.on('error', reject);
    sent.end(bytes);
  });
}
