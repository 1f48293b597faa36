/*
 * Lays out one onboarding step: an optional captioned picture, the heading, the step's own
 * controls and the Next button, all inside one scrolling area. It keeps no state and makes no
 * requests; the step passes in whether Next is disabled and whether a write is running, and gets
 * the press back through a callback. The navigation bar is overridden from here too, so the steps
 * using this layout share the same header.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  ScrollView,
  type StyleProp,
  StatusBar,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { Spinner } from '@/ui/controls/Spinner';
import { styles } from './ModernAuthScreenBase.styles';

export interface ModernAuthScreenBaseProps {
  /** Without a picture neither it nor its caption is drawn. */
  readonly imageSrc?: ImageSourcePropType;
  readonly screenImageTitle?: string;
  /**
   * Applied after the base picture style, so a value set here wins over the same one there.
   */
  readonly screenImageStyle?: StyleProp<ImageStyle>;
  readonly title: string;
  readonly titleAccessibilityLabel?: string;
  readonly children?: ReactNode;
  /**
   * Only this flag disables the button; loading draws its layer without touching it.
   */
  readonly nextButtonDisabled: boolean;
  readonly onNextPress: () => void;
  readonly loading?: boolean;
}

/**
 * Defined at module level so that the header gets the same component on each render; one created
 * inside the screen would be mounted anew every time.
 */
function HeadLineLogo() {
  return <Image source={images.headLineLogo()} resizeMode="contain" style={styles.logo} />;
}

/** The steps' shared layout: picture, question, the step's controls and Next at the foot. */
export function ModernAuthScreenBase({
  imageSrc,
  screenImageTitle,
  screenImageStyle,
  title,
  titleAccessibilityLabel,
  children,
  nextButtonDisabled,
  onNextPress,
  loading = false,
}: ModernAuthScreenBaseProps) {
  const next = useLocalizedString('commons', 'next');
  // The left side of the header renders nothing, so no back button appears there. Taps are
  // persisted as "handled" so that a press on Next or a chip works at once while the keyboard is
  // open, instead of only closing it. The busy layer comes last in the tree, which puts it above
  // the scrolling content.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle={styles.$statusBarStyle as 'dark-content'} />
      <OverrideNavigationBar
        headerShown
        headerTitle={HeadLineLogo}
        headerLeft={() => null}
        headerStyle={styles.header}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          showsVerticalScrollIndicator={false}
          automaticallyAdjustKeyboardInsets
        >
          {imageSrc ? (
            <View>
              <Image source={imageSrc} style={[styles.picture, screenImageStyle]} />
              <Text content={screenImageTitle} variant="body3" style={styles.caption} />
            </View>
          ) : null}
          <Text
            content={title}
            variant="title2"
            style={styles.title}
            accessibilityRole="header"
            accessibilityLabel={titleAccessibilityLabel}
          />
          <View style={styles.children}>{children}</View>
          <Button
            title={next}
            shape="rectangle"
            variant="primary"
            accessibilityLabel={strings['modern-auth-next-accessibility-label']}
            disabled={nextButtonDisabled}
            onPress={onNextPress}
          />
        </ScrollView>
      </SafeAreaView>
      {loading ? (
        <View style={styles.busy} testID="authorization.modern-auth-screen-base.busy">
          <Spinner animating color={String(styles.$indicatorColor)} />
        </View>
      ) : null}
    </View>
  );
}

ModernAuthScreenBase.displayName = 'authorization.modern-auth-screen-base.view';
