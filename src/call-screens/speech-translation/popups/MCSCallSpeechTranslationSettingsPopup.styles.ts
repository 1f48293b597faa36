/*
 * Layout of the settings popup's text, language list, rows and button.
 */
import { create } from '@/ui/theme/StyleSheet';

/**
 * Shared by both marks, so selecting a row does not shift its name.
 */
const mark = {
  width: 24,
  height: 24,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The list's -24 side margins are answered by each row's 24 left padding. Of the 204 height, 16 is
 * top padding, leaving three 60-high rows and 8 of a fourth.
 */
export const styles = create({
  description: { textAlign: 'center', marginBottom: 8 },
  list: { height: 204, alignSelf: 'stretch', marginHorizontal: -24 },
  listContent: { paddingVertical: 16 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 24 },
  mark: { ...mark, borderWidth: 2, borderColor: '$disabledColor' },
  markSelected: { ...mark, backgroundColor: '$presentationAccentColor' },
  checkMark: { width: 12, height: 12, tintColor: 'white' },
  name: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$disabledColor',
  },
  submit: { alignSelf: 'stretch', marginTop: 8 },
});
