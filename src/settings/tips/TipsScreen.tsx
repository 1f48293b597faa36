/*
 * Shows the client's own tips under a localized title and opens the `Tip` route for the pressed
 * one. `TipsScreen` supplies the navigation and `TipsScreenView` the drawing, so the view needs
 * only a handler. The pressed tip travels whole as the route's parameter, and the screen it opens
 * closes again when that parameter is absent.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { create, value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { TIP_TITLES, type Tip, tips } from './Tip';
import { Tips } from './Tips';

export interface TipsScreenViewProps {
  readonly onSelect: (tip: Tip) => void;
}

export function TipsScreenView({ onSelect }: TipsScreenViewProps) {
  const title = useLocalizedString(TIP_TITLES, 'screen-title');
  // One element for as long as the view is mounted, so redrawing the title hands the navigation
  // bar the same `headerLeft`. The tint is therefore read only once.
  const back = useMemo(() => <BackButton tint={String(value('$darkColor'))} />, []);
  return (
    <View style={styles.screen}>
      <OverrideNavigationBar title={title} headerLeft={back} />
      <Tips tips={tips} onSelect={onSelect} />
    </View>
  );
}

TipsScreenView.displayName = 'tips.screens.tips.view';

/** The dating tips; a card opens its article. */
export function TipsScreen() {
  const { navigate } = useNavigationActions();
  // Stays the same function while `navigate` does, which lets the memoised `Tips` skip drawing
  // again.
  const onSelect = useCallback((tip: Tip) => navigate('Tip', { tip }), [navigate]);
  return <TipsScreenView onSelect={onSelect} />;
}

TipsScreen.displayName = 'tips.screens.tips';

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
});

export const TipsScreenRoute: ScreenRoute = { component: TipsScreen };
