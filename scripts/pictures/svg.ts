// The pieces every picture is built of: a picture is SVG in its own points at 1×.
import { Resvg } from '@resvg/resvg-js';

import { symbolPath, wordFont } from './sources';

export interface Picture {
  readonly width: number;
  readonly height: number;
  /** The elements, in a box of `width` × `height`. */
  readonly body: string;
}

let ids = 0;

/** An id of its own for a definition inside a picture. */
export function freshId(kind: string): string {
  ids += 1;
  return `${kind}${ids}`;
}

/** A linear gradient from top left to bottom right (or top to bottom), and its paint. */
export function gradient(
  colours: readonly string[],
  direction: 'diagonal' | 'down' = 'diagonal',
): { defs: string; paint: string } {
  const id = freshId('g');
  const end = direction === 'diagonal' ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  const stops = colours
    .map(
      (colour, at) =>
        `<stop offset="${at / Math.max(1, colours.length - 1)}" stop-color="${colour}"/>`,
    )
    .join('');
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" ${end}>${stops}</linearGradient>`,
    paint: `url(#${id})`,
  };
}

/** A square picture of a disc painted with a gradient, `inset` within its edge, and what lies on it. */
export function onDisc(size: number, colours: readonly string[], on: string, inset = 0): Picture {
  const fill = gradient(colours);
  const c = size / 2;
  return {
    width: size,
    height: size,
    body: `<defs>${fill.defs}</defs><circle cx="${c}" cy="${c}" r="${c - inset}" fill="${fill.paint}"/>${on}`,
  };
}

/** A soft shadow under what it is given. */
export function shadow(body: string, opacity = 0.25, blur = 2, drop = 1): string {
  const id = freshId('s');
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${drop}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>` +
    `<g filter="url(#${id})">${body}</g>`
  );
}

export interface GlyphOptions {
  readonly filled?: boolean;
  readonly paint: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly opacity?: number;
}

/** A symbol of the icon set, `size` wide, its top left at `x`, `y`. */
export function glyph(name: string, { filled = false, paint, x, y, size, opacity }: GlyphOptions) {
  const scale = size / 960;
  const fade = opacity === undefined ? '' : ` opacity="${opacity}"`;
  return `<path transform="translate(${x} ${y}) scale(${scale}) translate(0 960)" fill="${paint}"${fade} d="${symbolPath(name, filled)}"/>`;
}

/** A symbol centred at `cx`, `cy`. */
export function centredGlyph(
  name: string,
  cx: number,
  cy: number,
  size: number,
  options: Omit<GlyphOptions, 'x' | 'y' | 'size'>,
) {
  return glyph(name, { ...options, x: cx - size / 2, y: cy - size / 2, size });
}

/** A four-pointed sparkle centred at `cx`, `cy`. */
export function sparkle(cx: number, cy: number, radius: number, paint: string, opacity = 1) {
  const r = radius;
  const w = radius * 0.28;
  const d =
    `M${cx} ${cy - r}Q${cx + w} ${cy - w} ${cx + r} ${cy}Q${cx + w} ${cy + w} ${cx} ${cy + r}` +
    `Q${cx - w} ${cy + w} ${cx - r} ${cy}Q${cx - w} ${cy - w} ${cx} ${cy - r}Z`;
  return `<path d="${d}" fill="${paint}" opacity="${opacity}"/>`;
}

/** A five-pointed star centred at `cx`, `cy`. */
export function star(cx: number, cy: number, radius: number, paint: string) {
  const points = Array.from({ length: 10 }, (_, at) => {
    const r = at % 2 === 0 ? radius : radius * 0.45;
    const angle = (Math.PI / 5) * at - Math.PI / 2;
    return `${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${paint}" stroke="${paint}" stroke-width="${radius * 0.12}" stroke-linejoin="round"/>`;
}

/** A heart whose bounding box is centred at `cx`, `cy` and is `size` wide. */
export function heartPath(cx: number, cy: number, size: number): string {
  const s = size / 2;
  const top = cy - s * 0.55;
  return (
    `M${cx} ${cy + s * 0.85}` +
    `C${cx - s * 0.25} ${cy + s * 0.6} ${cx - s} ${cy + s * 0.15} ${cx - s} ${top + s * 0.35}` +
    `C${cx - s} ${top - s * 0.3} ${cx - s * 0.15} ${top - s * 0.45} ${cx} ${top + s * 0.05}` +
    `C${cx + s * 0.15} ${top - s * 0.45} ${cx + s} ${top - s * 0.3} ${cx + s} ${top + s * 0.35}` +
    `C${cx + s} ${cy + s * 0.15} ${cx + s * 0.25} ${cy + s * 0.6} ${cx} ${cy + s * 0.85}Z`
  );
}

/** The SVG document of a picture at a scale. */
export function document(picture: Picture, scale: number): string {
  const { width, height, body } = picture;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** How the renderer is set up for every picture: only the word faces, no fonts of the machine. */
export const renderFonts = {
  loadSystemFonts: false,
  fontFiles: wordFont.files,
  defaultFontFamily: wordFont.family,
};

/** Words in the word face, and how wide they are set. */
export function words(text: string, x: number, y: number, fontSize: number, paint: string) {
  const element = `<text x="${x}" y="${y}" font-family="${wordFont.family}" font-weight="600" font-size="${fontSize}" fill="${paint}">${text}</text>`;
  const measured = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="1000">${element}</svg>`,
    { font: renderFonts },
  ).getBBox();
  return { element, width: measured ? measured.x + measured.width - x : 0 };
}
