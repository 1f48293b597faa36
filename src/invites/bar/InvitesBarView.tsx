import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { map } from 'rxjs';

import { Carousel } from '@/ui/paging/carousel/Carousel';
import { shadow5 } from '@/ui/layout/shadows/shadows';
import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import type { InviteEntry } from '../InviteEntry';
import { InvitesStack } from '../stack/InvitesStack';
import { InvitesBarItem } from './InvitesBarItem';
import { InvitesOnboardingTooltipSlot } from './invitesOnboardingTooltip';

export interface InvitesBarViewProps {
  readonly visible: boolean;
  readonly invites: readonly InviteEntry[];
  readonly bottomOffset: number;
  readonly onHide: (attendeeId: string) => void;
  readonly onHideAll: () => void;
}

const ITEM_SHARE = 0.92;

const senderKey = (invite: InviteEntry) => String(invite.attendeeId);

/** The invites as cards side by side, each opening the chat with its sender. */
function InvitesCarousel({ visible, invites }: Pick<InvitesBarViewProps, 'visible' | 'invites'>) {
  const { width } = useWindowDimensions();
  // The tooltip waits for the first cards to have come in, and then stays free to show.
  const [mayShowTooltip, setMayShowTooltip] = useState(false);
  // An empty strip has no entrance to wait for: the cards' first one counts.
  if (invites.length === 0) return null;
  return (
    <InvitesOnboardingTooltipSlot canShow={mayShowTooltip}>
      <Carousel
        width={width}
        itemWidth={width * ITEM_SHARE}
        data={invites}
        keyExtractor={senderKey}
        onAnimationEnd={() => setMayShowTooltip(true)}
        renderItem={(invite) => (
          <InvitesBarItem invite={invite} trackingDisabled={!visible} rowStyle={styles.card} />
        )}
      />
    </InvitesOnboardingTooltipSlot>
  );
}

/** The strip of the newest invites above the screens, as cards or as a stack. */
export function InvitesBarView({
  visible,
  invites,
  bottomOffset,
  onHide,
  onHideAll,
}: InvitesBarViewProps) {
  const { width } = useWindowDimensions();
  const stacked = useObservable(
    () => Config.shared().stackInvitesBarEnabled.pipe(map((on) => on === true)),
    [],
    false,
  );
  return (
    <SafeAreaView
      mode="margin"
      edges={['left', 'right', 'bottom']}
      testID="invites.bar.view"
      // Hidden, the bar stays mounted, so that its cards keep their state, but lies below
      // the screens and takes no touch.
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.bar, { bottom: bottomOffset, width }, visible ? styles.shown : styles.hidden]}
    >
      {stacked ? (
        <InvitesStack invites={invites} onHide={onHide} onHideAll={onHideAll} />
      ) : (
        <InvitesCarousel visible={visible} invites={invites} />
      )}
    </SafeAreaView>
  );
}

InvitesBarView.displayName = 'invites.bar.view';

const styles = create({
  bar: { position: 'absolute', left: 0 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
  card: { borderRadius: 8, ...shadow5 },
});
