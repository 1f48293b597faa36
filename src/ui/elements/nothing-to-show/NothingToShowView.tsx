import { Image, type ImageSourcePropType, View } from 'react-native';

import { localizeResource } from '@/localization/localizeResource';
import { BackButton } from '../../navigation/BackButton';
import { OverrideNavigationBar } from '../../navigation/hooks/OverrideNavigationBar';
import { useScreenTitleText } from '../../navigation/hooks/useScreenTitle';
import { create } from '../../theme/StyleSheet';
import { Text } from '../text/Text';

const nothing = () => null;

export interface NothingToShowViewProps {
  /** The resource ("path#key") that says what is missing; the page is titled with it too. */
  readonly text: string;
  readonly picture?: ImageSourcePropType;
}

/**
 * In place of what a screen was opened for and cannot show, saying plainly what is missing;
 * nothing to do here but go back.
 */
export function NothingToShowView({ text, picture }: NothingToShowViewProps) {
  useScreenTitleText(text);
  return (
    <View style={styles.screen}>
      {/* No title of the bar's own: it would name the page, which the text names. */}
      <OverrideNavigationBar
        headerTransparent
        headerLeft={<BackButton tint={String(styles.$backTint)} />}
        headerRight={nothing}
      />
      <View style={styles.content}>
        {picture ? <Image source={picture} style={styles.picture} /> : null}
        <Text variant="title3" content={String(localizeResource(text))} style={styles.title} />
      </View>
    </View>
  );
}

NothingToShowView.displayName = 'commons.nothing-to-show';

const styles = create({
  $backTint: '$brandTextColor',
  screen: { flex: 1, backgroundColor: '$lightColor' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { textAlign: 'center' },
  picture: { width: 120, height: 120, marginBottom: 20, resizeMode: 'contain' },
});
