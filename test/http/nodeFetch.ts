import { get } from 'node:http';

/**
 * A GET through Node's own HTTP client, answered as a standard `Response`: the test
 * environment's `fetch` goes through a request object that cannot read binary bodies.
 */
export function nodeFetch(url: string | URL | Request): Promise<Response> {
  return new Promise((resolve, reject) => {
    get(String(url), (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve(new Response(Buffer.concat(chunks), { status: incoming.statusCode })),
      );
    }).on('error', reject);
  });
}
