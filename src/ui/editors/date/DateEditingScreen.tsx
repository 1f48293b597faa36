import { useMemo } from 'react';
import { View } from 'react-native';

import { useNavigationActions } from '../../navigation/hooks/navigationHooks';
import { DatePicker } from '../date-picker/DatePicker';
import { create } from '../../theme/StyleSheet';
import { EditorNavigationBar, brandStatusBar } from '../EditorNavigationBar';
import type { EditorParams } from '../editorParams';
import { useEditorParams } from '../useEditorParams';
import { EditorWithoutOpener } from '../EditorWithoutOpener';
import { editorStyles } from '../editorStyles';

/** A time in milliseconds or a date text the platform reads: a route's parameters are plain. */
export type DateInput = number | string;

export interface DateEditingParams extends EditorParams {
  readonly value?: DateInput;
  /** The latest day that may be chosen. */
  readonly maxDate?: DateInput;
}

/** The date `input` names; nothing for nothing and for what does not read as a date. */
export function dateOf(input: DateInput | undefined | null): Date | undefined {
  if (input === undefined || input === null || input === '') return undefined;
  const date = new Date(input);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A day on the platform's date picker; each chosen day is handed over at once, as the ISO text of
 * its moment (a route's parameters hold plain values only), then the screen goes.
 */
export function DateEditingScreen() {
  const { title, value, maxDate, onComplete, alone } = useEditorParams<DateEditingParams, string>();
  const { pop } = useNavigationActions();
  const initialDate = useMemo(() => dateOf(value), [value]);
  const latest = useMemo(() => dateOf(maxDate), [maxDate]);
  if (alone) return <EditorWithoutOpener title={title} />;
  return (
    <DateEditingScreenView
      title={title}
      initialDate={initialDate}
      maxDate={latest}
      onSelect={(date) => {
        onComplete(date.toISOString());
        pop();
      }}
      onCancel={() => pop()}
    />
  );
}

DateEditingScreen.displayName = 'commons.editors.date-editing-screen';

interface DateEditingScreenViewProps {
  readonly title?: string;
  readonly initialDate?: Date;
  readonly maxDate?: Date;
  readonly onSelect: (date: Date) => void;
  readonly onCancel: () => void;
}

function DateEditingScreenView({
  title,
  initialDate,
  maxDate,
  onSelect,
  onCancel,
}: DateEditingScreenViewProps) {
  return (
    <View style={editorStyles.page}>
      <EditorNavigationBar title={title} statusBar={brandStatusBar()} />
      <View style={styles.body}>
        <DatePicker
          initialDate={initialDate}
          maxDate={maxDate}
          onSelect={onSelect}
          onCancel={onCancel}
        />
      </View>
    </View>
  );
}

DateEditingScreenView.displayName = 'commons.editors.date-editing-screen.view';

const styles = create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
