/*
 * Styles for the developer settings screen; values that begin with a dollar sign are names of
 * theme variables, which the extended stylesheet library fills in when the application builds its
 * global theme.
 */
import EStyleSheet from 'react-native-extended-stylesheet';

export const styles = EStyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 16 },
  title: { color: '$darkColor', fontSize: 15, fontWeight: '600', marginBottom: 6 },
  label: { color: '$actionGrayColor', fontSize: 13, marginVertical: 4 },
  value: { color: '$darkColor', fontSize: 14 },
  notice: { color: '$primaryColor', fontSize: 14, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logs: { minHeight: 80, maxHeight: 200, fontFamily: 'monospace', fontSize: 11 },
});
