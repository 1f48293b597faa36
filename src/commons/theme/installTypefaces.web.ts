/**
 * Declares the faces to the browser, from a chunk of their own so that the start's script
 * stays as it was; text shows in the fallback face until a face it uses has loaded.
 */
export function installTypefaces(): void {
  void import('./typefaceRules').then(({ addTypefaceRules }) => addTypefaceRules());
}
