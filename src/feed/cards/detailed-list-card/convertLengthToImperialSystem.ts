/** The foot as the heights are shown: 30.5 centimetres, not 30.48. */
const FOOT = 30.5;
const INCH = 2.54;
const INCHES_PER_FOOT = 12;

export interface ImperialLength {
  /** Named as the message's argument is. */
  readonly foots: number;
  readonly inches: number;
}

/** Whole feet and the inches left, rounded; twelve inches carry into the next foot. */
export function convertLengthToImperialSystem(centimetres: number): ImperialLength {
  const foots = Math.floor(centimetres / FOOT);
  const inches = Math.round((centimetres - foots * FOOT) / INCH);
  return inches === INCHES_PER_FOOT ? { foots: foots + 1, inches: 0 } : { foots, inches };
}
