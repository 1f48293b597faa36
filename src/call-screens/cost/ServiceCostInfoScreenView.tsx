/*
 * Draws the sheet that tells the price of a paid service and passes the user's choice to its
 * callbacks. The service picks a text path and title key, the price becomes a localized credits
 * text, and that text is set as an emphasised element inside the description. The view holds no
 * state: the parent decides when it is visible and what an answer does.
 */
import { useMemo } from 'react';
import { Image, View } from 'react-native';

import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { Text, type TextContent } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { CostedService } from '@/payments/packages-and-prices/service-cost/showServiceCostInfo';
import { styles } from './ServiceCostInfoScreenView.styles';

/** A mingle costs the same whatever the configuration says. */
const MINGLE_PRICE = '5';

/**
 * The keys also serve as the list of services that isCostedService accepts, so an entry added here
 * widens the guard too. Own keys alone count: 'mingle' passes, while an inherited name such as
 * 'toString' does not.
 */
const TEXTS: Readonly<Record<CostedService, { readonly title: string; readonly path: string }>> = {
  videochat: { path: 'call', title: 'video-chat' },
  mingle: { path: 'dialogs/mingle', title: 'title' },
};

/** Whether the value names a service the sheet has a price for. */
export const isCostedService = (value: unknown): value is CostedService =>
  typeof value === 'string' && Object.hasOwn(TEXTS, value);

export interface ServiceCostInfoScreenViewProps {
  readonly service: CostedService;
  readonly visible: boolean;
  /** Credits a minute of two-way video costs. */
  readonly videoChatPrice: number;
  readonly onAcceptButtonPress: () => void;
  /**
   * Called by the decline button and also by a completed swipe. The mingle sheet draws no decline
   * button, so there the swipe is what reports a refusal.
   */
  readonly onRejectButtonPress: () => void;
}

/** The sheet that names a service's price, with the confirm button and, for video, the decline. */
export function ServiceCostInfoScreenView({
  service,
  visible,
  videoChatPrice,
  onAcceptButtonPress,
  onRejectButtonPress,
}: ServiceCostInfoScreenViewProps) {
  // The service must be a key of TEXTS, or this destructuring throws; untyped route values need
  // isCostedService first.
  const { path, title: titleKey } = TEXTS[service];
  const title = useLocalizedString(path, titleKey);
  // With a videoChatPrice of 8, video chat formats 8 credits; mingle formats '5' and ignores the
  // prop.
  const price = useLocalizedString('/payment', 'credits', {
    creditsAmount: service === 'videochat' ? videoChatPrice : MINGLE_PRICE,
  });
  // Made once per price, so that the description is not formatted anew at every draw.
  const amount = useMemo(
    () => ({ amount: <Text key="amount" content={price} style={styles.price} /> }),
    [price],
  );
  // The amount is an element rather than a string, hence the cast to TextContent where the result
  // is drawn.
  const description = useLocalizedString(path, 'cost-info-modal-description', amount);
  const okay = useLocalizedString('dialogs/mingle', 'cost-info-modal-button-title');
  // Looked up for mingle too, although unused there, because hooks must run in the same order at
  // each render.
  const decline = useLocalizedString('commons', 'decline');
  return (
    <View style={styles.root}>
      <BottomHalfModal
        isVisible={visible}
        accessibilityLabel={title}
        panAccessibilityLabel={strings.getLabel('popup-pan-accessibility-label')}
        onSwipeComplete={onRejectButtonPress}
        modalContentStyle={styles.sheet}
      >
        <View style={styles.content}>
          <Image source={images.coinIcon()} style={styles.coin} alt="" />
          <Text variant="title3" style={styles.title} content={title} />
          <Text
            variant="body2"
            style={styles.description}
            content={description as TextContent}
            testID="cost-info-description"
          />
          <View style={styles.button}>
            <LegacyButton
              title={okay}
              accessibilityLabel={strings.getLabel(
                'cost-info-modal-button-title-accessibility-label',
              )}
              onPress={onAcceptButtonPress}
            />
          </View>
          {service === 'videochat' ? (
            <View style={styles.decline}>
              <LegacyButton
                title={decline}
                style={styles.declineButton}
                titleStyle={styles.declineTitle}
                accessibilityLabel={strings.getLabel('decline-accessibility-label')}
                onPress={onRejectButtonPress}
              />
            </View>
          ) : null}
        </View>
      </BottomHalfModal>
    </View>
  );
}

ServiceCostInfoScreenView.displayName = 'dialogs.mingle.service-cost-info-screen.view';
