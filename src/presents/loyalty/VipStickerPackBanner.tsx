/*
 * Lays the progress card over a sticker pack for "premium" and "vip-freeze" users, with a text
 * about unlocking the pack in place of the card's usual one. Status and progress are watched
 * separately and both start as null, so nothing is drawn until both have arrived.
 */
import { View } from 'react-native';
import { of } from 'rxjs';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { UserLoyalty } from './UserLoyalty';
import { VIP_PROGRESS_TEXTS, VipProgress, vipProgressArguments } from './VipProgress';

/** Over the VIP sticker pack of a user who is not VIP: what it takes to unlock it. */
export function VipStickerPackBanner() {
  const userId = useUserId();
  const status = useObservable(
    () => (userId ? UserLoyalty.shared(userId).status : of(null)),
    [userId],
    null,
  );
  const progress = useObservable(
    () => (userId ? UserLoyalty.shared(userId).progress : of(null)),
    [userId],
    null,
  );
  // A missing user or a status still unknown is treated as regular, which hides the banner.
  const shownStatus = status ?? 'regular';
  const key =
    shownStatus === 'vip-freeze'
      ? 'description-text-freeze-sticker-pack'
      : 'description-text-locked-sticker-pack';
  const text = useLocalizedString(
    VIP_PROGRESS_TEXTS,
    key,
    progress ? vipProgressArguments(progress) : {},
  );
  // This exit has to stay below the hooks, so that their order is the same on every render. It
  // also narrows the status to those `VipProgress` accepts.
  if (!progress || shownStatus === 'vip' || shownStatus === 'regular') return null;
  return (
    <View style={styles.banner} pointerEvents="box-none">
      <VipProgress
        progress={progress}
        status={shownStatus}
        customDescriptionText={text}
        vipStickerPack
      />
    </View>
  );
}

VipStickerPackBanner.displayName = 'users.profile.vip-sticker-pack-banner';

const styles = create({
  banner: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
