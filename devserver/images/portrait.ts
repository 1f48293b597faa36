import { drawnOnce } from './drawnOnce';
import { encodePng } from './png';

const WIDTH = 240;
const HEIGHT = 320;

export type Colour = readonly [number, number, number];

/** HSL with saturation and lightness from 0 to 1 to RGB bytes. */
export function hsl(hue: number, saturation: number, lightness: number): Colour {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * A made-up portrait: the outline of a head and shoulders on a background of the given hue,
 * drawn pixel by pixel so that no image file needs to ship. Each hue is drawn once.
 */
export const portraitPng = drawnOnce(draw);

function draw(hue: number): Buffer {
  const background = hsl(hue, 0.55, 0.72);
  const figure = hsl((hue + 180) % 360, 0.35, 0.35);
  const rgb = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const head = (x - 120) ** 2 / 55 ** 2 + (y - 130) ** 2 / 65 ** 2 <= 1;
      const shoulders = y > 200 && (x - 120) ** 2 / 110 ** 2 + (y - 330) ** 2 / 120 ** 2 <= 1;
      const shade = 1 - (0.25 * y) / HEIGHT;
      const colour = head || shoulders ? figure : background;
      rgb.set(
        colour.map((value) => Math.round(value * shade)),
        (y * WIDTH + x) * 3,
      );
    }
  }
  return encodePng(WIDTH, HEIGHT, rgb);
}
