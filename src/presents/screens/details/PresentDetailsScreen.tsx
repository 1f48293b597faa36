/*
 * Shows one present with its picture, title and price, and lets the user go on to sending it. The
 * route component obtains the present through a shared hook, which redirects or closes the screen
 * when the route carries none, and passes the present to a view that knows nothing of navigation.
 * Pressing the button opens the sending screen with the same present, recipient and source.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import type { PresentRecord } from '../../catalogue/PresentRecord';
import { PresentImage } from '../common/PresentImage';
import { PresentsScreenHeader } from '../common/PresentsScreenHeader';
import type { PresentParams } from '../common/presentsRoutes';
import { usePresentOfRoute } from '../common/usePresentOfRoute';

export interface PresentScreenProps {
  readonly present: PresentRecord;
  readonly onChooseButtonPress: () => void;
}

export function PresentScreen({ present, onChooseButtonPress }: PresentScreenProps) {
  const title = useLocalizedString('/users/presents', 'details-title');
  // The price is passed as the count, so the localized format decides how the number and its unit
  // read.
  const price = useLocalizedString('/users/presents', 'details-price-format', {
    count: present.price,
  });
  const choose = useLocalizedString('/users/presents', 'choose-present-button-title');
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="presents.details-screen.view">
      <PresentsScreenHeader title={title} />
      <View style={styles.card}>
        <PresentImage present={present} style={styles.image} />
        <Text
          content={present.title}
          variant="title2"
          color="dark"
          numberOfLines={2}
          style={styles.title}
        />
        <Text content={price} variant="body1" numberOfLines={1} style={styles.price} />
        <LegacyButton
          title={choose}
          accessibilityLabel={strings['choose-accessibility-label']}
          onPress={onChooseButtonPress}
        />
      </View>
    </SafeAreaView>
  );
}

PresentScreen.displayName = 'presents.details-screen.view';

export function PresentDetailsScreen() {
  // The hook returns whatever the route holds, so each field may be missing. The recipient falls
  // back to an empty string because the sending screen's parameters are filled with a string.
  const { present, recipientId = '', source } = usePresentOfRoute();
  const { navigate } = useNavigationActions();
  // Nothing is drawn while the hook replaces or closes the screen from its effects. This return
  // has to stay below the hook calls, since React needs the same hooks in the same order on every
  // render.
  if (!present) return null;
  // The source is passed on as received, undefined included, so the next screen still knows how
  // the flow began.
  return (
    <PresentScreen
      present={present}
      onChooseButtonPress={() => navigate('PresentSending', { present, recipientId, source })}
    />
  );
}

PresentDetailsScreen.displayName = 'presents.details-screen';

export const PresentDetailsScreenRoute: ScreenRoute<PresentParams> = {
  component: PresentDetailsScreen,
};

/**
 * The card fills the screen inside its margin, and the picture's flex takes the height left over
 * by the title, price and button. A title on two lines therefore shrinks the picture and does not
 * push the button out.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  card: {
    flex: 1,
    margin: 16,
    padding: 16,
    borderRadius: 25,
    backgroundColor: '$lightColor',
  },
  image: { flex: 1, width: '100%' },
  title: { textAlign: 'center', marginTop: 16 },
  price: { textAlign: 'center', marginVertical: 12 },
});
