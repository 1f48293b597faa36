/*
 * Draws the own gender, a second row for the sought gender in separate mode, and the birthday.
 * Genders and the date are controlled by the host: a choice is reported through onUpdate and
 * appears once the host passes it back as a prop. The mode, worked out from two props, decides
 * which values the first picker offers and how a value is split into changes. Local state covers
 * just whether the birthday may be shown, which depends on how the user signed up and on whether a
 * date was picked here.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { take } from 'rxjs';

import { CustomPicker } from '@/ui/controls/CustomPicker';
import { Row } from '@/ui/controls/Row';
import { BirthdayInput } from '@/ui/editors/date-picker/BirthdayInput';
import { Session } from '@/identity/session/Session';
import { useUserId } from '@/identity/session/useUserId';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import {
  type GenderChanges,
  chosenGender,
  closedWithoutGender,
  genderLabels,
  genderMode,
  genderValues,
  selectedGenderValue,
} from './genderChoices';
import { styles } from './editBlocks.styles';

/**
 * Sent with every report from this block. The merged function of the complex-info form compares
 * against it to recognise a birthday that was merely repeated, so both must use this constant.
 */
export const GENDER_BIRTHDAY_SOURCE = 'user.edit.gender.birthday';

export interface UserEditGenderBirthdayProps {
  readonly onUpdate: (source: string, changes: GenderChanges) => void;
  /**
   * Handed on to the birthday input; this block does not check dates against it.
   */
  readonly maxDate?: Date;
  readonly birthday?: Date | null;
  readonly gender?: string | null;
  readonly homoGendersVisible?: boolean;
  /**
   * Used in separate mode. The order matters, as the first entry is what closing the picker
   * without a choice selects.
   */
  readonly availablePreferredGenders?: readonly string[];
  readonly separatePreferencesPicker?: boolean;
  readonly preferredGender?: string | null;
  readonly pickPreferredGender?: boolean;
  readonly error?: {
    readonly gender?: string;
    readonly preferredGender?: string;
    readonly birthday?: string;
  };
}

/**
 * Item value that stands for no choice; both pickers select it while they have no gender to show.
 */
const PLACEHOLDER = '';

const text = (resource: string) => String(localizeResource(resource));

// After a password or e-mail-link sign-up the birthday is the user's to enter afresh.
const BLANK_BIRTHDAY_METHODS = ['signup:password', 'signup:email'];

function useBirthdayShown(): boolean {
  const userId = useUserId();
  // The date counts as shown until the sign-up details arrive, so a stored birthday can be visible
  // briefly and then go blank.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // Without a user id there is nothing to look up, and the last answer stays in place.
    if (!userId) return undefined;
    // The first details settle the answer, as take(1) ends the stream after them. A method of
    // 'signup:email' gives false, while a method outside the list gives true.
    const subscription = Session.shared()
      .authorizationDetailsFor(userId)
      .pipe(take(1))
      .subscribe((details) => setShown(!BLANK_BIRTHDAY_METHODS.includes(details.method ?? '')));
    // Runs on unmount and before the effect restarts for another user, so late details of the
    // former user cannot set this state.
    return () => subscription.unsubscribe();
  }, [userId]);
  return shown;
}

/** The own gender, the sought gender where the block edits it, and the birthday. */
export function UserEditGenderBirthday(props: UserEditGenderBirthdayProps) {
  const { onUpdate, gender, preferredGender, homoGendersVisible, error } = props;
  // Separate mode wins when both props are set; the sought gender then has its own row and is not
  // part of the first picker's value.
  const mode = genderMode(props.separatePreferencesPicker, props.pickPreferredGender);
  const labels = genderLabels();
  const report = (changes: GenderChanges) => onUpdate(GENDER_BIRTHDAY_SOURCE, changes);
  // In combined mode this is a pair such as 'fem-mal', which is also the key of its label. With
  // same-gender choices hidden, the second half is derived from the own gender, so 'mal' shows as
  // 'mal-fem' even before a sought gender is stored.
  const selected = selectedGenderValue(mode, gender, preferredGender, homoGendersVisible);
  const methodShowsBirthday = useBirthdayShown();
  // A date picked here is shown whatever the method.
  const [picked, setPicked] = useState(false);
  // Hiding affects the display alone: the input gets undefined while the host keeps its birthday.
  const birthdayShown = methodShowsBirthday || picked;
  const closeGender = () => {
    // Closing without a choice accepts a default: 'mal', joined in combined mode by a sought
    // 'fem'. Both onDone and onBlur call this, and until the host passes the gender back a second
    // call repeats the same report.
    if (!gender) report(closedWithoutGender(mode));
  };
  const available = props.availablePreferredGenders ?? [];
  const closePreferred = () => {
    // With no available genders there is no default to take, so closing reports nothing.
    if (!preferredGender && available.length > 0) report({ 'preferred-gender': available[0] });
  };
  // In combined mode one picker sets both genders, so its row also carries the sought gender's
  // error. In simple mode that error is left out, as no picker here could clear it.
  const genderError = error?.gender ?? (mode === 'simple' ? undefined : error?.preferredGender);
  return (
    <>
      <Row
        separator
        label={text('/screens/about-yourself#gender-title')}
        error={genderError}
        accessibilityLabel={strings['register-screen-gender-picker-accessibility-label']}
      >
        <CustomPicker
          title={selected ? labels[selected] : text('/screens/about-yourself#gender-placeholder')}
          isPlaceholder={!selected}
          titleStyle={styles.pickerTitle}
          onDone={closeGender}
        >
          <Picker
            accessibilityLabel={strings['register-screen-gender-picker-accessibility-label']}
            selectedValue={selected ?? PLACEHOLDER}
            onValueChange={(value: string) => report(chosenGender(mode, value || null))}
            onBlur={closeGender}
            style={StyleSheet.absoluteFill}
          >
            {mode === 'separate' ? null : (
              <Picker.Item
                label={text('/users/gender#gender-picker-placeholder')}
                value={PLACEHOLDER}
              />
            )}
            {genderValues(mode, homoGendersVisible).map((value) => (
              <Picker.Item key={value} label={labels[value]} value={value} />
            ))}
          </Picker>
        </CustomPicker>
      </Row>
      {mode === 'separate' ? (
        <Row
          separator
          label={text('/screens/about-yourself#preferred-gender-title')}
          error={error?.preferredGender}
          accessibilityLabel={
            strings['about-yourself-screen-preferred-gender-item-title-accessibility-label']
          }
        >
          <CustomPicker
            title={
              preferredGender
                ? text(`/commons#${preferredGender}`)
                : text('/screens/about-yourself#gender-placeholder')
            }
            isPlaceholder={!preferredGender}
            titleStyle={styles.pickerTitle}
            onDone={closePreferred}
          >
            <Picker
              accessibilityLabel={
                strings['register-screen-preferred-gender-picker-accessibility-label']
              }
              selectedValue={preferredGender ?? PLACEHOLDER}
              onValueChange={(value: string) => report({ 'preferred-gender': value || null })}
              onBlur={closePreferred}
              style={StyleSheet.absoluteFill}
            >
              {preferredGender ? null : <Picker.Item label="" value={PLACEHOLDER} />}
              {available.map((value) => (
                <Picker.Item
                  key={value}
                  label={text(`/users/preferences#preferred-gender-looking-${value}-item-text`)}
                  value={value}
                />
              ))}
            </Picker>
          </CustomPicker>
        </Row>
      ) : null}
      <BirthdayInput
        birthday={birthdayShown ? (props.birthday ?? undefined) : undefined}
        maxDate={props.maxDate}
        error={error?.birthday}
        accessibilityLabel={
          strings['set-user-complex-info-screen-date-of-birth-input-accessibility-label']
        }
        onChange={(birthday) => {
          // Without this, a date picked after a password or e-mail-link sign-up would come back in
          // props.birthday and stay hidden.
          setPicked(true);
          // The time is passed on as the input gave it; deciding whether it repeats the known date
          // is left to the host.
          report({ birthday });
        }}
      />
    </>
  );
}

UserEditGenderBirthday.displayName = GENDER_BIRTHDAY_SOURCE;
