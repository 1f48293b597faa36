import { type Ref, useEffect, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { TextInput, type TextInputProps } from '@/ui/controls/text-input/TextInput';
import { removeSpaces } from '@/core/text';

/** The text without white space, with a space after each gap once a further digit follows. */
export function addGapsToText(gaps: readonly number[], text: string): string {
  let shown = removeSpaces(text);
  gaps.forEach((gap, count) => {
    if (shown.length > gap + count) {
      shown = `${shown.slice(0, gap + count)} ${shown.slice(gap + count)}`;
    }
  });
  return shown;
}

export interface GapsMaskedInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  readonly gaps: readonly number[];
  /** The value held outside, without spaces. */
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly inputRef?: Ref<NativeTextInput>;
}

/** A text field that shows its digits in groups and reports them without spaces. */
export function GapsMaskedInput({
  gaps,
  text,
  onChangeText,
  inputRef,
  ...passedOn
}: GapsMaskedInputProps) {
  const [shown, setShown] = useState(() => addGapsToText(gaps, text));
  const previous = useRef(text);
  const change = (typed: string) => {
    setShown(addGapsToText(gaps, typed));
    onChangeText(removeSpaces(typed));
  };
  useEffect(() => {
    const before = previous.current;
    previous.current = text;
    if (text && text !== before && text !== removeSpaces(shown)) change(text);
    // Only a new value from outside is taken as typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);
  return (
    <TextInput
      {...passedOn}
      ref={inputRef}
      testID="commons.gaps-masked-input"
      errorVariant="under-input"
      value={shown}
      onChangeText={change}
    />
  );
}

GapsMaskedInput.displayName = 'components.gaps-masked-input';
