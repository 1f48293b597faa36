const CELL_SIZE = 40;
const CELL_MARGIN = 10;

/** The width one smile cell takes in the list, its margins included. */
export const getSmilesItemWidth = () => CELL_SIZE + 2 * CELL_MARGIN;

/** The space on each side that centres the whole columns fitting into `width`. */
export function smilesInset(width: number, itemWidth = getSmilesItemWidth()): number {
  return (width - Math.floor(width / itemWidth) * itemWidth) / 2;
}

export const smilesCellStyle = { width: CELL_SIZE, height: CELL_SIZE, margin: CELL_MARGIN };
