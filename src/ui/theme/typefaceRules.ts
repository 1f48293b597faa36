import typefaces from './typefaces.json';

// `typefaces.json`: the faces of the families the theme names that the platforms lack, at the
// weights the style sheets use: the title family (the brand family is the platform's own,
// "System"). The phone's build links the same files (`app.config.ts`).

/** Where the web build serves the file of each of the faces, in their order. */
export const typefaceSources: readonly string[] = [
  require('@expo-google-fonts/crimson-pro/400Regular/CrimsonPro_400Regular.ttf') as string,
  require('@expo-google-fonts/crimson-pro/500Medium/CrimsonPro_500Medium.ttf') as string,
  require('@expo-google-fonts/crimson-pro/600SemiBold/CrimsonPro_600SemiBold.ttf') as string,
  require('@expo-google-fonts/crimson-pro/700Bold/CrimsonPro_700Bold.ttf') as string,
];

/**
 * A browser's rules for the faces: one family with a face per weight, so that a family and a
 * weight pick their face; the face is swapped in when it has loaded.
 */
export function typefaceRules(): string {
  return typefaces
    .map(
      (face, at) =>
        `@font-face{font-family:"${face.family}";font-style:normal;font-weight:${face.weight};` +
        `font-display:swap;src:url("${typefaceSources[at]}") format("truetype")}`,
    )
    .join('\n');
}

const RULES_ID = 'typeface-rules';

/** Adds the rules to the page, once. */
export function addTypefaceRules(): void {
  if (document.getElementById(RULES_ID)) return;
  const style = document.createElement('style');
  style.id = RULES_ID;
  style.textContent = typefaceRules();
  document.head.appendChild(style);
}
