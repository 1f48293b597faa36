import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

/** The keyboard under the letter: the phone's own, one of the resource keyboards, or none. */
export type LetterKeyboard = 'system' | 'emoji' | 'cheers' | undefined;

export interface LetterKeyboardState {
  readonly letterKeyboard: LetterKeyboard;
  readonly onCheerButtonPressed: () => void;
  readonly onEmojiButtonPressed: () => void;
  readonly onTextInputFocus: () => void;
  readonly onKeyboardClose: () => void;
}

/**
 * Switches between the phone's keyboard and the smiles and cheers keyboards; pressing the
 * button of the open resource keyboard again brings the phone's keyboard back to the text.
 */
export function useLetterKeyboard(text: RefObject<TextInput | null>): LetterKeyboardState {
  const [letterKeyboard, setLetterKeyboard] = useState<LetterKeyboard>(undefined);
  const current = useRef<LetterKeyboard>(undefined);

  const select = useCallback(
    (next: LetterKeyboard) => {
      const previous = current.current;
      current.current = next;
      setLetterKeyboard(next);
      if (next === previous && previous !== 'system') text.current?.focus();
      if (previous === 'system' && next !== 'system') Keyboard.dismiss();
    },
    [text],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      current.current = 'system';
      setLetterKeyboard('system');
    });
    return () => shown.remove();
  }, []);

  const onKeyboardClose = useCallback(() => {
    if (current.current === 'system') select(undefined);
  }, [select]);

  // Replaced with every switch, so that a hide the switch itself causes finds the new keyboard.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', onKeyboardClose);
    return () => hidden.remove();
  }, [letterKeyboard, onKeyboardClose]);

  return {
    letterKeyboard,
    onCheerButtonPressed: useCallback(() => select('cheers'), [select]),
    onEmojiButtonPressed: useCallback(() => select('emoji'), [select]),
    onTextInputFocus: useCallback(() => select('system'), [select]),
    onKeyboardClose,
  };
}
