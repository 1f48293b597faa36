import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/navigation/BackButton';
import { create, value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { PlatformWebView } from '@/platform/network/web-view/PlatformWebView';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useClosingWithNothingToServe } from '@/ui/navigation/hooks/useClosingWithNothingToServe';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { TIP_PAGES, type Tip } from './Tip';

export interface TipScreenParams {
  readonly tip: Tip;
}

export interface TipScreenViewProps {
  /** The article's HTML; empty until it is loaded. */
  readonly page: string;
}

export function TipScreenView({ page }: TipScreenViewProps) {
  const back = useMemo(() => <BackButton tint={String(value('$darkColor'))} />, []);
  const source = useMemo(() => ({ html: page }), [page]);
  return (
    <View style={styles.screen}>
      <OverrideNavigationBar title="" headerLeft={back} />
      <SafeAreaView style={styles.screen} edges={['bottom']}>
        <PlatformWebView style={styles.screen} source={source} originWhitelist={['*']} />
      </SafeAreaView>
    </View>
  );
}

TipScreenView.displayName = 'tips.tip.view';

/**
 * A tip's article, a page of the client's texts in the user's language. The tips list hands the
 * tip, which no address names: opened without one, the screen closes, back to where it came from.
 */
export function TipScreen() {
  const { tip } = useRouteParams<TipScreenParams>();
  const closing = useClosingWithNothingToServe(() => tip === undefined);
  const page = useLocalizedString(TIP_PAGES, tip?.name ?? '');
  if (closing) return null;
  return <TipScreenView page={tip ? page : ''} />;
}

TipScreen.displayName = 'tips.screens.tip';

const styles = create({
  screen: { flex: 1, backgroundColor: '$lightColor' },
});

export const TipScreenRoute: ScreenRoute<Partial<TipScreenParams>> = { component: TipScreen };
