import { useCallback } from 'react';
import { Image, type ImageStyle, type StyleProp, TouchableOpacity } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { Text } from '@/ui/elements/text/Text';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { styles } from './blocking.styles';
import { blockUser } from './blockUser';

export type BlockUserButtonType = 'text' | 'icon-with-text' | 'icon';

export interface BlockUserButtonProps {
  /** The user to block. */
  readonly ownerId: string;
  /** Whether the user confirmed and the block went through. */
  readonly onPress?: (blocked: boolean) => void;
  readonly type: BlockUserButtonType | string;
  readonly iconStyle?: StyleProp<ImageStyle>;
}

/** The row action that blocks its user: a text, an icon over a text, or an icon alone. */
export function BlockUserButton({ ownerId, onPress, type, iconStyle }: BlockUserButtonProps) {
  const press = useCallback(() => {
    blockUser(ownerId).safeSubscribe((outcome) => onPress?.(outcome.isSuccessful));
  }, [ownerId, onPress]);
  const label = strings['block-accessibility-label'];
  if (type === 'icon') {
    return (
      <ImageButton
        image={images.blockIcon()}
        iconStyle={[styles.icon, iconStyle]}
        accessibilityLabel={label}
        onPress={press}
      />
    );
  }
  if (type !== 'text' && type !== 'icon-with-text') return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.rowAction}
      onPress={press}
    >
      {type === 'icon-with-text' ? (
        <Image source={images.blockIcon()} style={[styles.rowActionIcon, iconStyle]} />
      ) : null}
      {/* Dark, as the row actions beside it: light text is lost on their grey. */}
      <Text
        variant="caption1"
        color="dark"
        content={String(localizeResource('/users/blocking#block'))}
      />
    </TouchableOpacity>
  );
}

BlockUserButton.displayName = 'users.blocking.button';
