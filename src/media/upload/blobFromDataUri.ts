/*
 * Splits an inline address at its first comma into header and data, so later commas stay data. The
 * header gives the type and picks the base64 or the percent decoder.
 */
import type { MediaBlob } from '@/platform/network/form-data';

function percentDecoded(data: string): Uint8Array {
  const bytes: number[] = [];
  for (let at = 0; at < data.length; at += 1) {
    const escape = data.slice(at + 1, at + 3);
    // A percent sign without two hex digits after it, as at the end of the data, is kept as a
    // plain character.
    if (data[at] === '%' && /^[0-9a-fA-F]{2}$/.test(escape)) {
      bytes.push(parseInt(escape, 16));
      at += 2;
    } else {
      bytes.push(data.charCodeAt(at) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

function base64Decoded(data: string): Uint8Array {
  const binary = atob(data);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** The bytes and media type of an inline "data:" address. */
export function blobFromDataUri(uri: string): MediaBlob {
  const comma = uri.indexOf(',');
  const header = comma < 0 ? uri : uri.slice(0, comma);
  const data = comma < 0 ? '' : uri.slice(comma + 1);
  const colon = header.indexOf(':');
  const semicolon = header.indexOf(';');
  // Parameters are cut off: "data:text/plain;charset=utf-8" gives "text/plain".
  const type = header.slice(colon + 1, semicolon < 0 ? undefined : semicolon);
  const bytes = header.includes('base64') ? base64Decoded(data) : percentDecoded(data);
  return { bytes, type };
}
