import { Image } from 'react-native';

import { images } from '../../../../resources/images';
import type { LetterMediaType } from '../../letters/Letter';
import type { ListedLetter } from '../provider/LettersListFilterType';
import { styles } from './LettersListItem.styles';

const ICONS: readonly { readonly type: LetterMediaType; readonly tinted: boolean }[] = [
  { type: 'photo', tinted: true },
  { type: 'video', tinted: true },
  { type: 'cheer', tinted: false },
];

const iconOf = (type: LetterMediaType) =>
  type === 'photo'
    ? images.photoContentIcon()
    : type === 'video'
      ? images.videoContentIcon()
      : images.giftIcon();

/**
 * One icon for each kind of picture, film or gift a letter carries, drawn before its subject on
 * the subject's line; none for a letter that carries none.
 */
export function letterPreviewIcons(letter: ListedLetter) {
  if (letter.attachments.length === 0) return null;
  const carried = new Set(letter.attachments.map(({ mediaType }) => mediaType));
  return ICONS.filter(({ type }) => carried.has(type)).map(({ type, tinted }) => (
    <Image
      key={type}
      testID={`letter-preview.${type}-icon`}
      source={iconOf(type)}
      style={tinted ? styles.previewIconTinted : styles.previewIcon}
    />
  ));
}
