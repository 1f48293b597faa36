/** A picture drawer that draws each hue once and hands out the same bytes after. */
export function drawnOnce(draw: (hue: number) => Buffer): (hue: number) => Buffer {
  const drawn = new Map<number, Buffer>();
  return (hue) => {
    let png = drawn.get(hue);
    if (!png) {
      png = draw(hue);
      drawn.set(hue, png);
    }
    return png;
  };
}
