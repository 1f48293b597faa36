import { getAssetByID } from '@react-native/assets-registry/registry';

import typefaces from './typefaces.json';

// `typefaces.json`: the faces of the families the theme names that the platforms lack, at the
// weights the style sheets use: the title family (the brand family is the platform's own,
// "System"). The phone's build links the same files (`app.config.ts`).

/** The packaged font of each of the faces, in their order. */
export const typefaceSources: readonly number[] = [
  require('@expo-google-fonts/crimson-pro/400Regular/CrimsonPro_400Regular.ttf') as number,
  require('@expo-google-fonts/crimson-pro/500Medium/CrimsonPro_500Medium.ttf') as number,
  require('@expo-google-fonts/crimson-pro/600SemiBold/CrimsonPro_600SemiBold.ttf') as number,
  require('@expo-google-fonts/crimson-pro/700Bold/CrimsonPro_700Bold.ttf') as number,
];

/** Where the web build serves a packaged file, as its image component finds pictures. */
function served(source: number): string {
  const asset = getAssetByID(source);
  if (!asset) throw new Error(`No packaged font ${source}`);
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

/**
 * A browser's rules for the faces: one family with a face per weight, so that a family and a
 * weight pick their face; the face is swapped in when it has loaded.
 */
export function typefaceRules(url: (source: number) => string = served): string {
  return typefaces
    .map(
      (face, at) =>
        `@font-face{font-family:"${face.family}";font-style:normal;font-weight:${face.weight};` +
        `font-display:swap;src:url("${url(typefaceSources[at])}") format("truetype")}`,
    )
    .join('\n');
}

export function addTypefaceRules(): void {
  const style = document.createElement('style');
  style.textContent = typefaceRules();
  document.head.appendChild(style);
}
