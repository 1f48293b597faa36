import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { styles } from './Questionaire.styles';

export interface QuestionaireLayoutProps {
  /** The page title in the header; none on the introduction. */
  readonly title?: string;
  readonly backVisible: boolean;
  /** Without it the header has no Skip. */
  readonly onSkipPress?: () => void;
  readonly image?: ImageSourcePropType;
  /** The main button, drawn only with the page's content. */
  readonly button?: {
    readonly title: string;
    readonly accessibilityLabel: string;
    readonly onPress: () => void;
  };
  readonly children?: ReactNode;
}

/** The frame of the questionnaire's pages: header, illustration, content, main button. */
export function QuestionaireLayout({
  title,
  backVisible,
  onSkipPress,
  image,
  button,
  children,
}: QuestionaireLayoutProps) {
  const skip = useLocalizedString('commons', 'skip');
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <OverrideNavigationBar
        headerShown
        // A page without a header title keeps the name its screen gives the page.
        {...(title === undefined ? { headerTitle: () => null } : { title })}
        {...(backVisible ? {} : { headerLeft: () => null })}
        headerRight={() =>
          onSkipPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={skip}
              onPress={onSkipPress}
              style={styles.skip}
            >
              <Text content={skip} variant="body1" />
            </Pressable>
          ) : null
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
        {children}
      </ScrollView>
      {button ? (
        <View style={styles.footer}>
          <Button
            title={button.title}
            shape="rectangle"
            variant="primary"
            accessibilityLabel={button.accessibilityLabel}
            onPress={button.onPress}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

QuestionaireLayout.displayName = 'authorization.questionaire-layout';
