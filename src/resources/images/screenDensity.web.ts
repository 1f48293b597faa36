import { PixelRatio } from 'react-native';

import type { Picture } from './picture';

// The pictures script draws every picture of the registries at 1×, 2× and 3×, side by side
// ("name.png", "name@2x.png", "name@3x.png"); the web export names each one only by its 1×
// file. Other pictures, such as the start-up one, have a single file.
const DRAWN = /^([^?#]*\/src\/resources\/assets\/[^?#]+)\.png$/;

const shown = new WeakMap<object, Picture[]>();

/** The density of the file a screen of this pixel ratio shows sharp: the next one up, at most 3. */
export const densityFor = (ratio: number): number => Math.min(3, Math.max(1, Math.ceil(ratio)));

/** The picture's file for the screen's density, laid out at the size of its 1× file. */
export function forScreenDensity(picture: Picture | undefined): Picture | undefined {
  const uri = (picture as { uri?: unknown } | undefined)?.uri;
  const drawn = typeof uri === 'string' ? DRAWN.exec(uri) : null;
  if (!picture || !drawn) return picture;
  const density = densityFor(PixelRatio.get());
  if (density === 1) return picture;
  const record = picture as object;
  const known = shown.get(record) ?? [];
  shown.set(record, known);
  known[density] ??= { ...(picture as object), uri: `${drawn[1]}@${density}x.png` } as Picture;
  return known[density];
}

/**
 * The registry with each of its pictures given at the screen's density: the browser shows a
 * sharp picture on a sharp screen, and on a zoomed page, whose pixel ratio grows with the zoom.
 */
export function atScreenDensity<T extends object>(registry: T): T {
  return Object.fromEntries(
    Object.entries(registry).map(([name, entry]) => [
      name,
      typeof entry === 'function'
        ? (...args: unknown[]) => forScreenDensity((entry as (...a: unknown[]) => Picture)(...args))
        : entry,
    ]),
  ) as T;
}
