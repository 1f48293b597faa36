import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

const LIMIT = 1 << 20;

/** The request's body as text; a body beyond 1 MiB is refused. */
export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > LIMIT) {
        // The rest is read and dropped, so that the refusal still reaches the client.
        reject(new HttpError(413, 'too-large', 'the body is larger than 1 MiB'));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** The parsed JSON body, or nothing for an empty one. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpError(400, 'invalid-json', `the body is not JSON: ${(error as Error).message}`);
  }
}
