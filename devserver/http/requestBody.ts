import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

const LIMIT = 1 << 20;

/** The request's body as bytes; a body beyond 1 MiB is refused. */
export function readBody(request: IncomingMessage): Promise<Buffer> {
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
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** One part of a multipart upload: its name, its type and its bytes. */
export interface FormPart {
  readonly name?: string;
  readonly type?: string;
  readonly data: Buffer;
}

export interface FormBody {
  readonly formParts: readonly FormPart[];
}

const HEADERS_END = '\r\n\r\n';

/**
 * The parts of a multipart form body. The body is read one character per byte, so that the
 * offsets found in the text cut the bytes of a binary file where they are.
 */
function formBody(bytes: Buffer): FormBody | undefined {
  const text = bytes.toString('latin1');
  const boundary = /^--([^\r\n]+)\r\n/.exec(text)?.[1];
  if (!boundary) return undefined;
  const delimiter = `--${boundary}`;
  const formParts: FormPart[] = [];
  let at = text.indexOf(delimiter);
  while (at >= 0) {
    const next = text.indexOf(`\r\n${delimiter}`, at + delimiter.length);
    const part = text.slice(at + delimiter.length, next < 0 ? text.length : next);
    const split = part.indexOf(HEADERS_END);
    const headers = split < 0 ? part : part.slice(0, split);
    if (split >= 0 && /content-disposition:\s*form-data/i.test(headers)) {
      const from = at + delimiter.length + split + HEADERS_END.length;
      formParts.push({
        name: /;\s*name="([^"]*)"/i.exec(headers)?.[1],
        type: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim(),
        data: bytes.subarray(from, next < 0 ? bytes.length : next),
      });
    }
    at = next < 0 ? -1 : next + 2;
  }
  return formParts.length > 0 ? { formParts } : undefined;
}

/** The parsed JSON body, a multipart form's parts, or nothing for an empty body. */
export function parseJsonBody(body: Buffer | string): unknown {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const text = bytes.toString('utf8');
  if (text.trim() === '') {
    return undefined;
  }
  const form = formBody(bytes);
  if (form) return form;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new HttpError(400, 'invalid-json', `the body is not JSON: ${(error as Error).message}`);
  }
}
