/*
 * Draws a settings row whose switch turns one-tap sending on or off for a user. The outer
 * component joins a config flag with the user's stored preference and draws nothing until both
 * allow a value. The middle one logs a press and stores the opposite value, and the view only
 * draws. No copy of the value is kept here, so the switch moves when the stored preference emits
 * again.
 */
import { Image, View } from 'react-native';
import { combineLatest, map, of } from 'rxjs';

import { Switch } from '@/ui/controls/Switch';
import { Text, type TextVariant } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks/useObservable';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { CheersPreferences } from '../../sets-and-sending/sending/CheersPreferences';
import { CheersTapeConfirmEventsLog } from './CheersTapeConfirmEventsLog';

interface SwitchViewProps {
  readonly oneTouchSendingEnabled: boolean;
  /**
   * Takes no value: the handler works out the next one from the value on show, not from what the
   * switch reports.
   */
  readonly setOneTouchSending: () => void;
}

function CheersOneTapSendingSwitchView({
  oneTouchSendingEnabled,
  setOneTouchSending,
}: SwitchViewProps) {
  const title = useLocalizedString('/cheers', 'confirm-switch-button-title');
  const description = useLocalizedString('/cheers', 'confirm-switch-button-description');
  return (
    <View style={styles.row}>
      <Image source={images.sendGiftIcon()} style={styles.icon} alt="" />
      <View style={styles.body}>
        <View style={styles.titles}>
          <Text content={title} variant={styles.$titleVariant as TextVariant} />
          <Text content={description} variant="caption1" />
        </View>
        <Switch
          value={oneTouchSendingEnabled}
          accessibilityLabel={strings['switch-accessibility-label']}
          onValueChange={setOneTouchSending}
        />
      </View>
    </View>
  );
}
CheersOneTapSendingSwitchView.displayName = 'dialogs.cheers.one-tap-sending-switch.view';

function CheersOneTapSendingSwitchTracking({
  userId,
  oneTouchSendingEnabled,
}: {
  readonly userId?: string | null;
  readonly oneTouchSendingEnabled: boolean;
}) {
  // Turns the value on show around: with `oneTouchSendingEnabled` true, `next` is false, and false
  // is both logged and stored.
  const turn = () => {
    // The preference belongs to a user, so without an id there is nothing to store. The check also
    // narrows the optional type for the calls below.
    if (!userId) return;
    const next = !oneTouchSendingEnabled;
    // Logged before the store is tried, so the event records the press, whether or not the new
    // value is kept.
    CheersTapeConfirmEventsLog.shared(userId).logOneTouchSendingButtonSwitched(next);
    // A failed store leaves the stored value, and with it the switch, where it was.
    CheersPreferences.shared(userId).setOneTouchSending(next).safeSubscribe();
  };
  return (
    <CheersOneTapSendingSwitchView
      oneTouchSendingEnabled={oneTouchSendingEnabled}
      setOneTouchSending={turn}
    />
  );
}
CheersOneTapSendingSwitchTracking.displayName = 'dialogs.cheers.one-tap-sending-switch.tracking';

/** The settings row of one-tap gifting, while tape cheers may ask for confirmation. */
export function CheersOneTapSendingSwitch({ userId }: { readonly userId?: string | null }) {
  // `combineLatest` emits once both sources have a value. A flag of true with a stored false gives
  // false, a row with its switch off; a flag that is false or unset gives undefined, whatever is
  // stored. Without a user the second source is undefined too. The `userId` dependency moves the
  // subscription to the new user's preference.
  const enabled = useObservable(
    () =>
      combineLatest([
        Config.shared().sendCheerConfirmationEnabled.pipe(map((on) => on === true)),
        userId ? CheersPreferences.shared(userId).oneTouchSendingEnabled : of(undefined),
      ]).pipe(map(([asked, oneTouch]) => (asked ? oneTouch : undefined))),
    [userId],
  );
  // Compared with undefined, not tested for falsiness: false is a switch that is off and must
  // still be drawn, or nobody could turn it on again.
  if (enabled === undefined) return null;
  return <CheersOneTapSendingSwitchTracking userId={userId} oneTouchSendingEnabled={enabled} />;
}

/**
 * `$titleVariant` is no view style but the name of a text variant, which the title reads from
 * here; hence the cast there.
 */
const styles = create({
  $titleVariant: 'body2',
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  icon: { width: 24, height: 24, marginRight: 16 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrayColor',
  },
  titles: { flex: 1 },
});
