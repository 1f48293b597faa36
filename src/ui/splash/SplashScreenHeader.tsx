import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { create } from '../theme/StyleSheet';
import { OverrideNavigationBar } from '../navigation/hooks/OverrideNavigationBar';
import { SplashBackground } from './SplashBackground';

export interface SplashScreenHeaderProps {
  readonly headerRight: () => ReactNode;
  /** Left to the screen's options when not given. */
  readonly gestureEnabled?: boolean;
}

const nothing = () => null;

/**
 * The translucent status bar, light over the splash background where the theme shows it, and a
 * transparent, untitled navigation bar without a back button.
 */
export function SplashScreenHeader({ headerRight, gestureEnabled }: SplashScreenHeaderProps) {
  const splash = styles.$splash === true;
  return (
    <>
      <StatusBar
        translucent
        barStyle={splash ? 'light-content' : (styles.$statusBarStyle as 'dark-content')}
        backgroundColor={splash ? 'transparent' : (styles.$statusBarBackground as string)}
      />
      <OverrideNavigationBar
        title=""
        headerTransparent
        headerLeft={nothing}
        headerRight={headerRight}
        {...(gestureEnabled === undefined ? {} : { gestureEnabled })}
      />
      <SplashBackground />
    </>
  );
}

const styles = create({
  $splash: '$authenticationScreensSplashAtBackgroundVisible',
  $statusBarStyle: '$brandStatusBarStyle',
  $statusBarBackground: '$brandStatusBarBackgroundColor',
});
