/*
 * Edits one multiline text. The screen joins the route's parameters with the text entered so far,
 * and the view below it only draws what it is given. Each change travels from the form through
 * `onChange` into `useEnteredValue`, while the opener hears nothing until the screen unmounts.
 */
import { View } from 'react-native';

import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import { strings } from '@/resources/strings';
import { EditTextForm } from '../forms/EditTextForm';
import { EditorNavigationBar, brandStatusBar } from '../EditorNavigationBar';
import type { EditorParams } from '../editorParams';
import { useEditorParams } from '../useEditorParams';
import { useEnteredValue } from '../useEnteredValue';
import { editorStyles } from '../editorStyles';
import { EditorWithoutOpener } from '../EditorWithoutOpener';

export interface TextEditingParams extends EditorParams {
  readonly value?: string;
  readonly maxLength?: number;
  readonly placeholder?: string;
}

/**
 * Anything but a string becomes undefined, which makes `useEnteredValue` fall back to the opened
 * value. An empty string passes, so a text cleared before a reload stays cleared.
 */
const typed = (kept: unknown) => (typeof kept === 'string' ? kept : undefined);

/**
 * One free text; a text that differs from the given one is handed over, as typed, when the
 * screen goes, however it goes. What is typed is kept in the route as it is typed.
 */
export function TextEditingScreen() {
  const { title, value, maxLength, placeholder, onComplete, alone } = useEditorParams<
    TextEditingParams,
    string
  >();
  const [text, setText] = useEnteredValue(value, typed);
  // Opened with 'abc', leaving with 'abcd' hands over 'abcd' and clearing the field hands over '';
  // typing back to 'abc' hands over nothing.
  useUnmountCallback(() => {
    if (text !== value && text !== undefined) onComplete(text);
  }, [text]);
  // Returns only after the hooks above, which React needs called in the same order on each render.
  if (alone) return <EditorWithoutOpener title={title} />;
  return (
    <TextEditingScreenView
      title={title}
      text={text}
      maxLength={maxLength}
      placeholder={placeholder}
      onChange={setText}
    />
  );
}

TextEditingScreen.displayName = 'commons.editors.text-editing-screen';

interface TextEditingScreenViewProps {
  readonly title?: string;
  readonly text?: string;
  readonly maxLength?: number;
  readonly placeholder?: string;
  readonly onChange: (text: string) => void;
}

function TextEditingScreenView({
  title,
  text,
  maxLength,
  placeholder,
  onChange,
}: TextEditingScreenViewProps) {
  return (
    <View style={editorStyles.page}>
      <EditorNavigationBar title={title} statusBar={brandStatusBar()} />
      <EditTextForm
        multiline
        placeholder={placeholder}
        value={text ?? ''}
        maxLength={maxLength}
        accessibilityLabel={strings['text-value-editing-input-accessibility-label']}
        onValueChange={onChange}
      />
    </View>
  );
}

TextEditingScreenView.displayName = 'commons.editors.text-editing-screen.view';
