import { defineCapability } from '../../registry';
import type { CheerPictures } from './CheerPictures';

export type { CheerPictures } from './CheerPictures';
export { MemoryCheerPictures } from './MemoryCheerPictures';

export const cheerPictures = defineCapability<CheerPictures>('cheer-pictures', () => {
  // Loaded on first use: the file and image modules load only where a cheer is tapped.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoCheerPictures } = require('./ExpoCheerPictures');
  return new ExpoCheerPictures() as CheerPictures;
});
