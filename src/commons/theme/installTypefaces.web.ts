/**
 * Declares the faces to the browser, from a chunk of their own so that the start's script
 * stays as it was; text shows in the fallback face until a face it uses has loaded. A chunk
 * that fails to come is left to surface as the page's unhandled rejection.
 */
export function installTypefaces(): void {
  import('./typefaceRules').then(({ addTypefaceRules }) => addTypefaceRules());
}
