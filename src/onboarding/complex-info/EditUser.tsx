/*
 * Draws and submits a form over a user's profile and preferences. The state starts from the user,
 * is filled further by `prefilled` after mounting and when the user or preferences change, and
 * takes edits through `update`, which both edit blocks call. The rules for prefilling, merging and
 * validating come from complexInfoForm, and the class applies their results. Done runs a fixed
 * chain: validate, save the profile, save the preferences, set the feed filters, call `onSubmit`.
 * The `saving` flag spans that chain and is cleared at its end or on failure.
 */
import { Component } from 'react';
import { TextInput, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { nameIsValid } from '@/core/text/names';
import { dateWithYearOffset } from '@/core/time/clock';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import type { FeedFilters } from '@/feed/filters/FeedFilters';
import { searchFilters } from '@/profiles/preferences/searchFilters';
import type { PickType } from '@/media/picker/pickedFile';
import type { PreferencesDto } from '@/profiles/preferences/preferencesMapping';
import type { Profile } from '@/profiles/profile/profileRecord';
import type { ProfileFields } from '../edit-blocks/createController';
import { PreferenceEdit } from '../edit-blocks/PreferenceEdit';
import { UserEditGenderBirthday } from '../edit-blocks/UserEditGenderBirthday';
import { UserThumbnailPicker } from '../thumbnail/UserThumbnailPicker';
import {
  type ChildChanges,
  type FormInputs,
  type FormState,
  disabled,
  initialForm,
  merged,
  prefilled,
  profileFields,
  searchParams,
  validation,
} from './complexInfoForm';
import { birthdayUTC } from '../birthdayUTC';
import { styles } from './EditUser.styles';

export interface EditUserProps {
  readonly id?: string | null;
  readonly user: Partial<Profile>;
  /**
   * A rejection ends the save before the preferences are sent.
   */
  readonly updateUser: (fields: ProfileFields) => Promise<void>;
  readonly preferences: PreferencesDto;
  /** Saves the preferences: `done` after any answer, `failed` when no answer came. */
  readonly updatePreference: (
    preferences: PreferencesDto,
    done: () => void,
    failed: () => void,
  ) => void;
  readonly changeFilters: (filters: FeedFilters) => void;
  readonly nameInputVisible: boolean;
  readonly nameMaxLength?: number;
  readonly photoIsMandatory: boolean;
  readonly titleVisible?: boolean;
  /**
   * Called when a photo has loaded, and then only if a pick type was given and the user has a
   * thumbnail.
   */
  readonly onThumbnailLoadingFinished: (pickType?: PickType) => void;
  readonly onSubmit: () => void;
  readonly minAge: number;
  /**
   * Lets the sought gender stay empty without blocking Done, and moves its picker from the gender
   * block to the preferences block.
   */
  readonly emptyPreferredGenderEnabled: boolean;
  readonly homoGendersVisible: boolean;
  /**
   * More than two entries ask for a separate picker of the sought gender: with 'mal', 'fem' and
   * 'both' it is on, with two entries it is off.
   */
  readonly availablePreferredGenders: readonly string[];
  readonly defaultMinAge?: number;
  readonly defaultMaxAge?: number;
}

const text = (resource: string) => String(localizeResource(resource));
/**
 * A resource key, looked up when the message is needed and not when the module loads.
 */
const NAME_ERROR = '/authorization#authentication-name-error-message';

/** The "about yourself" form: photo, name, genders, birthday and the ages sought. */
export class EditUser extends Component<EditUserProps, FormState> {
  static displayName = 'user.edit.complex.view';

  /**
   * Uses the user alone; preferences and default ages come in with the prefill after mounting.
   */
  override state: FormState = initialForm(this.props.user);

  /** Fixed when the form is made: the youngest allowed age from today. */
  private readonly maxDate = dateWithYearOffset(-this.props.minAge);

  // Done during a save does nothing: a second chain would write twice and open the purchase twice.
  private saving = false;

  override componentDidMount(): void {
    // The updater form hands `prefilled` the current state. No previous inputs are given, since
    // this is the first fill.
    this.setState((form) => prefilled(form, this.inputs()) as FormState);
  }

  override componentDidUpdate(previous: EditUserProps): void {
    // Compared by identity, so an equal but newly built object gets past this. The form's own
    // setState keeps the same props and stops here, which prevents an endless update loop. A
    // change of the default ages alone does not refill the form.
    if (previous.user === this.props.user && previous.preferences === this.props.preferences) {
      return;
    }
    // The previous inputs go along so that the prefill can compare what was given before with what
    // is given now. Stored ages of 30 and 45 then replace the defaults 18 and 80.
    const changes = prefilled(this.state, this.inputs(), this.inputs(previous));
    if (Object.keys(changes).length > 0) this.setState(changes as FormState);
  }

  /**
   * Gathers the props that the form rules need. It takes props as an argument so that
   * componentDidUpdate can build the same shape from the previous ones.
   */
  private inputs(props: EditUserProps = this.props): FormInputs {
    return {
      user: props.user,
      preferences: props.preferences,
      photoIsMandatory: props.photoIsMandatory,
      emptyPreferredGenderEnabled: props.emptyPreferredGenderEnabled,
      homoGendersVisible: props.homoGendersVisible,
      separate: props.availablePreferredGenders.length > 2,
      defaultMinAge: props.defaultMinAge,
      defaultMaxAge: props.defaultMaxAge,
    };
  }

  /**
   * `source` names the block that reports the change. `merged` decides what becomes of it; a falsy
   * result leaves the state alone and causes no render.
   */
  readonly update = (source: string, changes: ChildChanges): void => {
    const next = merged(this.state, this.inputs(), source, changes);
    if (next) this.setState(next as FormState);
  };

  /**
   * Typing clears the name's error but leaves the other fields' errors in place; the name is
   * checked again on blur or submit.
   */
  readonly onInputChangeName = (name: string): void => {
    this.setState(({ error }) => ({ name, error: { ...error, name: undefined } }));
  };

  /**
   * A name not yet given is checked as empty text. A valid name changes nothing here, because
   * typing has already removed the old message.
   */
  readonly onBlurNameField = (): void => {
    if (!nameIsValid(this.state.name ?? '')) {
      this.setState(({ error }) => ({ error: { ...error, name: text(NAME_ERROR) } }));
    }
  };

  /**
   * Drops the old thumbnail while the new one loads, so a mandatory photo counts as missing; the
   * loading flag disables Done as well.
   */
  readonly onThumbnailLoadingStart = (): void => {
    this.setState({ thumbnail: null, thumbnailLoading: true });
  };

  readonly onThumbnailLoadingFinished = (pickType?: PickType): void => {
    const { user } = this.props;
    // A pending photo wins over the stored one, so the user's latest pick counts. With neither,
    // the value is null.
    const thumbnail = user['thumbnail-pending'] ?? user.thumbnail ?? null;
    this.setState({ thumbnail, thumbnailLoading: false });
    if (pickType && thumbnail) this.props.onThumbnailLoadingFinished(pickType);
  };

  disabled(): boolean {
    return disabled(this.state, this.inputs());
  }

  /**
   * Replaces the whole error object, so messages of fields that are now right disappear. The
   * result is read from the local `error`, as setState may not have updated `this.state` yet.
   */
  validate(): boolean {
    const error = validation(this.state, this.inputs(), text(NAME_ERROR));
    this.setState({ error });
    return Object.keys(error).length === 0;
  }

  readonly submit = (): void => {
    // `saving` is a plain field and not state, so a second press sees it at once, without waiting
    // for a render.
    if (this.saving || !this.validate()) return;
    this.saving = true;
    // Kept for the whole chain: the preferences are sent with the same values as the profile, even
    // if a field is edited while the profile is being saved.
    const form = this.state;
    // The preferences are laid over the latest props, so fields this form does not edit are passed
    // on. A null gender or sought gender goes out as undefined. Both failure paths end in
    // `saveEnded`, or Done would stay dead.
    this.props.updateUser(profileFields(form)).then(
      () =>
        this.props.updatePreference(
          {
            ...this.props.preferences,
            minage: form.minage,
            maxage: form.maxage,
            gender: form.gender ?? undefined,
            'preferred-gender': form['preferred-gender'] ?? undefined,
          },
          () => this.finishSubmission(),
          this.saveEnded,
        ),
      this.saveEnded,
    );
  };

  /**
   * The filters are set before `onSubmit`, which may take the user off the screen.
   */
  finishSubmission(): void {
    this.saving = false;
    this.setSearchParams();
    this.props.onSubmit();
  }

  /** A save that failed ends silently; Done may start it again. */
  private readonly saveEnded = (): void => {
    this.saving = false;
  };

  /**
   * Turns the chosen ages and genders into feed filters, so that the feed follows the answers just
   * saved.
   */
  setSearchParams(): void {
    this.props.changeFilters(searchFilters().fromSearchParams(searchParams(this.state)));
  }

  getLocation() {
    return this.state.location;
  }

  /**
   * Shown while the form has no birthday of its own. Showing it does not count as an answer: Done
   * stays disabled until `birthdayUpdated` is set.
   */
  getBirthdayUTC(): Date | null {
    return birthdayUTC(this.props.user.birthday?.['birth-date']);
  }

  override render() {
    const form = this.state;
    const inputs = this.inputs();
    // One of the two edit blocks is told to pick the sought gender: PreferenceEdit if it may stay
    // empty, UserEditGenderBirthday otherwise. Both receive its error and report through `update`.
    return (
      <View style={styles.form}>
        {this.props.titleVisible === true ? (
          <Text
            content={text('/screens/about-yourself#title')}
            style={styles.title}
            accessibilityLabel={strings['set-user-complex-info-screen-title-accessability-label']}
          />
        ) : null}
        <Text
          content={text('/authorization#add-profile-photo-title')}
          style={styles.photoTitle}
          accessibilityRole="header"
        />
        <View style={styles.photo}>
          <UserThumbnailPicker
            icon="camera"
            size="small"
            onThumbnailLoadingStart={this.onThumbnailLoadingStart}
            onThumbnailLoadingFinished={this.onThumbnailLoadingFinished}
          />
        </View>
        {this.props.nameInputVisible ? (
          <View>
            <View style={styles.nameRow}>
              <Text
                content={text('/authorization#sign-up-screen-name-input-placeholder')}
                style={styles.nameLabel}
                accessibilityLabel={
                  strings['set-user-complex-info-screen-name-input-placeholder-accessability-label']
                }
              />
              <TextInput
                value={form.name ?? ''}
                style={styles.nameInput}
                autoCapitalize="words"
                autoComplete="given-name"
                maxLength={this.props.nameMaxLength}
                accessibilityLabel={strings['sign-up-screen-name-input-accessibility-label']}
                onChangeText={this.onInputChangeName}
                onBlur={this.onBlurNameField}
              />
            </View>
            {form.error.name ? <Text content={form.error.name} style={styles.nameError} /> : null}
          </View>
        ) : null}
        <UserEditGenderBirthday
          onUpdate={this.update}
          gender={form.gender}
          birthday={form.birthday ?? this.getBirthdayUTC()}
          preferredGender={form['preferred-gender'] ?? this.props.preferences['preferred-gender']}
          pickPreferredGender={!this.props.emptyPreferredGenderEnabled}
          availablePreferredGenders={this.props.availablePreferredGenders}
          separatePreferencesPicker={inputs.separate}
          homoGendersVisible={this.props.homoGendersVisible}
          maxDate={this.maxDate}
          error={{
            gender: form.error.gender,
            preferredGender: form.error['preferred-gender'],
            birthday: form.error.birthday,
          }}
        />
        <PreferenceEdit
          preference={this.props.preferences}
          onUpdatePreferences={this.update}
          error={form.error['preferred-gender']}
          allowGenderPicking={this.props.emptyPreferredGenderEnabled}
          emptyPreferredGenderEnabled={this.props.emptyPreferredGenderEnabled}
          defaultMinAge={this.props.defaultMinAge}
          defaultMaxAge={this.props.defaultMaxAge}
        />
        <View style={styles.done}>
          <Button
            shape="rectangle"
            title={text('/commons#done')}
            disabled={this.disabled()}
            accessibilityLabel={strings['done-accessibility-label']}
            onPress={this.submit}
          />
        </View>
      </View>
    );
  }
}
