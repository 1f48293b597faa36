/*
 * Encodes one picture of 3 by 2 pixels and takes the result apart again, to check the chunk layout
 * and the pixel rows inside the compressed data.
 */
import { inflateSync } from 'node:zlib';

import { encodePng } from './png';

/** The chunks of a PNG after its signature: type and data. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  const found = [];
  // Starts after the 8-byte signature. A chunk takes 12 bytes besides its data: 4 each for length,
  // type and checksum.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    found.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  return found;
}

describe('the PNG encoder', () => {
  const pixels = Buffer.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
  const png = encodePng(3, 2, pixels);

  test('writes the signature, a header of the size and 8-bit RGB, and the standard end chunk', () => {
    expect(png.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
    const [header] = chunks(png);
    expect(header.type).toBe('IHDR');
    // Width 3, height 2, then a bit depth of 8 and colour type 2, which is RGB.
    expect([
      header.data.readUInt32BE(0),
      header.data.readUInt32BE(4),
      header.data[8],
      header.data[9],
    ]).toEqual([3, 2, 8, 2]);
    // The end chunk is the same in every PNG, its checksum included.
    expect(png.subarray(-12)).toEqual(Buffer.from('0000000049454e44ae426082', 'hex'));
  });

  test('stores each row behind a filter byte of none', () => {
    const data = inflateSync(
      chunks(png).find(({ type }) => type === 'IDAT')?.data ?? Buffer.alloc(0),
    );
    // Two rows of 9 bytes, each with its filter byte in front: 20 bytes.
    expect(data).toEqual(
      Buffer.concat([
        Buffer.from([0]),
        pixels.subarray(0, 9),
        Buffer.from([0]),
        pixels.subarray(9),
      ]),
    );
  });
});
