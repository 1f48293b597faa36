/*
 * Shows the menu row to the translation settings while the configuration enables translation for
 * chat. The flag is followed as a stream, so the row comes and goes with it, and it stays hidden
 * until the first value.
 */
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { makeNavigationItem } from '@/ui/navigation/item/makeNavigationItem';
import type { AccountRowStyles } from './accountRowStyles';

/**
 * Made once at module level: a component created during render would be a new type each time, and
 * React would remount the row.
 */
const TranslationSettingsRow = makeNavigationItem({
  route: 'TranslationSettings',
  accessibilityLabel: labels['menu-item-title-accessibility-label'],
});

/** The account row to the chat translation settings, while translation in chat is on. */
export function TranslationSettingsNavigationItem(rowStyles: AccountRowStyles) {
  // The chat entry may be absent and its enabled field has an unknown type, so only a literal true
  // counts; a missing entry, 'true' or 1 keeps the row hidden.
  const enabled = useObservable(
    () =>
      Config.shared().translations.pipe(
        map(
          (kinds) => (kinds.chat as { readonly enabled?: unknown } | undefined)?.enabled === true,
        ),
      ),
    [],
    false,
  );
  // Called before the early return to keep the order of hooks the same in both cases.
  const title = useLocalizedString('/users/settings/chat', 'menu-item-title');
  if (!enabled) return null;
  return <TranslationSettingsRow {...rowStyles} title={title} icon={images.translationIcon()} />;
}

TranslationSettingsNavigationItem.displayName =
  'users.account.translation-settings-navigation-item';
