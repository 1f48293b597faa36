/*
 * Draws one option of a single-choice list. The row holds no state of its own, so a press only
 * reports its value and the mark moves when the parent passes a new currentValue.
 */
import { useCallback } from 'react';

import { CheckMarkItem } from '@/ui/controls/CheckMarkItem';

export interface ChoiceRowProps<Value extends string> {
  readonly value: Value;
  /**
   * While this is undefined no row is marked, because no string equals it.
   */
  readonly currentValue: Value | undefined;
  readonly onChange: (value: Value) => void;
  readonly visible?: boolean;
  readonly title: string;
  readonly hint?: string;
  readonly accessibilityLabel: string;
}

/** One check-mark row of a single-choice list, marked while its value is the current one. */
export function ChoiceRow<Value extends string>({
  value,
  currentValue,
  onChange,
  visible = true,
  title,
  hint,
  accessibilityLabel,
}: ChoiceRowProps<Value>) {
  const press = useCallback(() => onChange(value), [onChange, value]);
  // Returning after the hook keeps the hook order the same when visible changes.
  if (!visible) return null;
  return (
    <CheckMarkItem
      title={title}
      titleNumberOfLines={2}
      hint={hint}
      selected={value === currentValue}
      accessibilityLabel={accessibilityLabel}
      pinVisible={false}
      onSelectionChange={press}
    />
  );
}
