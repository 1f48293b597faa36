import { Image, type TextStyle } from 'react-native';

import { images } from '@/resources/images/images';
import type { LetterMediaType } from '../../letters/Letter';
import type { ListedLetter } from '../provider/LettersListFilterType';
import { letterRowText } from './letterRowText';
import type { LetterRowValues } from './letterRowValues';
import { styles } from './LettersListItem.styles';

export interface LetterPreviewProps {
  readonly letter: ListedLetter;
  /** One style, merged beforehand: its font size is the smiles' height. */
  readonly textStyle?: TextStyle;
  readonly numberOfLines?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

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

const SUBJECT_SMILE_SIZE = 18;

/**
 * A letter's subject after one icon for each kind of picture, film or gift it carries, drawn in
 * the line that holds it (the row's line) by the row's own render, so that it adds no view nor
 * component of its own.
 */
export function letterPreview(
  values: LetterRowValues,
  { letter, textStyle, numberOfLines, testID, accessibilityLabel }: LetterPreviewProps,
) {
  const carried =
    letter.attachments.length === 0
      ? undefined
      : new Set(letter.attachments.map(({ mediaType }) => mediaType));
  const subject = letterRowText(letter.subject, values, {
    smileSize: textStyle?.fontSize ?? SUBJECT_SMILE_SIZE,
    style: textStyle,
    numberOfLines,
    testID,
    accessibilityLabel,
  });
  if (carried === undefined) return subject;
  return (
    <>
      {ICONS.filter(({ type }) => carried.has(type)).map(({ type, tinted }) => (
        <Image
          key={type}
          testID={`letter-preview.${type}-icon`}
          source={iconOf(type)}
          style={tinted ? styles.previewIconTinted : styles.previewIcon}
        />
      ))}
      {subject}
    </>
  );
}

/** Whether the preview draws an icon before the subject. */
export const letterPreviewHasIcons = (letter: ListedLetter) =>
  letter.attachments.some(({ mediaType }) => ICONS.some(({ type }) => type === mediaType));
