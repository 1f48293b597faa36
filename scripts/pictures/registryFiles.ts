// The picture files the image registries name, and where each scale of one lies.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const resources = join(__dirname, '..', '..', 'src', 'resources');

/** The registries' folder of packaged pictures. */
export const assetsFolder = join(resources, 'assets');

const registries = ['BaseImages.ts', 'FlavourImages.ts', 'startImages.ts', 'smileImages.ts'].map(
  (file) => join('images', file),
);

/** The scales every picture is packaged at. */
export const scales = [1, 2, 3] as const;

export interface PictureFile {
  /** The path under the assets folder, without ".png". */
  readonly stem: string;
}

/** Every picture file a registry requires, once each. */
export function registryPictureFiles(): PictureFile[] {
  const stems = new Set<string>();
  for (const registry of registries) {
    const text = readFileSync(join(resources, registry), 'utf8');
    for (const [, stem] of text.matchAll(/require\('\.\.\/assets\/([^']+)\.png'\)/g))
      stems.add(stem);
  }
  return [...stems].sort().map((stem) => ({ stem }));
}

/** The file of a picture at a scale, under the assets folder, as the bundler looks for it. */
export function scaledFile(stem: string, scale: number): string {
  return `${stem}${scale === 1 ? '' : `@${scale}x`}.png`;
}
