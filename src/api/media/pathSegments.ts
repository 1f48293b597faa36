export type Id = string | number;

/** "/text" when the flag is set, else nothing. */
export const optional = (flag: boolean | undefined, text: string): string =>
  flag ? `/${text}` : '';
