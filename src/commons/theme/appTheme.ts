/** Named style values that style sheets refer to as "$name". */
export type Theme = Readonly<Record<string, string | number>>;

const baseTheme: Theme = {
  $primaryColor: '#b03a6e',
  $backgroundColor: '#ffffff',
  $textColor: '#1d1b20',
  $secondaryTextColor: '#6b6570',
  $activityIndicatorColor: '#ffffff',
  $rem: 16,
};

// The product flavour's own values, each replacing the base value whole.
const flavourTheme: Theme = {};

let computed: Theme | undefined;

/** The application theme, computed once on first use. */
export function appTheme(): Theme {
  computed ??= { ...baseTheme, ...flavourTheme };
  return computed;
}
