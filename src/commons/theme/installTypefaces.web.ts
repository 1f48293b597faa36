/**
 * Declares the faces to the browser from a chunk of their own, so that the start's script stays
 * as it was; until a face has loaded, text shows in the fallback face. A chunk that fails to
 * come surfaces as the page's unhandled rejection.
 */
export function installTypefaces(): void {
  import('./typefaceRules').then(({ addTypefaceRules }) => addTypefaceRules());
}
