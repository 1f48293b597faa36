import { drawnOnce } from './drawnOnce';
import { encodePng } from './png';

const SIZE = 64;

/** A staked photo before the game is won: frosted grey, lighter in a soft diagonal. */
function draw(): Buffer {
  const rgb = Buffer.alloc(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const shade = 170 + Math.round(((x + y) / (2 * SIZE)) * 50);
      rgb.fill(shade, (y * SIZE + x) * 3, (y * SIZE + x) * 3 + 3);
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}

const drawn = drawnOnce(draw);

export const concealedPng = (): Buffer => drawn(0);
