// A plain record rather than a sheet entry, so that names stand out before the theme is built too.
export const bold = { fontWeight: 'bold' } as const;
