/*
 * Draws the e-mail settings screen from one table of rows, which fixes the order of the switches,
 * their texts and the names of the props. Two small functions turn a setting's name into its value
 * prop and its change prop, and the screen that owns the values builds its props with the same two
 * functions. The view keeps no state: a changed switch goes out through its callback, and the new
 * value comes back as a prop.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { SwitchItem } from '@/ui/controls/SwitchItem';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { type StringKey, strings } from '@/resources/strings';
import { SettingsScreenHeader } from '../notifications/SettingsScreenHeader';
import type { EmailNotificationSetting } from './EmailNotificationSettings';

const TEXTS = '/notifications/email/settings';

/** The settings the screen shows, in their order, with their titles and labels. */
export const shownEmailNotificationSettings = [
  {
    setting: 'offlineMessageFromNonFavorite',
    title: 'message-from-non-favorite-title',
    label: 'email-notification-message-from-non-favorite-switch-accessibility-label',
  },
  {
    setting: 'offlineMessageFromFavorite',
    title: 'message-from-favorite-title',
    label: 'email-notification-message-from-favorite-switch-accessibility-label',
  },
  {
    setting: 'letterFromNonFavorite',
    title: 'email-notification-letter-from-non-favorite',
    label: 'email-notification-letter-from-non-favorite-switch-accessibility-label',
  },
  {
    setting: 'letterFromFavorite',
    title: 'letter-from-favorite-title',
    label: 'email-notification-letter-from-favorite-switch-accessibility-label',
  },
  {
    setting: 'birthdayCredits',
    title: 'email-notification-birthday-credits',
    label: 'email-notification-birthday-credits-switch-accessibility-label',
  },
  {
    setting: 'messagesDigest',
    title: 'messages-digest-title',
    label: 'email-notification-messages-digest-switch-accessibility-label',
  },
] as const satisfies readonly {
  /**
   * The rows stay literal through `as const`, which the derived types below depend on, while
   * `satisfies` still checks that each setting is a known one and each label a StringKey. A title
   * is checked here only as a string.
   */
  setting: EmailNotificationSetting;
  title: string;
  label: StringKey;
}[];

/**
 * Derived from the table, so a new row widens this union and, through it, the props that the view
 * requires.
 */
export type ShownEmailNotificationSetting =
  (typeof shownEmailNotificationSettings)[number]['setting'];

/**
 * For 'birthdayCredits' this gives 'birthdayCreditsEnabled'. The literal return type lets the
 * result index the props without a cast.
 */
export const valueProp = <S extends ShownEmailNotificationSetting>(setting: S) =>
  `${setting}Enabled` as const;

/**
 * For 'birthdayCredits' this gives 'onBirthdayCreditsEnabledChange'. The cast is needed because
 * TypeScript sees the joined text as a plain string. The mapped type below spells the same name
 * with Capitalize, so both must change together.
 */
export const changeProp = <S extends ShownEmailNotificationSetting>(setting: S) =>
  `on${(setting.charAt(0).toUpperCase() + setting.slice(1)) as Capitalize<S>}EnabledChange` as const;

export type EmailNotificationSettingsViewProps = {
  readonly [S in ShownEmailNotificationSetting as `${S}Enabled`]: boolean;
} & {
  readonly [S in ShownEmailNotificationSetting as `on${Capitalize<S>}EnabledChange`]: (
    value: boolean,
  ) => void;
} & {
  readonly saveButtonVisible: boolean;
  readonly onSaveButtonPress: () => void;
};

/**
 * Each row is a component of its own because it calls a hook for its title; called inside the map,
 * the number of hooks in the view would follow the length of the table.
 */
function EmailSwitch({
  row,
  props,
}: {
  readonly row: (typeof shownEmailNotificationSettings)[number];
  readonly props: EmailNotificationSettingsViewProps;
}) {
  const title = useLocalizedString(TEXTS, row.title);
  return (
    <SwitchItem
      title={title}
      accessibilityLabel={strings[row.label]}
      value={props[valueProp(row.setting)]}
      onValueChange={props[changeProp(row.setting)]}
    />
  );
}

/** The six e-mail switches under their description, and the Save button where the screen has one. */
export function EmailNotificationSettingsView(props: EmailNotificationSettingsViewProps) {
  const title = useLocalizedString(TEXTS, 'screen-title');
  const description = useLocalizedString(TEXTS, 'screen-description');
  // Looked up even when the button is hidden, since a hook may not be called conditionally.
  const save = useLocalizedString('/commons', 'save');
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <SettingsScreenHeader title={title} />
      <ScrollView style={styles.screen}>
        <Text content={description} variant="body2" color="actionGray" style={styles.description} />
        {shownEmailNotificationSettings.map((row) => (
          <EmailSwitch key={row.setting} row={row} props={props} />
        ))}
        {props.saveButtonVisible ? (
          <View style={styles.save}>
            <Button
              title={save}
              variant="primary"
              shape="rectangle"
              accessibilityLabel={strings['save-accessibility-label']}
              onPress={props.onSaveButtonPress}
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

EmailNotificationSettingsView.displayName = 'notifications.email.settings-screen.view';

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  description: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  save: { padding: 16 },
});
