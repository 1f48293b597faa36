import type { StyleProp, ImageStyle } from 'react-native';

import { stickerPath } from '@/api/media/contentPaths';
import { Photo, type PhotoProps } from '@/ui/editors/photo/Photo';
import { create } from '@/ui/theme/StyleSheet';
import type { StickerContent } from '@/messaging/messages/MessageContent';

export interface StickerProps extends Omit<PhotoProps, 'path' | 'style'> {
  readonly sticker: StickerContent;
  readonly style?: StyleProp<ImageStyle>;
  /** The small preview image in place of the full one. */
  readonly preview?: boolean;
  readonly disabled?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The server path of the sticker's image; a record without one names it by its base name. */
export const stickerImagePath = (sticker: StickerContent, preview: boolean) =>
  text(preview ? sticker.smallImage : sticker.image) ?? stickerPath(sticker.basename);

/** One sticker's image, or its preview, dimmed while it cannot be chosen. */
export function Sticker({
  sticker,
  style,
  preview = false,
  disabled = false,
  ...photo
}: StickerProps) {
  return (
    <Photo
      {...photo}
      path={stickerImagePath(sticker, preview)}
      sizePattern="original"
      style={[style, disabled && styles.disabled]}
    />
  );
}

Sticker.displayName = 'dialogs.common.views.sticker';

const styles = create({ disabled: { opacity: 0.5 } });
