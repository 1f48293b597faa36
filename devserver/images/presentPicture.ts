import { drawnOnce } from './drawnOnce';
import { encodePng } from './png';
import { type Colour, hsl } from './portrait';

const SIZE = 240;

/**
 * A made-up present: a wrapped box with a ribbon across it on a light background of the given
 * hue, drawn pixel by pixel. Each hue is drawn once.
 */
export const presentPng = drawnOnce(draw);

function draw(hue: number): Buffer {
  const background = hsl(hue, 0.45, 0.9);
  const paper = hsl(hue, 0.6, 0.55);
  const ribbon = hsl((hue + 150) % 360, 0.7, 0.45);
  const rgb = Buffer.alloc(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const box = x >= 50 && x < 190 && y >= 80 && y < 200;
      const lid = x >= 40 && x < 200 && y >= 60 && y < 90;
      const band = Math.abs(x - 120) < 10 || (lid && Math.abs(y - 75) < 6);
      const bow =
        (x - 100) ** 2 + (y - 50) ** 2 < 15 ** 2 || (x - 140) ** 2 + (y - 50) ** 2 < 15 ** 2;
      let colour: Colour = background;
      if (box || lid) colour = band ? ribbon : paper;
      if (bow) colour = ribbon;
      rgb.set(colour, (y * SIZE + x) * 3);
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}
