import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useLocalizedString } from '@/localization/useLocalizedString';

// The page shell's own name, for the moment before the locale's texts have come.
const NAME_BEFORE_TEXTS = 'Loading Lumenvale';

/**
 * The app's spinner: a progress indicator that says what it is, so that a screen reader names
 * it and the page holds no nameless progress bar. A caller's own label replaces the common one.
 */
export function Spinner(props: ActivityIndicatorProps) {
  const loading = useLocalizedString('commons', 'loading');
  return <ActivityIndicator accessibilityLabel={loading || NAME_BEFORE_TEXTS} {...props} />;
}
