import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useLocalizedString } from '@/localization/useLocalizedString';

/**
 * The app's spinner: a progress indicator that says what it is, so that a screen reader names
 * it and the page holds no nameless progress bar. A caller's own label replaces the common one.
 */
export function Spinner(props: ActivityIndicatorProps) {
  const loading = useLocalizedString('commons', 'loading');
  return <ActivityIndicator accessibilityLabel={loading} {...props} />;
}
