// The open sets the pictures are drawn from, read from their packages.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const modules = join(__dirname, '..', '..', 'node_modules');

/** The folder of an installed package (some export no path of theirs but their code). */
export function packageFolder(name: string): string {
  return join(modules, name);
}

const read = (packageName: string, ...path: string[]) =>
  readFileSync(join(packageFolder(packageName), ...path), 'utf8');

/** The path data of every `<path>` of an SVG document, in order. */
function pathData(svg: string): string[] {
  return [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
}

/** The inside of an SVG document's root element. */
function inner(svg: string): string {
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** The `viewBox` of an SVG document. */
function viewBox(svg: string): string {
  const found = /viewBox="([^"]+)"/.exec(svg);
  if (!found) throw new Error('an SVG without a viewBox');
  return found[1];
}

/** A symbol of the icon set: its outline on the set's 960 grid (top at -960), filled or not. */
export function symbolPath(name: string, filled: boolean): string {
  const file = `${name}${filled ? '-fill' : ''}.svg`;
  const paths = pathData(read('@material-symbols/svg-400', 'rounded', file));
  if (paths.length === 0) throw new Error(`no outline in the symbol ${file}`);
  return paths.join(' ');
}

/** A brand mark of the brand set, on its 24 grid, with the brand's colour. */
export function brandMark(slug: string): { path: string; colour: string } {
  const [path] = pathData(read('simple-icons', 'icons', `${slug}.svg`));
  const icons = JSON.parse(read('simple-icons', 'data', 'simple-icons.json')) as {
    slug?: string;
    title: string;
    hex: string;
  }[];
  const entry = icons.find((icon) => icon.slug === slug);
  if (!entry) throw new Error(`no brand ${slug}`);
  return { path, colour: `#${entry.hex}` };
}

let nesting = 0;

/**
 * A whole SVG document of a set, as a nested `<svg>` placed in the given box; its ids are made
 * its own, so that two documents of one set can stand in one picture.
 */
function nested(svg: string, x: number, y: number, width: number, height: number): string {
  nesting += 1;
  const own = inner(svg)
    .replace(/\bid="([^"]+)"/g, `id="n${nesting}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#n${nesting}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#n${nesting}-$1"`);
  return `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${viewBox(svg)}" preserveAspectRatio="xMidYMid meet">${own}</svg>`;
}

/** A card brand's mark from the payment set, placed in the given box. */
export function cardMark(name: string, x: number, y: number, width: number, height: number) {
  return nested(read('payment-icons', 'min', 'flat', `${name}.svg`), x, y, width, height);
}

/** A language's round flag, placed in the given box. */
export function roundFlag(language: string, x: number, y: number, size: number): string {
  return nested(read('circle-flags', 'flags', 'language', `${language}.svg`), x, y, size, size);
}

/** A country's flag at 4:3, placed in the given box. */
export function flag(country: string, x: number, y: number, width: number, height: number) {
  return nested(read('flag-icons', 'flags', '4x3', `${country}.svg`), x, y, width, height);
}

/** The faces the pictures' words are set in: the theme's title face. */
export const wordFont = {
  family: 'Crimson Pro',
  files: ['400Regular', '600SemiBold'].map((weight) =>
    join(packageFolder('@expo-google-fonts/crimson-pro'), weight, `CrimsonPro_${weight}.ttf`),
  ),
};
