import { Image } from 'expo-image';

import type { ImageCache, ImageHeaders } from './ImageCache';

export class ExpoImageCache implements ImageCache {
  async prefetch(uris: readonly string[], headers?: ImageHeaders): Promise<void> {
    // The browser's loader would wait forever on an empty list.
    if (uris.length === 0) return;
    const loaded = await Image.prefetch([...uris], headers ? { headers: { ...headers } } : {});
    if (loaded === false) throw new Error(`Failed to prefetch ${uris.join(', ')}`);
  }
}
