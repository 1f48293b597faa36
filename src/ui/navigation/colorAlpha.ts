const hexAlpha = (digits: string): number | undefined => {
  if (digits.length === 4) return parseInt(digits[3] + digits[3], 16) / 255;
  if (digits.length === 8) return parseInt(digits.slice(6), 16) / 255;
  return digits.length === 3 || digits.length === 6 ? 1 : undefined;
};

/** The alpha of a colour from 0 to 1: "transparent", "#rgba", "#rrggbbaa" and rgba() tell theirs; any other colour is opaque. */
export function colorAlpha(color: unknown): number {
  if (typeof color !== 'string') return 0;
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return 0;
  if (text.startsWith('#')) return hexAlpha(text.slice(1)) ?? 1;
  const rgba = /^(?:rgba|hsla)\((?:[^,]+,){3}\s*([\d.]+%?)\s*\)$/.exec(text);
  if (!rgba) return 1;
  const value = parseFloat(rgba[1]);
  return rgba[1].endsWith('%') ? value / 100 : value;
}
