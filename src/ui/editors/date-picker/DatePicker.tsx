import {
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { getDisplayDate } from '@/localization/localizedDates';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { ActionSheetPicker } from '../../controls/ActionSheetPicker';
import { type DayBounds, boundedDay, dayOf, dayOfLocalDate, localDateOf } from './calendarDays';
import { DatePickerStyles as styles } from './DatePicker.styles';
import { NativeDatePicker } from './NativeDatePicker';

export type ReturnKeyType = 'next' | 'done';

export interface DatePickerHandle {
  /** Opens the picker of the modal form. */
  show(): void;
  /** Acts as the user's choice of that day. */
  setDate(date: Date): void;
  /** The last chosen day, at 00:00 UTC; nothing before the first choice. */
  getDate(): Date | undefined;
}

export interface DatePickerProps {
  readonly modal?: boolean;
  /** The day shown at the start; later changes are not followed. */
  readonly initialDate?: Date;
  /** The day the picker starts on while no day is shown; today when absent. */
  readonly defaultDate?: Date;
  readonly minDate?: Date;
  readonly maxDate?: Date;
  /** Every choice, as its day at 00:00 UTC. */
  readonly onSelect?: (date: Date) => void;
  readonly onCancel?: () => void;
  /** After every choice, with its day, and after every dismissal, without one. */
  readonly onSubmitEditing?: (date?: Date) => void;
  readonly placeholderText?: string;
  readonly placeholderStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<TextStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly activeOpacity?: number;
  readonly returnKeyType?: ReturnKeyType;
  readonly buttonPressAsDone?: boolean;
  readonly ref?: Ref<DatePickerHandle>;
}

const earliestOffered = new Date(Date.UTC(1900, 0, 1));

function startingDay({ initialDate, maxDate }: DatePickerProps): Date | undefined {
  if (!initialDate) return undefined;
  return maxDate && dayOf(initialDate).getTime() >= dayOf(maxDate).getTime()
    ? dayOf(maxDate)
    : dayOf(initialDate);
}

/**
 * A calendar day chosen on the platform's date picker within optional bounds, reported at
 * 00:00 UTC: as a row that opens the picker (modal), or the picker alone.
 */
export function DatePicker(props: DatePickerProps) {
  const { modal = false, defaultDate, minDate, maxDate, ref } = props;
  const [shownDay, setShownDay] = useState(() => startingDay(props));
  const [open, setOpen] = useState(false);
  const lastChosen = useRef<Date | undefined>(undefined);
  // Handlers read the latest properties, so that the Android dialog, which opens again
  // whenever its handlers change, sees the same ones throughout.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const choose = useCallback((day: Date, options: { close: boolean; submit: boolean }) => {
    const current = latest.current;
    const chosen = boundedDay(day, current);
    if (current.modal) {
      if (options.close) setOpen(false);
      setShownDay(chosen);
    }
    lastChosen.current = chosen;
    current.onSelect?.(chosen);
    if (options.submit) current.onSubmitEditing?.(chosen);
  }, []);
  const chooseOnPicker = useCallback(
    (date: Date) => choose(dayOfLocalDate(date), { close: true, submit: true }),
    [choose],
  );
  const dismiss = useCallback(() => {
    const current = latest.current;
    if (current.modal) setOpen((flag) => !flag);
    current.onCancel?.();
    current.onSubmitEditing?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show: () => setOpen(true),
      setDate: (date) => choose(dayOf(date), { close: true, submit: true }),
      getDate: () => lastChosen.current,
    }),
    [choose],
  );

  const bounds: DayBounds = { minDate, maxDate };
  const pickerValue = localDateOf(boundedDay(shownDay ?? defaultDate ?? new Date(), bounds));
  const pickerBounds = {
    minimumDate: localDateOf(minDate ? dayOf(minDate) : earliestOffered),
    maximumDate: maxDate && localDateOf(dayOf(maxDate)),
  };

  if (!modal) {
    return (
      <View style={styles.container}>
        <NativeDatePicker
          value={pickerValue}
          {...pickerBounds}
          onChoose={chooseOnPicker}
          onDismiss={dismiss}
          style={styles.datePicker}
        />
      </View>
    );
  }

  const picker =
    Platform.OS === 'ios' ? (
      <DateSheet
        {...props}
        visible={open}
        value={pickerValue}
        {...pickerBounds}
        choose={choose}
        close={() => setOpen(false)}
        dismiss={dismiss}
        lastChosen={() => lastChosen.current}
      />
    ) : open ? (
      <NativeDatePicker
        value={pickerValue}
        {...pickerBounds}
        onChoose={chooseOnPicker}
        onDismiss={dismiss}
        style={styles.datePicker}
      />
    ) : null;

  return (
    <View style={props.containerStyle}>
      <DateRow {...props} shownDay={shownDay} toggle={() => setOpen((flag) => !flag)} />
      {picker}
    </View>
  );
}

DatePicker.displayName = 'component.date-picker';

interface DateRowProps extends DatePickerProps {
  readonly shownDay?: Date;
  readonly toggle: () => void;
}

/** The pressable row: the label, then the shown day in the user's language. */
function DateRow({
  shownDay,
  toggle,
  placeholderText,
  placeholderStyle,
  style,
  activeOpacity = 1,
}: DateRowProps) {
  const empty = shownDay === undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings['date-picker-toggle-button-accessibility-label']}
      activeOpacity={activeOpacity}
      onPress={toggle}
      style={styles.textContainer}
    >
      {placeholderText ? (
        <Text
          style={[
            styles.picker,
            style,
            empty ? styles.placeholder : undefined,
            empty ? placeholderStyle : undefined,
          ]}
        >
          {placeholderText}
        </Text>
      ) : null}
      <Text style={styles.dateText}>
        {shownDay ? getDisplayDate(localDateOf(shownDay), true, true) : ''}
      </Text>
    </TouchableOpacity>
  );
}

DateRow.displayName = 'commons.date-picker';

interface DateSheetProps extends DatePickerProps {
  readonly visible: boolean;
  readonly value: Date;
  readonly minimumDate: Date;
  readonly maximumDate?: Date;
  readonly choose: (day: Date, options: { close: boolean; submit: boolean }) => void;
  readonly close: () => void;
  readonly dismiss: () => void;
  readonly lastChosen: () => Date | undefined;
}

/**
 * iOS's wheel in a sheet: each turn is a choice, the sheet's button (or its dismissal) ends
 * the editing, with the default day (else the latest) taken when nothing was turned.
 */
function DateSheet(props: DateSheetProps) {
  const { visible, value, minimumDate, maximumDate, choose, close, dismiss, lastChosen } = props;
  const done = () => {
    const fallback = props.defaultDate ?? props.maxDate;
    if (!lastChosen() && props.maxDate && fallback) {
      choose(dayOf(fallback), { close: false, submit: false });
    }
    close();
    props.onSubmitEditing?.(lastChosen());
  };
  const titleKey = props.returnKeyType === 'next' ? '/commons#next' : '/commons#done';
  return (
    <ActionSheetPicker
      modalVisible={visible}
      onDone={done}
      onCancel={dismiss}
      dismissAsDone
      buttonPressAsDone={props.buttonPressAsDone}
      buttonTitle={String(localizeResource(titleKey))}
    >
      <View style={styles.modal}>
        <NativeDatePicker
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChoose={(date) => choose(dayOfLocalDate(date), { close: false, submit: false })}
          onDismiss={dismiss}
          style={styles.datePicker}
        />
      </View>
    </ActionSheetPicker>
  );
}

DateSheet.displayName = 'commons.date-picker.sheet';
