// Scripts, frames and plugins are refused by the page itself too, should any get past the cleaning.
const POLICY = "script-src 'none'; frame-src 'none'; object-src 'none'; base-uri 'none'";

/** A cleaned message body as the document its view shows. */
export function conciergeMessageDocument(body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body>${body}</body></html>`
  );
}
