/*
 * Right-aligns the titles of the edit blocks' pickers.
 */
import EStyleSheet from 'react-native-extended-stylesheet';

export const styles = EStyleSheet.create({
  pickerTitle: { textAlign: 'right' },
});
