/** At least `width` digits, zeros in front. */
export const pad = (value: number, width = 2) => String(value).padStart(width, '0');
