import { PixelRatio } from 'react-native';

/** A size in layout points, or a text the server reads as it stands ("1000x1000", "x400"). */
export type PhotoSize =
  string | { readonly width?: number | null; readonly height?: number | null };

// Held once: React Native's exports are getters that look the module up on every read.
const pixelRatio = PixelRatio;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function pixels(points: unknown, forceNonRetina: boolean): string {
  if (!isNumber(points)) return '';
  const whole = Math.ceil(points);
  return String(forceNonRetina ? whole : Math.round(whole * pixelRatio.get()));
}

/**
 * The size part of a photo address: a text behind a "." (kept when it has one), or a record
 * of points in device pixels unless `forceNonRetina`. Anything else, and "", ask for none.
 * A record with one number leaves the other side empty, as height-only texts do (".x400").
 */
export function sizeTransformationSuffix(size: unknown, forceNonRetina = false): string {
  if (typeof size === 'string') {
    if (size === '') return '';
    return size.startsWith('.') ? size : `.${size}`;
  }
  if (typeof size !== 'object' || size === null) return '';
  const { width, height } = size as Record<string, unknown>;
  if (!isNumber(width) && !isNumber(height)) return '';
  return `.${pixels(width, forceNonRetina)}x${pixels(height, forceNonRetina)}`;
}
