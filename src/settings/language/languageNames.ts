/** Where each language's own name is, under its code: "Deutsch" for "de". */
export const LANGUAGE_NAMES = '/settings/language';
