/*
 * Cuts a received multipart/form-data body into its parts, working on bytes so that binary content
 * survives; only the part headers are decoded as text.
 */
import type { ReceivedRequest } from './LoopbackServer';

/** One part of a multipart body as it came over the wire. */
export interface ReceivedPart {
  readonly name?: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly bytes: Buffer;
}

const CRLF = '\r\n';

/**
 * The semicolon in the pattern keeps a search for `name` from matching inside `filename`.
 */
function disposition(header: string, field: string): string | undefined {
  return new RegExp(`;\\s*${field}="([^"]*)"`).exec(header)?.[1];
}

/** The parts of a multipart/form-data request, split at the boundary its type names. */
export function multipartParts(request: ReceivedRequest): ReceivedPart[] {
  const type = String(request.headers['content-type'] ?? '');
  const boundary = /^multipart\/form-data;\s*boundary=("?)([^";]+)\1/.exec(type)?.[2];
  if (!boundary) throw new Error(`not a multipart body: "${type}"`);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: ReceivedPart[] = [];
  let at = request.bytes.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes right after a delimiter mark the closing one, so no part follows.
    if (request.bytes.subarray(start, start + 2).toString() === '--') break;
    const next = request.bytes.indexOf(delimiter, start);
    // The line breaks after this delimiter and before the next are framing; a line break ending
    // the content itself stays.
    const raw = request.bytes.subarray(start + CRLF.length, next - CRLF.length);
    const split = raw.indexOf(`${CRLF}${CRLF}`);
    const headers = Object.fromEntries(
      raw
        .subarray(0, split)
        .toString('utf8')
        .split(CRLF)
        .map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
    );
    const contentDisposition = headers['content-disposition'] ?? '';
    // With the headers "A: b", split is 4 and the content starts at byte 8, past the blank line.
    parts.push({
      name: disposition(contentDisposition, 'name'),
      filename: disposition(contentDisposition, 'filename'),
      contentType: headers['content-type'],
      bytes: raw.subarray(split + 2 * CRLF.length),
    });
    at = next;
  }
  return parts;
}
