import { create } from '../theme/StyleSheet';

/**
 * The look the value editors share: the brand page with the brand text colour; the other
 * products draw their editors on the primary background with the dark colour.
 */
export const editorStyles = create({
  $tintColor: '$brandTextColor',
  $statusBarColor: '$brandStatusBarBackgroundColor',
  $statusBarStyle: '$brandStatusBarStyle',
  page: {
    flex: 1,
    backgroundColor: '$brandColor',
    '@flavor corvane, marevo': { backgroundColor: '$primaryBackgroundColor' },
  },
  header: {
    backgroundColor: '$brandColor',
    '@flavor corvane, marevo': { backgroundColor: '$primaryBackgroundColor' },
  },
  title: {
    color: '$brandTextColor',
    '@flavor corvane, marevo': { color: '$darkColor' },
  },
});
