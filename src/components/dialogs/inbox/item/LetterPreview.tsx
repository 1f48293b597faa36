/*
 * Draws a letter's subject line, led by icons for the media among its attachments. The attachments
 * are reduced to their distinct kinds, which pick rows from a fixed icon table, and the subject
 * follows with its smiles sized to the text.
 */
import { Image, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { images } from '../../../../resources/images';
import { TextWithSmiles } from '../../smiles/TextWithSmiles';
import type { LetterMediaType } from '../../letters/Letter';
import type { ListedLetter } from '../provider/LettersListFilterType';
import { styles } from './LettersListItem.styles';

export interface LetterPreviewProps {
  readonly letter: ListedLetter;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/**
 * The order here is the order on screen, whatever the order of the attachments. A media type with
 * no entry is drawn without an icon.
 */
const ICONS: readonly { readonly type: LetterMediaType; readonly tinted: boolean }[] = [
  { type: 'photo', tinted: true },
  { type: 'video', tinted: true },
  { type: 'cheer', tinted: false },
];

/**
 * The gift icon is the fallback, so a type added to the table above shows it until it gets a
 * branch here.
 */
const iconOf = (type: LetterMediaType) =>
  type === 'photo'
    ? images.photoContentIcon()
    : type === 'video'
      ? images.videoContentIcon()
      : images.giftIcon();

/** A letter's subject after one icon for each kind of picture, film or gift it carries. */
export function LetterPreview({
  letter,
  textStyle,
  numberOfLines,
  testID,
  accessibilityLabel,
}: LetterPreviewProps) {
  // Repeats collapse: three photos and a cheer give one photo icon and one gift icon.
  const carried = new Set(letter.attachments.map(({ mediaType }) => mediaType));
  // The style may be a nested array, so it is flattened before its size is read; without a size,
  // smiles are drawn at 18.
  const fontSize = StyleSheet.flatten(textStyle)?.fontSize ?? 18;
  return (
    <View style={styles.preview}>
      {ICONS.filter(({ type }) => carried.has(type)).map(({ type, tinted }) => (
        <Image
          key={type}
          testID={`letter-preview.${type}-icon`}
          source={iconOf(type)}
          style={[styles.previewIcon, tinted ? styles.tinted : null]}
        />
      ))}
      <TextWithSmiles
        text={letter.subject}
        smileSize={fontSize}
        style={[styles.previewSubject, textStyle]}
        numberOfLines={numberOfLines}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

LetterPreview.displayName = 'inbox.letter-preview';
