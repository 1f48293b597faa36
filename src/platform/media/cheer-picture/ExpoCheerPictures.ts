/*
 * Turns a remote picture into a square PNG in base64, going through a cached download, and
 * vibrates the phone.
 */
import { File, Paths } from 'expo-file-system';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { Vibration } from 'react-native';

import type { CheerPictures } from './CheerPictures';

export class ExpoCheerPictures implements CheerPictures {
  async preparePng(url: string, fileName: string, size: number): Promise<string> {
    const cached = new File(Paths.cache, fileName);
    // The file name alone decides whether to download: a new url under a name already cached gives
    // the earlier picture.
    if (!cached.exists) await File.downloadFileAsync(url, cached);
    // Width and height are both given, so a picture that is not square is stretched to fit.
    const resized = await manipulateAsync(cached.uri, [{ resize: { width: size, height: size } }], {
      format: SaveFormat.PNG,
      compress: 1,
      base64: true,
    });
    if (!resized.base64) throw new Error('The cheer picture could not be resized');
    return resized.base64;
  }

  vibrate(ms: number): void {
    Vibration.vibrate(ms);
  }
}
