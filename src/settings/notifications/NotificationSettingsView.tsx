/*
 * Draws the push settings as a header above either a centred spinner or a scrolling list of
 * switches. It holds no state: values and callbacks arrive as props, and a constant table says,
 * for each switch, which prop carries its value and which one flips it. The view filters that
 * table, and each row then looks up its two props by name. A new switch therefore needs a pair of
 * props and a table entry, while the rendering code stays as it is.
 */
import { ScrollView, View } from 'react-native';

import { SwitchItem } from '@/ui/controls/SwitchItem';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { type StringKey, strings } from '@/resources/strings';
import { Spinner } from '@/ui/controls/Spinner';
import { SettingsScreenHeader } from './SettingsScreenHeader';

export interface NotificationSettingsViewProps {
  readonly favoriteMessageEnabled: boolean;
  readonly chatRequestsEnabled: boolean;
  readonly messagesDigestEnabled: boolean;
  readonly birthdaysDigestEnabled: boolean;
  readonly favoriteMessageToggle: () => void;
  readonly chatRequestsToggle: () => void;
  readonly messagesDigestToggle: () => void;
  readonly birthdaysDigestToggle: () => void;
  /**
   * False removes the chat requests row alone; it does not change that subscription's value.
   */
  readonly chatRequestsVisible: boolean;
  readonly loaderVisible: boolean;
}

/**
 * Both prop names are typed as any key of the props, so the compiler accepts a mismatched pair,
 * such as a boolean prop under toggle. The casts in PushSwitch rely on the table being right.
 */
interface SwitchRow {
  readonly title: string;
  readonly label: StringKey;
  readonly value: keyof NotificationSettingsViewProps;
  readonly toggle: keyof NotificationSettingsViewProps;
}

/**
 * The array order is the order on screen. Each title is both a localization key and the React key
 * of its row, so titles must stay unique.
 */
const rows: readonly SwitchRow[] = [
  {
    title: 'favorite-message',
    label: 'favorite-message-push-notifications-switch-accessibility-label',
    value: 'favoriteMessageEnabled',
    toggle: 'favoriteMessageToggle',
  },
  {
    title: 'chat-requests',
    label: 'chat-requests-push-notifications-switch-accessibility-label',
    value: 'chatRequestsEnabled',
    toggle: 'chatRequestsToggle',
  },
  {
    title: 'messages-digest',
    label: 'messages-digest-push-notifications-switch-accessibility-label',
    value: 'messagesDigestEnabled',
    toggle: 'messagesDigestToggle',
  },
  {
    title: 'birthday-digest',
    label: 'birthday-digest-push-notifications-switch-accessibility-label',
    value: 'birthdaysDigestEnabled',
    toggle: 'birthdaysDigestToggle',
  },
];

/**
 * A component per row gives each localization hook its own owner. Called inside the map instead,
 * the number of hooks would change when the chat requests row comes or goes, which React forbids.
 */
function PushSwitch({ row, props }: { row: SwitchRow; props: NotificationSettingsViewProps }) {
  const title = useLocalizedString('/notifications', row.title);
  return (
    <SwitchItem
      title={title}
      accessibilityLabel={strings[row.label]}
      value={props[row.value] as boolean}
      onValueChange={props[row.toggle] as () => void}
    />
  );
}

/** One switch per push subscription; an indicator alone until they are known. */
export function NotificationSettingsView(props: NotificationSettingsViewProps) {
  const title = useLocalizedString('/notifications', 'screen-title');
  // With chatRequestsVisible false the four rows become three and keep their order.
  const shown = rows.filter(
    (row) => row.value !== 'chatRequestsEnabled' || props.chatRequestsVisible,
  );
  return (
    <View style={styles.screen}>
      <SettingsScreenHeader title={title} />
      {props.loaderVisible ? (
        <View style={styles.loader}>
          <Spinner color={String(styles.$indicatorColor)} />
        </View>
      ) : (
        <ScrollView style={styles.screen}>
          {shown.map((row) => (
            <PushSwitch key={row.title} row={row} props={props} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

NotificationSettingsView.displayName = 'user.screens.notifications-settings.view';

const styles = create({
  $indicatorColor: '$activityIndicatorColor',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
