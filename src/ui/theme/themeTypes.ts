/** A theme or sheet value: a literal, a "$name" reference, a list or a record of values. */
export type ThemeValue =
  string | number | boolean | readonly ThemeValue[] | { readonly [name: string]: ThemeValue };

/** Theme variables by their "$" names. */
export type Theme = Readonly<Record<string, ThemeValue>>;
