import { PureComponent, createRef } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { Row } from '../../controls/Row';
import { ValidationError } from '../../controls/text-input/ValidationError';
import { create } from '../../theme/StyleSheet';
import { ageOn } from './calendarDays';
import { DatePicker, type DatePickerHandle, type ReturnKeyType } from './DatePicker';

export interface BirthdayInputProps {
  /** Every choice, as its day at 00:00 UTC. */
  readonly onChange: (date: Date) => void;
  /** The current birthday; the picker follows its changes. */
  readonly birthday?: Date;
  readonly maxDate?: Date;
  readonly defaultDate?: Date;
  readonly error?: unknown;
  readonly placeholderText?: string;
  readonly placeholderStyle?: StyleProp<TextStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly dateContainerStyle?: StyleProp<ViewStyle>;
  readonly separatorStyle?: StyleProp<ViewStyle>;
  readonly returnKeyType?: ReturnKeyType;
  readonly onSubmitEditing?: (date?: Date) => void;
  readonly buttonPressAsDone?: boolean;
  readonly accessibilityLabel?: string;
}

let defaultPlaceholder = '';

/** Looked up when a birthday field is first drawn, and kept; a lookup not ready yet is not kept. */
function placeholder(): string {
  if (!defaultPlaceholder) {
    defaultPlaceholder = String(localizeResource('/screens/about-yourself#date-of-birth-text'));
  }
  return defaultPlaceholder;
}

const sameDay = (first?: Date, second?: Date) => first?.getTime() === second?.getTime();

/** The birthday row of sign-up, onboarding and profile forms. */
export class BirthdayInput extends PureComponent<BirthdayInputProps> {
  static displayName = 'user.common.views.birthday-input';

  /** The age in whole years, today, of someone born on `date`. */
  static getAge(date: Date): number {
    return ageOn(date);
  }

  private readonly picker = createRef<DatePickerHandle>();

  /** Opens the picker, as a form moving on to this field does. */
  focus(): void {
    this.picker.current?.show();
  }

  override componentDidUpdate(previous: BirthdayInputProps): void {
    const { birthday } = this.props;
    // A birthday the screen sets goes through the picker, which shows it and reports it back
    // once; the echo equals the picker's last choice and stops there.
    if (
      birthday &&
      !sameDay(birthday, previous.birthday) &&
      !sameDay(birthday, this.picker.current?.getDate())
    ) {
      this.picker.current?.setDate(birthday);
    }
  }

  private readonly select = (date: Date) => this.props.onChange(date);

  override render() {
    const { props } = this;
    return (
      <Row
        separator
        separatorStyle={props.separatorStyle}
        accessibilityLabel={props.accessibilityLabel}
      >
        <DatePicker
          ref={this.picker}
          modal
          initialDate={props.birthday}
          maxDate={props.maxDate}
          defaultDate={props.defaultDate}
          placeholderText={props.placeholderText ?? placeholder()}
          placeholderStyle={props.placeholderStyle}
          style={[styles.dateTitle, props.textStyle]}
          containerStyle={[styles.dateContainer, props.dateContainerStyle]}
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmitEditing}
          buttonPressAsDone={props.buttonPressAsDone}
          onSelect={this.select}
        />
        <ValidationError
          error={props.error}
          accessibilityLabel={
            strings['about-yourself-screen-date-of-birth-validation-error-accessibility-label']
          }
        />
      </Row>
    );
  }
}

const styles = create({
  dateTitle: {
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    '@flavor lumenvale': { fontWeight: 400 },
  },
  dateContainer: { width: '100%' },
});
