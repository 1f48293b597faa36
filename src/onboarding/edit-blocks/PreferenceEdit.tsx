/*
 * Draws the pickers for the sought gender and age range and reports each change to the host under
 * one source name. Local state holds what was picked here, with null for untouched fields; what is
 * shown falls back from that state to the stored preference and then to the defaults. A change
 * goes through one helper that stores the next state and sends the report, where "both" becomes
 * null. The limits of the age range come from configuration, injected by the wrapper at the end.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomPicker } from '@/ui/controls/CustomPicker';
import { Row } from '@/ui/controls/Row';
import { RangePicker } from '@/ui/editors/pickers/RangePicker';
import type { ConfigValue } from '@/config/conditions/configValues';
import { withConfigValues } from '@/identity/controller/withConfigValues';
import { Localization } from '@/localization/Localization';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import type { PreferencesDto } from '@/profiles/preferences/preferencesMapping';
import { styles } from './editBlocks.styles';

/**
 * Passed first to onUpdatePreferences, so a host serving several blocks can tell which one
 * reported.
 */
export const PREFERENCE_EDIT_SOURCE = 'user.common.views.add-preference';

export interface PreferenceChanges {
  readonly minage?: number;
  readonly maxage?: number;
  readonly 'preferred-gender'?: string | null;
}

export interface PreferenceEditProps {
  readonly preference: PreferencesDto;
  readonly onUpdatePreferences: (source: string, changes: PreferenceChanges) => void;
  readonly emptyPreferredGenderEnabled?: boolean;
  /**
   * Off or unset, the gender row is not drawn and the block edits ages alone.
   */
  readonly allowGenderPicking?: boolean;
  readonly defaultMinAge?: number;
  readonly defaultMaxAge?: number;
  readonly error?: string;
}

/**
 * Configuration values are not known to be numbers, so the view narrows them with age() before
 * using them as limits.
 */
interface AllowedAges {
  readonly allowedMinAge: ConfigValue | undefined;
  readonly allowedMaxAge: ConfigValue | undefined;
}

/**
 * Null means not picked in this block, which is different from a stored preference being empty;
 * reportedPreferences leaves such fields out.
 */
interface EditState {
  readonly minage: number | null;
  readonly maxage: number | null;
  readonly 'preferred-gender': string | null;
}

const text = (resource: string) => String(localizeResource(resource));
/**
 * Anything but a number becomes undefined, so the ?? fallbacks at the call sites take over.
 */
const age = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * The order of the tests matters: 'both' and 'mal' are matched by name, another non-empty value
 * reads as woman, and no value gives the general title.
 */
const genderTitle = (value: string | undefined) =>
  value === 'both'
    ? text('/commons#preferred-gender-empty-value-name')
    : value === 'mal'
      ? text('/commons#man')
      : value
        ? text('/commons#woman')
        : text('/commons#gender');

/** What a change reports: the fields set, "both" as no sought gender. */
export function reportedPreferences(state: EditState): PreferenceChanges {
  const changes: Record<string, unknown> = {};
  if (state.minage !== null) changes.minage = state.minage;
  if (state.maxage !== null) changes.maxage = state.maxage;
  if (state['preferred-gender'] !== null) {
    // "both" exists just inside the picker; outside it, null says that no gender is preferred. The
    // key is still present, so the host can tell this from an untouched field.
    changes['preferred-gender'] =
      state['preferred-gender'] === 'both' ? null : state['preferred-gender'];
  }
  return changes;
}

function PreferenceEditView(props: PreferenceEditProps & AllowedAges) {
  const { preference, emptyPreferredGenderEnabled } = props;
  const [state, setState] = useState<EditState>({
    minage: null,
    maxage: null,
    'preferred-gender': null,
  });
  // Once ages are picked here, both ends come from local state, so a stored preference that
  // changes later cannot mix with them. With a stored 25 to 40 and a picked 20 to 30, the title
  // shows 20 and 30.
  const ownAges = state.minage !== null || state.maxage !== null;
  const minage = (ownAges ? state.minage : age(preference.minage)) ?? props.defaultMinAge;
  const maxage = (ownAges ? state.maxage : age(preference.maxage)) ?? props.defaultMaxAge;
  // A pick made here wins over the stored gender. With neither, the picker shows 'both' where an
  // empty preference is allowed, and otherwise the placeholder.
  const selectedGender =
    state['preferred-gender'] ??
    preference['preferred-gender'] ??
    (emptyPreferredGenderEnabled ? 'both' : undefined);
  // The report is built from next, not from state, because state keeps its old value until the
  // next render. By default it repeats the fields picked so far: after 'mal', choosing 20 to 30
  // sends all three.
  const change = (next: EditState, report: PreferenceChanges = reportedPreferences(next)) => {
    setState(next);
    props.onUpdatePreferences(PREFERENCE_EDIT_SOURCE, report);
  };
  // 'both' and 'placeholder' do not appear together: where an empty preference is allowed it is a
  // real choice, otherwise the first item just marks that nothing is chosen.
  const genderItems = emptyPreferredGenderEnabled
    ? ['both', 'mal', 'fem']
    : ['placeholder', 'mal', 'fem'];
  const closeGender = () => {
    if (state['preferred-gender'] === null) {
      change({ ...state, 'preferred-gender': 'mal' }, { 'preferred-gender': 'mal' });
    }
  };
  // A limit that is missing or not a number falls back to 18 here and to 80 for the upper end.
  const allowedMin = age(props.allowedMinAge) ?? 18;
  const allowedMax = age(props.allowedMaxAge) ?? 80;
  const genderLabel =
    strings['about-yourself-screen-preferred-gender-item-title-accessibility-label'];
  return (
    <>
      {props.allowGenderPicking ? (
        <Row
          separator
          label={text('/screens/about-yourself#preferred-gender-item-title')}
          error={props.error}
          accessibilityLabel={genderLabel}
        >
          <CustomPicker
            title={genderTitle(selectedGender)}
            isPlaceholder={!selectedGender}
            titleStyle={styles.pickerTitle}
            onDone={closeGender}
          >
            <Picker
              // The web's choice list stands alone for a screen reader: it carries the row's name.
              accessibilityLabel={genderLabel}
              selectedValue={selectedGender ?? 'placeholder'}
              onValueChange={(value: string) => {
                // The placeholder is a list item but not a gender, so scrolling back to it changes
                // nothing and sends no report.
                if (value !== 'placeholder') change({ ...state, 'preferred-gender': value });
              }}
              style={StyleSheet.absoluteFill}
            >
              {genderItems.map((value) => (
                <Picker.Item
                  key={value}
                  label={genderTitle(value === 'placeholder' ? undefined : value)}
                  value={value}
                />
              ))}
            </Picker>
          </CustomPicker>
        </Row>
      ) : null}
      <Row
        separator
        label={text('/screens/about-yourself#between-ages-item-title')}
        accessibilityLabel={
          strings['about-yourself-screen-preferred-age-item-title-accessibility-label']
        }
      >
        <CustomPicker
          title={String(
            Localization.shared().localizeSync(
              '/screens/about-yourself',
              'between-ages-item-value-format',
              { minage: minage ?? '', maxage: maxage ?? '' },
            ),
          )}
          titleStyle={styles.pickerTitle}
        >
          <RangePicker
            range={{ min: allowedMin, max: allowedMax }}
            placeholder={{ from: text('/commons#from'), to: text('/commons#to') }}
            selectedMin={minage}
            selectedMax={maxage}
            onRangeChange={(range) => {
              // A half-chosen range is ignored: a lower end of 20 without an upper end leaves
              // state and host as they were. The two ages are therefore set together.
              if (typeof range.min === 'number' && typeof range.max === 'number') {
                change({ ...state, minage: range.min, maxage: range.max });
              }
            }}
          />
        </CustomPicker>
      </Row>
    </>
  );
}

// The name is set on the inner view, before the wrapper receives it.
PreferenceEditView.displayName = 'users.preferences.add-preference';

/** The sought gender where the host lets it be picked, and the age range sought. */
export const PreferenceEdit = withConfigValues({
  allowedMinAge: 'age-range.min-age',
  allowedMaxAge: 'age-range.max-age',
})<PreferenceEditProps>(PreferenceEditView);
