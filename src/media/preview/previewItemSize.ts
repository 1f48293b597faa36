import { create } from '@/ui/theme/StyleSheet';

const sheet = create({
  $size: 96,
  $horizontalMargin: 6,
  '@flavor lumenvale': { $size: 136 },
  item: { width: '$size', height: '$size', marginHorizontal: '$horizontalMargin' },
});

/** A tile's cell: the square tile with its margin at each side. */
export function userMediaGalleryPreviewItemSize(): { width: number; height: number } {
  const { width, height, marginHorizontal } = sheet.item as {
    width: number;
    height: number;
    marginHorizontal: number;
  };
  return { width: width + 2 * marginHorizontal, height };
}

export const previewItemStyles = sheet;
