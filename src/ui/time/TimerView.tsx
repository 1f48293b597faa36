/*
 * Turns a remaining time in milliseconds into text. The fields are all derived from one rounded
 * count of seconds, so the modes agree with each other, and the mode picks which of them is shown.
 */
import { LocalizedText } from '../elements/text/LocalizedText';
import { Text, type TextProps } from '../elements/text/Text';

export type TimerMode = 'default' | 'electronic' | 'stopwatch';

export interface TimerViewProps extends Omit<TextProps, 'content'> {
  /** In milliseconds. */
  readonly remainingTime: number;
  readonly timerMode?: TimerMode | string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** What the remaining time reads as, from its whole seconds rounded up. */
export function timerFields(remainingTime: number) {
  // Rounding up keeps a started second visible: 1 ms still reads as 1, and 0 appears when no time
  // is left. A negative time is clamped to 0.
  const timeInSeconds = Math.max(0, Math.ceil(remainingTime / 1000));
  const hours = Math.floor(timeInSeconds / 3600);
  const minutesOfHour = Math.floor((timeInSeconds % 3600) / 60);
  const seconds = timeInSeconds % 60;
  // Hours are neither padded nor wrapped into days, so 100 hours read 100:00:00.
  return {
    timeInSeconds,
    timeInMinutes: Math.floor(timeInSeconds / 60),
    seconds,
    fullTime: `${hours}:${twoDigits(minutesOfHour)}:${twoDigits(seconds)}`,
  };
}

/** The remaining time as minutes and seconds in words, as a clock, or in seconds. */
export function TimerView({ remainingTime, timerMode = 'default', ...text }: TimerViewProps) {
  const fields = timerFields(remainingTime);
  switch (timerMode) {
    case 'default':
      return <LocalizedText href="/commons#timer-remaining-time" data={fields} {...text} />;
    case 'electronic':
      return <Text content={fields.fullTime} {...text} />;
    case 'stopwatch':
      return <Text content={String(fields.timeInSeconds)} {...text} />;
    // The type admits any string, so an unknown mode ends here with empty text instead of an
    // error.
    default:
      return <Text content="" {...text} />;
  }
}

TimerView.displayName = 'components.time.timer.view';
