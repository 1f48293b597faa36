import type { TextStyle } from 'react-native';

import { TextVariantStyles } from '@/ui/elements/text/TextVariantStyles';
import { type EntryStyle, create, flatten, subscribe } from '@/ui/theme/StyleSheet';

export const styles = create({
  $height: 80,
  /** A flavour may hide the contact icon on the thumbnail. */
  $contactIndicatorVisible: true,
  // The lines stand beside the picture, which is laid over the row's left padding: the name and
  // the date share the first, and whatever takes the whole width starts a line of its own.
  row: {
    height: 80,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
    paddingLeft: 92,
    paddingRight: 12,
    backgroundColor: '$lightColor',
  },
  /** A pressed row shows the grey of what is seen beneath its content. */
  pressed: { backgroundColor: '$actionGrayColor' },
  // The picture's parts are each laid in the row's left padding by their own place: the thumbnail
  // in a square of 68 at (12, 6), the contact icon on its top left corner, the presence icon,
  // whatever its size, with its bottom right corner 2 inside the square's.
  thumbnail: { position: 'absolute', left: 12, top: 6, width: 68, height: 68, borderRadius: 34 },
  presence: {
    position: 'absolute',
    left: 78,
    top: 74,
    transform: [{ translateX: '-100%' }, { translateY: '-100%' }],
  },
  contact: { position: 'absolute', left: 12, top: 6, width: 16, height: 16 },
  line: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  /** A name with the line to itself takes what the date leaves; before a tag, what it needs. */
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  nameBeforeTag: { flexShrink: 1 },
  reviewer: { marginLeft: 6 },
  time: { marginLeft: 'auto', paddingLeft: 8, fontSize: 13 },
  unseen: { fontWeight: '500', color: '$darkColor' },
  seen: { fontWeight: '400' },
  seenGrey: { fontWeight: '400', color: '$actionGrayColor' },
  subject: { fontSize: 18 },
  wholeLine: { width: '100%' },
  text: { width: '100%', fontSize: 14, fontWeight: 'normal', color: '$darkColor' },
  unread: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
  },
  unreadText: { color: '$lightColor', fontSize: 13 },
  previewIcon: { width: 16, height: 16, marginRight: 4 },
  previewIconTinted: { width: 16, height: 16, marginRight: 4, tintColor: '$darkColor' },
  // The subject takes the line up to what follows it.
  previewSubject: { flex: 1 },
  pill: {
    width: 60,
    height: 24,
    borderRadius: 12,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: '$primaryColor',
  },
  upperCase: { textTransform: 'uppercase' },
  coin: { width: 16, height: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  block: { backgroundColor: '$actionGrayColor' },
  blockIcon: { tintColor: '$lightColor' },
  delete: { backgroundColor: '$dangerColor', gap: 4 },
  deleteIcon: { width: 24, height: 24, tintColor: '$lightColor' },
});

/** The height of a letter or chain row of the letters list. */
export const lettersListItemHeight = (): number => Number(styles.$height);

/** A text's style in a row read or not. */
export interface SeenStyles {
  readonly seen: TextStyle;
  readonly unseen: TextStyle;
}

/** The styles of a row's texts: each merged once, from the built sheets. */
export interface RowTextStyles {
  /** With the line to itself and the date, or before the reviewer's tag. */
  readonly name: { readonly alone: SeenStyles; readonly beforeTag: SeenStyles };
  readonly time: SeenStyles;
  /** Alone on its line, or before what follows it there. */
  readonly subject: { readonly alone: SeenStyles; readonly inLine: SeenStyles };
  readonly text: TextStyle;
}

function mergedRowTextStyles(): RowTextStyles {
  // The texts in the kit's typeface, the date as the kit's plain text draws it.
  const { text } = TextVariantStyles;
  const time = [text, TextVariantStyles.body2, TextVariantStyles.dark, styles.time];
  const named = (line: EntryStyle) => ({
    seen: flatten([line, styles.seen]),
    unseen: flatten([line, styles.unseen]),
  });
  const subject = (...line: EntryStyle[]) => ({
    seen: flatten([text, ...line, styles.subject, styles.seenGrey]),
    unseen: flatten([text, ...line, styles.subject, styles.unseen]),
  });
  return {
    name: { alone: named(styles.name), beforeTag: named(styles.nameBeforeTag) },
    time: { seen: flatten([...time, styles.seenGrey]), unseen: flatten([...time, styles.unseen]) },
    subject: { alone: subject(styles.wholeLine), inLine: subject(styles.previewSubject) },
    text: flatten([text, styles.text]),
  };
}

let merged: RowTextStyles | undefined;
// Merged once the theme has built the sheets (at once when it has).
subscribe('build', () => {
  merged = mergedRowTextStyles();
});

export const rowTextStyles = (): RowTextStyles => merged ?? mergedRowTextStyles();
