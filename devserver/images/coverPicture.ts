import { encodePng } from './png';

const WIDTH = 96;
const HEIGHT = 32;
const GREY = [0xd9, 0xd9, 0xd9];

/** The colour a cover is named after ("f4dcc4"), grey for any other name. */
function colourOf(name: string): number[] {
  if (!/^[0-9a-f]{6}$/i.test(name)) return GREY;
  return [0, 2, 4].map((at) => parseInt(name.slice(at, at + 2), 16));
}

/** A letter cover: a band of the colour it is named after, lighter towards the bottom. */
export function coverPng(name: string): Buffer {
  const colour = colourOf(name);
  const rgb = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    const light = (y / HEIGHT) * 0.3;
    const row = colour.map((channel) => Math.round(channel + (255 - channel) * light));
    for (let x = 0; x < WIDTH; x++) rgb.set(row, (y * WIDTH + x) * 3);
  }
  return encodePng(WIDTH, HEIGHT, rgb);
}
