import type { PickerAsset } from '@/platform/media/image-picker';

export type PickMediaType = 'photo' | 'video' | 'any';

export type PickType = 'camera' | 'gallery';

/** What uploads take of a picked file. */
export interface PickedFileRecord {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
  readonly mediaType: 'photo' | 'video';
  readonly width?: number;
  readonly height?: number;
  readonly pickType: PickType;
}

/**
 * The last segment of the address; the browser's picker gives the file itself as a data
 * address, whose last segment would be a piece of its contents, and the file's name beside it.
 */
function nameOf({ uri, fileName }: PickerAsset & { readonly uri: string }): string {
  if (uri.startsWith('data:')) return fileName ?? 'file';
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The extension is what follows the last dot: "a.b.jpg" is a JPG. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '*' : name.slice(dot + 1).toLowerCase();
}

/** The record of a picked asset that has an address. */
export function pickedFileRecord(
  asset: PickerAsset & { readonly uri: string },
  requested: PickMediaType,
  pickType: PickType,
): PickedFileRecord {
  const name = nameOf(asset);
  const mediaType =
    requested !== 'any' ? requested : asset.type?.startsWith('video') ? 'video' : 'photo';
  const type = asset.type || `${mediaType === 'video' ? 'video' : 'image'}/${extensionOf(name)}`;
  const size =
    mediaType === 'photo' && asset.width !== undefined && asset.height !== undefined
      ? { width: asset.width, height: asset.height }
      : {};
  return { uri: asset.uri, name, type, mediaType, ...size, pickType };
}
