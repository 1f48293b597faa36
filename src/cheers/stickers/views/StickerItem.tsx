/*
 * Draws one sticker's preview image as a square button and hands the sticker record itself to the
 * press handler. The exported component is a memo around the view, and its comparison is by
 * identity on the record, the disabled flag and the handler. A parent therefore has to keep the
 * same handler between renders, as Stickers does with useCallback, or each cell is drawn again
 * with it.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import type { StickersPackItem } from '../stickersPack';
import { Sticker } from './Sticker';

export interface StickerItemProps {
  readonly sticker: StickersPackItem;
  readonly disabled?: boolean;
  readonly onPress: (sticker: StickersPackItem) => void;
  readonly selected?: boolean;
  readonly accessibilityLabel?: string;
}

function StickerItemView({
  sticker,
  disabled = false,
  onPress,
  accessibilityLabel,
}: StickerItemProps) {
  // The dimming sits on the cell alone and Sticker is not told of it: both layers have an opacity
  // of 0.5, which would multiply to 0.25.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.cell, disabled && styles.disabled]}
      onPress={() => onPress(sticker)}
    >
      <Sticker
        sticker={sticker}
        preview
        contentFit="contain"
        accessibilityLabel={sticker.basename}
        style={styles.image}
      />
    </Pressable>
  );
}
StickerItemView.displayName = 'dialogs.stickers.item';

/** One sticker of a pack's grid, drawn again only for another sticker record. */
export const StickerItem = memo(
  StickerItemView,
  (before, after) =>
    before.sticker === after.sticker &&
    before.disabled === after.disabled &&
    before.onPress === after.onPress,
);
StickerItem.displayName = 'dialogs.common.stickers.item';

/**
 * The width comes from the parent and the aspect ratio turns it into a height, which the image's
 * 100% height then fills.
 */
const styles = create({
  cell: { width: '100%', aspectRatio: 1 },
  disabled: { opacity: 0.5 },
  image: { width: '100%', height: '100%' },
});
