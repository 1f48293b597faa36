import type { StatusBarStyle } from 'react-native';

import { BackButton } from '@/ui/navigation/BackButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { value } from '@/ui/theme/StyleSheet';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';

export interface PresentsScreenHeaderProps {
  readonly title: string;
  /** Drawn over the screen's top, which shows through it. */
  readonly transparent?: boolean;
}

const transparentHeader = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
};

/** The primary status bar, the title and a back arrow in the title's colour. */
export function PresentsScreenHeader({ title, transparent = false }: PresentsScreenHeaderProps) {
  return (
    <>
      <StatusBar barStyle={value('$primaryStatusBarStyle') as StatusBarStyle} />
      <OverrideNavigationBar
        title={title}
        headerLeft={<BackButton />}
        {...(transparent ? transparentHeader : {})}
      />
    </>
  );
}
