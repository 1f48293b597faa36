// Draws every picture file that the image registries name, at 1×, 2× and 3×, from the table of
// what each one shows, and lays the licences of the sets they come from beside them.
// `npm run pictures`; the app packages the files as they are committed.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { flavourLook, sharedLook } from './look';
import { pictureTable } from './pictureTable';
import {
  type PictureFile,
  assetsFolder,
  registryPictureFiles,
  scales,
  scaledFile,
} from './registryFiles';
import { packageFolder } from './sources';
import { document, renderFonts } from './svg';

const flavourFolder = 'lumenvale/';

/** The table's row for a file: its own, or the shared file's of the same name. */
function rowOf(file: PictureFile) {
  const own = pictureTable[file.stem];
  if (own) return own;
  if (file.stem.startsWith(flavourFolder))
    return pictureTable[file.stem.slice(flavourFolder.length)];
  return undefined;
}

function draw(file: PictureFile): void {
  const recipe = rowOf(file);
  if (!recipe) throw new Error(`${file.stem}: no row of the picture table says what it shows`);
  const picture = recipe(file.stem.startsWith(flavourFolder) ? flavourLook : sharedLook);
  for (const scale of scales) {
    const rendered = new Resvg(document(picture, scale), {
      font: renderFonts,
      fitTo: { mode: 'width', value: picture.width * scale },
    }).render();
    const target = join(assetsFolder, scaledFile(file.stem, scale));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, rendered.asPng());
  }
}

/** The sets whose licences ask that their notice go with what is made from them. */
const licences = [
  { set: '@material-symbols/svg-400', file: 'LICENSE', as: 'material-symbols.LICENSE.txt' },
  { set: 'circle-flags', file: 'LICENSE.md', as: 'circle-flags.LICENSE.txt' },
  { set: 'flag-icons', file: 'LICENSE', as: 'flag-icons.LICENSE.txt' },
  { set: 'payment-icons', file: 'LICENSE', as: 'payment-icons.LICENSE.txt' },
  { set: 'simple-icons', file: 'LICENSE.md', as: 'simple-icons.LICENSE.txt' },
  { set: '@expo-google-fonts/crimson-pro', file: 'LICENSE_FONT', as: 'crimson-pro.LICENSE.txt' },
];

function main(): void {
  const files = registryPictureFiles();
  const stems = new Set(files.map((file) => file.stem));
  const unused = Object.keys(pictureTable).filter(
    (stem) => !stems.has(stem) && !stems.has(`${flavourFolder}${stem}`),
  );
  if (unused.length > 0)
    throw new Error(`rows for no picture of the registries: ${unused.join(', ')}`);
  files.forEach(draw);
  const notices = join(assetsFolder, 'licenses');
  mkdirSync(notices, { recursive: true });
  for (const { set, file, as } of licences)
    copyFileSync(join(packageFolder(set), file), join(notices, as));
  writeFileSync(
    join(notices, 'README.txt'),
    "The pictures of this folder are drawn from these sets; each one's licence lies here:\n" +
      licences.map(({ set, as }) => `- ${set} (npm): ${as}\n`).join(''),
  );
  console.log(`${files.length} pictures drawn at ${scales.join('×, ')}×`);
}

main();
