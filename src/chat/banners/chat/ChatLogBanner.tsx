import { Pressable, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import type { PrioritizedCanOffer, PrioritizedOffer } from '@/core/offers/PrioritizedOffering';
import { useOffering } from '@/core/offers/useOffering';
import { strings } from '@/resources/strings';
import { type ChatBannerInputs, rendererOf, startsWithOffer } from './chatBannerRenderers';
import { ChatLogBannerOffering } from './ChatLogBannerOffering';

export interface ChatLogBannerProps extends ChatBannerInputs {
  /** The log's own press handler. */
  readonly onPress?: () => void;
}

const startOptions = ({ type, canOffer }: PrioritizedCanOffer) =>
  startsWithOffer(type) ? canOffer : undefined;

/**
 * The banner slot under the newest message: it starts the first banner that can offer and
 * draws the one whose offer is set, first in the list order.
 */
export function ChatLogBanner({ onPress, ...inputs }: ChatLogBannerProps) {
  const { offer } = useOffering<PrioritizedOffer, PrioritizedCanOffer | false>(
    ChatLogBannerOffering.shared(inputs.userId),
    (canOffer) => (canOffer ? startOptions(canOffer) : undefined),
  );
  const render = rendererOf(offer?.type);
  if (!render) return null;
  return (
    <Pressable
      role="group"
      focusable={false}
      accessibilityLabel={strings['chat-log-banner-accessibility-label']}
      onPress={onPress}
    >
      <View style={styles.column}>{render(inputs)}</View>
    </Pressable>
  );
}

ChatLogBanner.displayName = 'dialogs.log.chat-log-banner';

const styles = create({
  column: { width: '100%', marginBottom: 20 },
});
