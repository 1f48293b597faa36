import { Localization } from '@/localization/Localization';
import { systemAlert } from '@/platform/device/system-alert';

const text = (key: string, values?: Record<string, number>) =>
  String(Localization.shared().localizeSync('dialogs/messages', key, values));

/** Tells the user that a free cheer, sent as often as it was free, was not sent again. */
export function openBonusCheerSendingFailure(bonuses: number): void {
  systemAlert
    .get()
    .show(
      text('bonus-cheer-sending-failure-title'),
      text('bonus-cheer-sending-failure-message', { count: bonuses }),
      [{ text: String(Localization.shared().localizeSync('commons', 'ok')) }],
    );
}
