/*
 * Lets the user pick a launcher icon and hands the pick to the shared icon service. The name in
 * use comes down from that service as an observed value, passes a wrapper that logs the screen's
 * showing and closing, and reaches a view whose own state is just the unconfirmed pick. A row tap
 * changes the pick; the button sends it on, and the screen settles when the service emits the new
 * name.
 */
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { CheckMarkItem } from '@/ui/controls/CheckMarkItem';
import { BackButton } from '@/ui/navigation/BackButton';
import { create } from '@/ui/theme/StyleSheet';
import { useLatestCallback, useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { UserLoyaltyEventsLog } from '../loyalty/UserLoyaltyEventsLog';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { AppIcon } from './AppIcon';
import { APP_ICON_TEXTS, type AppIconChoice, DEFAULT_APP_ICON, appIcons } from './appIcons';

export interface AppsIconSettingsScreenViewProps {
  /** The icon the launcher shows now. */
  readonly name: string;
  readonly onChange: (name: string) => void;
}

interface AppIconRowProps {
  readonly icon: AppIconChoice;
  readonly selected: boolean;
  readonly onSelect: (name: string) => void;
}

function AppIconRow({ icon, selected, onSelect }: AppIconRowProps) {
  // The key is built from the short name: "heart-vip" looks up "apps-icon-item-heart-vip-title",
  // so a new icon needs a text under such a key.
  const title = useLocalizedString(APP_ICON_TEXTS, `apps-icon-item-${icon.shortName}-title`);
  // Serves both the row's press and the check mark's change, ignoring what the latter passes, so
  // tapping the marked row sets the same name again instead of clearing it.
  const select = useCallback(() => onSelect(icon.name), [icon.name, onSelect]);
  // May be undefined; the row then keeps its 50 by 50 tile with the backdrop alone.
  const picture = icon.picture();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={select}
      // The check mark inside is the control; the row only widens where a tap lands.
      accessible={false}
      focusable={false}
      accessibilityLabel={strings['apps-icon-item-accessibility-label']}
    >
      <View style={styles.mark}>
        <CheckMarkItem
          title={title}
          selected={selected}
          onSelectionChange={select}
          accessibilityLabel={strings['apps-icon-item-switch-accessibility-label']}
        />
      </View>
      <View style={[styles.picture, icon.backdrop === 'dark' ? styles.dark : styles.light]}>
        {picture ? <Image source={picture} style={styles.image} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/** The seven launcher icons to pick from, and the button that switches to the one picked. */
export function AppsIconSettingsScreenView({ name, onChange }: AppsIconSettingsScreenViewProps) {
  const title = useLocalizedString(APP_ICON_TEXTS, 'apps-icon-settings-screen-title');
  const buttonTitle = useLocalizedString(APP_ICON_TEXTS, 'apps-icon-settings-screen-button-title');
  // Until the user picks, the mark stays on the icon in use, also when the phone names it late.
  const [picked, setPicked] = useState<string>();
  // With "Default" in use and no pick, this is "Default" and the button is disabled. Picking
  // "AppIcon_star_white" enables it; once the service reports that name, the two are equal and it
  // is disabled again.
  const selection = picked ?? name;
  const change = useCallback(() => onChange(selection), [onChange, selection]);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <OverrideNavigationBar
        title={title}
        headerLeft={<BackButton tint={String(styles.$titleColor)} />}
      />
      <ScrollView style={styles.screen}>
        {appIcons.map((icon) => (
          <AppIconRow
            key={icon.name}
            icon={icon}
            selected={icon.name === selection}
            onSelect={setPicked}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={buttonTitle}
          variant="primary"
          shape="rectangle"
          disabled={selection === name}
          onPress={change}
          accessibilityLabel={strings['apps-icon-settings-screen-button-accessibility-label']}
        />
      </View>
    </SafeAreaView>
  );
}

AppsIconSettingsScreenView.displayName = 'users.loyalty.apps-icon-settings-screen.view';

/** Reports the screen's showing and closing, each with the icon in use at that moment. */
export function withTracking(
  View: ComponentType<AppsIconSettingsScreenViewProps>,
): ComponentType<AppsIconSettingsScreenViewProps> {
  function Tracked(props: AppsIconSettingsScreenViewProps) {
    const userId = useUserId();
    const activeName = useLatestCallback(() => props.name);
    // The name is kept out of the dependencies: with props.name listed there, each icon switch
    // would log a closing and another showing while the screen stays open.
    useEffect(() => {
      // Without a user id nothing is logged; the effect runs again when one arrives and reports
      // the showing then.
      if (!userId) return undefined;
      const events = UserLoyaltyEventsLog.shared(userId);
      events.logAppIconSettingsScreenShown(activeName());
      // Runs on unmount and also when the user id changes, still writing to the log that received
      // the showing.
      return () => events.logAppIconSettingsScreenClosed(activeName());
    }, [userId, activeName]);
    return <View {...props} />;
  }
  Tracked.displayName = 'users.loyalty.apps-icon-settings-screen.tracking';
  return Tracked;
}

/**
 * Wrapped once, outside rendering: a wrapper made on each render would be a new component type, so
 * React would remount the view and lose the pick.
 */
const TrackedView = withTracking(AppsIconSettingsScreenView);

const setName = (name: string) => AppIcon.shared().setName(name).safeSubscribe();

/** The icon screen: the icon in use ("Default" until the phone has said) and its switch. */
export function AppsIconSettingsScreen() {
  const name = useObservable(() => AppIcon.shared().name, [], DEFAULT_APP_ICON);
  return <TrackedView name={name} onChange={setName} />;
}

AppsIconSettingsScreen.displayName = 'users.loyalty.apps-icon-settings-screen';

const styles = create({
  $titleColor: '$darkColor',
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  mark: { flex: 1 },
  picture: { width: 50, height: 50, borderRadius: 12, overflow: 'hidden' },
  light: { backgroundColor: '$appIconBackgroundColor' },
  dark: { backgroundColor: '$darkColor' },
  image: { width: 50, height: 50 },
  footer: { padding: 16 },
});
