import { useMemo } from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';

import type { KeyboardType } from './DialogForm';

const looks = EStyleSheet.create({
  activeIcon: { tintColor: '$primaryColor' },
  dialogField: { color: '$darkColor' },
  dialogInput: { borderWidth: 1, borderColor: '$lightGrayColor' },
  streamField: { color: '#ffffff' },
  streamInput: { backgroundColor: 'rgba(0,0,0,0.35)', borderWidth: 0 },
  streamIcon: { tintColor: '#ffffff' },
  keyboardBackground: { backgroundColor: '$lightGrayColor' },
  activeBackground: { backgroundColor: '$primaryBackgroundColor' },
  translateText: { color: '$primaryColor', fontWeight: '600' },
});

/** The form's look by its mode, the open keyboard and whether a text can go. */
export function useDialogFormStyles(
  mode: 'dialog' | 'stream',
  active: KeyboardType | undefined,
  canSend: boolean,
) {
  return useMemo(() => {
    const stream = mode === 'stream';
    const plainIcon = stream ? looks.streamIcon : undefined;
    return {
      block: undefined,
      input: stream ? looks.streamInput : looks.dialogInput,
      field: stream ? looks.streamField : looks.dialogField,
      placeholderColor: stream ? 'rgba(255,255,255,0.7)' : '#8e8e93',
      giftIcon: active === 'cheers' ? looks.activeIcon : plainIcon,
      emojiIcon: active === 'emoji' ? looks.activeIcon : plainIcon,
      sendIcon: canSend ? looks.activeIcon : plainIcon,
      keyboardBackground: looks.keyboardBackground,
      activeBackground: looks.activeBackground,
      translateText: looks.translateText,
    };
  }, [mode, active, canSend]);
}

export const styles = EStyleSheet.create({
  block: { paddingHorizontal: 8, paddingVertical: 6 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // In a window too narrow for the field beside every button (a page zoomed in), the action
  // buttons go to a line of their own and the field keeps its room.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  disclosure: { width: 30, height: 30, minWidth: 30, minHeight: 30 },
  disclosureIcon: { width: 15, height: 15 },
  giftIcon: { width: 24, height: 24 },
  // The field's place in the row, whatever the tooltip installed around it: the room the
  // buttons leave, and never less than a few words' width beside the emoji button.
  inputPlace: { flex: 1, minWidth: 120, flexDirection: 'row' },
  input: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingLeft: 12,
    marginHorizontal: 4,
  },
  field: { flex: 1, maxHeight: 120, paddingVertical: 8, fontSize: 16 },
  translate: { paddingHorizontal: 6 },
  send: { width: 40, height: 40 },
  recorder: { minWidth: 40 },
  // While recording the left group is gone and the recording strip takes the row.
  recorderRecording: { flex: 1 },
  area: { overflow: 'hidden' },
});
