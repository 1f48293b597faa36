/*
 * Renders a centred text link that navigates to the password recovery screen, so it must be drawn
 * inside a navigator that knows the `PasswordRecover` route.
 */
import { Text } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';

/** Opens the password recovery screen. */
export function PasswordRecoveryLink() {
  const { navigate } = useNavigationActions();
  const title = useLocalizedString('authorization', 'forgot-password');
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={strings['forgot-password-accessibility-label']}
      style={styles.link}
      onPress={() => navigate('PasswordRecover', undefined)}
    >
      {title}
    </Text>
  );
}

PasswordRecoveryLink.displayName = 'authorization.password-recovery-link';

/**
 * Declared below the component that uses it, which works because the styles are read only when the
 * link renders, after the whole module has been evaluated.
 */
const styles = create({
  link: {
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 18,
    fontFamily: '$brandFontFamily',
    color: '$primaryColor',
  },
});
