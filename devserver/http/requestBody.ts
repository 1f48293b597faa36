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

/** What the stand-in keeps of a multipart upload: the type of each part, not its bytes. */
export interface FormBody {
  readonly formParts: readonly { readonly name?: string; readonly type?: string }[];
}

/** The parts of a multipart form body, read from the headers of each part. */
function formBody(text: string): FormBody | undefined {
  const boundary = /^--([^\r\n]+)\r\n/.exec(text)?.[1];
  if (!boundary) return undefined;
  const formParts = text
    .split(`--${boundary}`)
    .map((part) => part.slice(0, part.indexOf('\r\n\r\n')))
    .filter((headers) => /content-disposition:\s*form-data/i.test(headers))
    .map((headers) => ({
      name: /;\s*name="([^"]*)"/i.exec(headers)?.[1],
      type: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim(),
    }));
  return formParts.length > 0 ? { formParts } : undefined;
}

/** The parsed JSON body, a multipart form's parts, or nothing for an empty body. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') {
    return undefined;
  }
  const form = formBody(text);
  if (form) return form;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpError(400, 'invalid-json', `the body is not JSON: ${(error as Error).message}`);
  }
}
