// Draws a simple placeholder picture for every picture file the image registries name, until
// the product's artwork takes their place: a flat shape coloured from the file's name, flags
// in their colours. Run with `node scripts/drawPlaceholderPictures.mjs`; existing files are
// left alone unless `--redraw` is given.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Relative to the working directory, so the script has to be started from the project's root.
 */
const resources = 'src/resources';
const registries = ['BaseImages.ts', 'FlavourImages.ts'];
const redraw = process.argv.includes('--redraw');

/**
 * CRC-32 remainder of each byte value, found by eight shift steps with the reflected polynomial.
 * `>>> 0` keeps the entries unsigned, as bitwise operators give signed numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Without `>>> 0` the result could be negative, and `writeUInt32BE` throws on that.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data
 * but not the length.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA picture as PNG bytes. */
function png(width, height, pixel) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a sample, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for "no filter". At 48 pixels a row takes 48 * 4
  // + 1 = 193 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (colour) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
const clear = [0, 0, 0, 0];

/**
 * FNV-1a in 32 bits; `Math.imul` keeps the product from losing low bits. The same path gives the
 * same number, so a redraw repeats the picture.
 */
function hash(text) {
  let value = 2166136261;
  for (const character of text) value = Math.imul(value ^ character.charCodeAt(0), 16777619);
  return value >>> 0;
}

const basePalette = ['#CF5A20', '#2EA948', '#0F8FBA', '#D5232F', '#FFC249', '#238EFF', '#515760'];
const flavourPalette = ['#260F02', '#664B67', '#8A5D7D', '#79A3CC', '#592305', '#B08CB3'];

const stripes = {
  de: { horizontal: ['#000000', '#DD0000', '#FFCE00'] },
  es: { horizontal: ['#AA151B', '#F1BF00', '#F1BF00', '#AA151B'] },
  fr: { vertical: ['#0055A4', '#FFFFFF', '#EF4135'] },
  it: { vertical: ['#009246', '#FFFFFF', '#CE2B37'] },
};

/** The colour of a flag at a point of the unit square. */
function flagColour(code, u, v, detailed) {
  if (stripes[code]?.horizontal) {
    const bands = stripes[code].horizontal;
    // With three bands, v = 0.5 gives floor(1.5) = 1, the middle one. A colour listed twice, as in
    // `es`, makes a band of double height.
    return hex(bands[Math.min(bands.length - 1, Math.floor(v * bands.length))]);
  }
  if (stripes[code]?.vertical) {
    const bands = stripes[code].vertical;
    return hex(bands[Math.min(bands.length - 1, Math.floor(u * bands.length))]);
  }
  if (code === 'ja') {
    return (u - 0.5) ** 2 + (v - 0.5) ** 2 < 0.09 ? hex('#BC002D') : hex('#FFFFFF');
  }
  if (code === 'zh') {
    return (u - 0.25) ** 2 + (v - 0.28) ** 2 < 0.012 ? hex('#FFDE00') : hex('#DE2910');
  }
  // English: stripes with a blue corner; the detailed one has finer stripes.
  if (u < 0.45 && v < 0.5) return hex('#3C3B6E');
  // Odd counts, so that the first and last stripes are both red.
  const count = detailed ? 13 : 7;
  return Math.floor(v * count) % 2 === 0 ? hex('#B22234') : hex('#FFFFFF');
}

function drawFlag(file, size) {
  // The two letters before `.png` or `-detailed.png` are the language. A flag file named otherwise
  // has no match and throws here.
  const code = file.match(/([a-z]{2})(-detailed)?\.png$/)[1];
  const detailed = file.includes('detailed');
  const circular = file.includes('circular');
  return png(size, size, (x, y) => {
    const u = (x + 0.5) / size;
    const v = (y + 0.5) / size;
    // Flags that aren't circular leave the top and bottom 15% clear; below, v is stretched back
    // over the band, so 0.15 becomes 0 and 0.5 stays 0.5.
    const inside = circular ? (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.25 : v > 0.15 && v < 0.85;
    if (!inside) return clear;
    return [...flagColour(code, u, circular ? v : (v - 0.15) / 0.7, detailed), 255];
  });
}

/** One of a few flat shapes, picked and coloured by the file's name. */
function drawShape(file, size) {
  const palette = file.includes('lumenvale/') ? flavourPalette : basePalette;
  const seed = hash(file);
  const colour = hex(palette[seed % palette.length]);
  // Taken from higher bits than the lowest eight, so that the shape doesn't simply follow the
  // colour.
  const shape = (seed >>> 8) % 5;
  return png(size, size, (x, y) => {
    const u = (x + 0.5) / size - 0.5;
    const v = (y + 0.5) / size - 0.5;
    const radius = Math.hypot(u, v);
    // In order: disc, ring, square, diamond, cross.
    const inside = [
      radius <= 0.45,
      radius <= 0.45 && radius >= 0.3,
      Math.max(Math.abs(u), Math.abs(v)) <= 0.4,
      Math.abs(u) + Math.abs(v) <= 0.45,
      Math.min(Math.abs(u), Math.abs(v)) <= 0.12 && Math.max(Math.abs(u), Math.abs(v)) <= 0.45,
    ][shape];
    return inside ? [...colour, 255] : clear;
  });
}

const large = /background|placeholder|banner|logo|landing|questionaire|modern-auth|splash/;

/**
 * A set, so a path named more than once is drawn and counted once.
 */
const files = new Set();
for (const registry of registries) {
  const text = readFileSync(join(resources, registry), 'utf8');
  // Finds only single-quoted `require('./assets/….png')` calls; a path written another way gets no
  // placeholder.
  for (const [, path] of text.matchAll(/require\('\.\/(assets\/[^']+\.png)'\)/g)) files.add(path);
}

let drawn = 0;
for (const file of files) {
  const target = join(resources, file);
  if (existsSync(target) && !redraw) continue;
  mkdirSync(dirname(target), { recursive: true });
  const size = large.test(file) ? 96 : 48;
  writeFileSync(target, file.includes('flags/') ? drawFlag(file, size) : drawShape(file, size));
  drawn += 1;
}
console.log(`${files.size} pictures named, ${drawn} drawn`);
