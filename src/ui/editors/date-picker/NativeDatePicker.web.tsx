import { type CSSProperties, type ChangeEvent, type KeyboardEvent, useRef } from 'react';

import { pad } from '@/core/time/pad';
import type { NativeDatePickerProps } from './NativeDatePicker';

export type { NativeDatePickerProps } from './NativeDatePicker';

/** "YYYY-MM-DD" of a local date, as the browser's date field reads and writes it. */
const fieldText = (date?: Date) =>
  date && `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function localDateOfField(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number);
  const date = new Date(year, month - 1, day);
  // The constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year);
  return date;
}

// The spinner's 220 points of height are the native wheel's; the browser's field is one line.
const fieldStyle: CSSProperties = { fontSize: 16, padding: 8, margin: 8 };

const within = (date: Date, minimum?: Date, maximum?: Date) =>
  (!minimum || date >= minimum) && (!maximum || date <= maximum);

/**
 * The browser's own date field. The field reports each part as it is typed (month, day, then
 * the year digit by digit), so the date is taken once, when the field is left or Enter ends it:
 * the date the field holds then, when it lies within the bounds (the day it opened on, too, left
 * untouched), else the latest one typed within them (a year passes through "0001", "0019"… on
 * its way). Leaving the field without such a date counts as a dismissal.
 */
export function NativeDatePicker({
  value,
  minimumDate,
  maximumDate,
  onChoose,
  onDismiss,
  accessibilityLabel,
}: NativeDatePickerProps) {
  const field = useRef<HTMLInputElement>(null);
  const held = useRef(fieldText(value) ?? '');
  const typed = useRef<Date | undefined>(undefined);
  const ended = useRef(false);
  const withinBounds = (text: string) => {
    const date = localDateOfField(text);
    return date && within(date, minimumDate, maximumDate) ? date : undefined;
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    held.current = event.target.value;
    typed.current = withinBounds(event.target.value) ?? typed.current;
  };
  const end = () => {
    if (ended.current) return;
    ended.current = true;
    // A part typed again with the value it had reports no change: the field itself is read.
    const date = withinBounds(field.current?.value ?? held.current) ?? typed.current;
    if (date) onChoose(date);
    else onDismiss();
  };
  // Taken as Enter is released: taken as it goes down, the screen could close under the key, whose
  // release then pressed the control the focus went back to (the row that opened the editor).
  const key = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') end();
  };
  return (
    <input
      ref={field}
      type="date"
      autoFocus
      defaultValue={fieldText(value)}
      min={fieldText(minimumDate)}
      max={fieldText(maximumDate)}
      aria-label={accessibilityLabel}
      style={fieldStyle}
      onChange={change}
      onKeyUp={key}
      onBlur={end}
    />
  );
}

NativeDatePicker.displayName = 'commons.native-date-picker';
