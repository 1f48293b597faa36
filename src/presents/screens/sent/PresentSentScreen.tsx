/*
 * Tells the user that the presents were sent and closes the whole flow when they leave. The view
 * draws the texts and reports its two buttons through one callback; the screen around it reads the
 * route, supplies the delivery days and pops the stack. The buttons and the navigation listener
 * share one flag, so whichever comes first does the closing.
 */
import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import {
  useNavigation,
  useNavigationActions,
  useRouteParams,
} from '@/ui/navigation/hooks/navigationHooks';
import { useScreenTitle } from '@/ui/navigation/hooks/useScreenTitle';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PresentsCloseHeader } from '../common/PresentsCloseHeader';
import { useRecipientName } from '../common/useRecipientName';
import { useDeliveryDays } from '../common/usePresentsSettings';
import type { PresentSentParams } from '../common/presentsRoutes';

export interface PresentSentScreenViewProps {
  readonly recipientId: string;
  readonly onComplete: () => void;
  readonly deliveryDays: number;
}

export function PresentSentScreenView({
  recipientId,
  onComplete,
  deliveryDays,
}: PresentSentScreenViewProps) {
  const name = useRecipientName(recipientId);
  // The same text serves as the navigation title and as the heading in the content.
  const title = useLocalizedString('/users/presents', 'sent-title', { name });
  useScreenTitle(title);
  const description = useLocalizedString('/users/presents', 'sent-description', { deliveryDays });
  const ok = useLocalizedString('/commons', 'ok');
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="presents.sent-screen.view">
      <PresentsCloseHeader onClose={onComplete} />
      <View style={styles.content}>
        <Image source={images.presentSentImage()} accessibilityIgnoresInvertColors />
        <Text content={title} color="dark" style={styles.title} />
        <Text content={description} variant="footnote1" style={styles.description} />
        <LegacyButton
          title={ok}
          accessibilityLabel={strings['ok-accessibility-label']}
          onPress={onComplete}
        />
      </View>
    </SafeAreaView>
  );
}

PresentSentScreenView.displayName = 'presents.sent-screen.view';

/**
 * Leaving the screen, by its buttons or otherwise, closes the whole presents flow once: the
 * screen does it itself, so that it does so however it was opened (at its address, too).
 */
export function PresentSentScreen() {
  // The default keeps the id a string when the route carries no recipientId.
  const { recipientId = '' } = useRouteParams<PresentSentParams>();
  const deliveryDays = useDeliveryDays();
  const navigation = useNavigation();
  const { popStack } = useNavigationActions();
  // A ref rather than state, because it must be readable at once and has nothing to redraw.
  // Popping the stack removes this screen, which can itself raise beforeRemove; with the flag
  // already set, that event does not pop again.
  const completed = useRef(false);

  // Covers leaving by a gesture or the system's back button, which never reach the complete
  // function. The removal itself is not prevented, and the returned unsubscribe drops the listener
  // on unmount.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (completed.current) return;
        completed.current = true;
        popStack();
      }),
    [navigation, popStack],
  );

  // Both buttons end here. The flag has to be set before popStack, or a removal event raised
  // during the pop would find it still false and pop a second time.
  const complete = () => {
    if (completed.current) return;
    completed.current = true;
    popStack();
  };

  return (
    <PresentSentScreenView
      recipientId={recipientId}
      onComplete={complete}
      deliveryDays={deliveryDays}
    />
  );
}

PresentSentScreen.displayName = 'presents.sent-screen';

export const PresentSentScreenRoute: ScreenRoute<PresentSentParams> = {
  component: PresentSentScreen,
};

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontWeight: '600', fontSize: 20, textAlign: 'center', marginTop: 24 },
  description: { color: '$actionGrayColor', textAlign: 'center', marginVertical: 16 },
});
