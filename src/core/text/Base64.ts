/**
 * Converts text to standard Base64 and back, with a check for well-formed padded input. `encode`
 * first turns the text into UTF-8 bytes, then packs three bytes into four digits; `decode` runs
 * the same two stages in reverse. Nothing is kept between calls.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Pattern =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{4}|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2}==)$/;

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  // `for...of` walks code points, not UTF-16 units, so an emoji made of a surrogate pair yields
  // one four-byte sequence.
  for (const character of text) {
    const code = character.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
}

function utf8Text(bytes: number[]): string {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index];
    const length = lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 1;
    // The mask strips the length marker from the lead byte. For E4 BD A0 the length is 3, so E4 &
    // 0F gives 4, and the two following bytes add six bits each: U+4F60.
    let code = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k += 1) code = (code << 6) | ((bytes[index + k] ?? 0) & 63);
    text += String.fromCodePoint(code);
    index += length;
  }
  return text;
}

/** Standard Base64 (RFC 4648, padded) of a text's UTF-8 bytes. */
export const Base64 = {
  encode(text: string): string {
    const bytes = utf8Bytes(text);
    let encoded = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
      // One digit more than the bytes left, the rest "=": "Ma" leaves 2 bytes, so 3 digits and one
      // "=", "TWE=".
      const present = Math.min(bytes.length - i, 3) + 1;
      for (let k = 0; k < 4; k += 1) {
        encoded += k < present ? alphabet[(chunk >> (18 - 6 * k)) & 63] : '=';
      }
    }
    return encoded;
  },

  decode(encoded: string): string {
    const bytes: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const character of encoded.replace(/=+$/, '')) {
      // Old bits are not cleared: they drop off the top of the 32-bit integer, and the mask below
      // keeps just the eight wanted.
      buffer = (buffer << 6) | Math.max(alphabet.indexOf(character), 0);
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes.push((buffer >> bits) & 0xff);
      }
    }
    return utf8Text(bytes);
  },

  isBase64(text: string): boolean {
    return base64Pattern.test(text);
  },
};
