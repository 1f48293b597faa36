import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { enableFreeze } from 'react-native-screens';
import { Observable } from 'rxjs';

import { SentryLogger } from '@/analytics/crash-reporting/SentryLogger';
import { withSentry } from '@/analytics/crash-reporting/withSentry';
import { installTypefaces } from '@/ui/theme/installTypefaces';
import { build, value } from '@/ui/theme/StyleSheet';
import { AppConstants } from '@/ui/theme/AppConstants';
import { NotificationPopupOverlay } from '@/notifications/popup/NotificationPopupOverlay';
import { splashScreen } from '@/platform/app/splash-screen';
import { installWebPage } from '@/platform/network/web-page/installWebPage';
import { firstScreenDrawn } from '@/routing/root/firstScreenDrawn';
import { Router } from '@/routing/Router';
import { openScreensAtTop } from '@/ui/navigation/screensAtTop';
import { ApplicationBootstrap } from '../bootstrap/ApplicationBootstrap';
import { loadSignedInApp } from '../signed-in/loadSignedInApp';
import { SignedInPart, SignedInVideoDialog } from '../signed-in/SignedInOverlays';
import { useObservable } from '@/core/hooks';

export const SPLASH_HIDE_DELAY_MS = 500;

/** Everything the root does once per mount, ending with its hold on the bootstrap. */
function mountWork(): Observable<never> {
  return new Observable<never>((subscriber) => {
    enableFreeze(true);
    subscriber.add(openScreensAtTop());
    // What is held back so as not to slow the start may load once the first screen is drawn:
    // the reporter, and the faces the first screen showed in their fallback.
    subscriber.add(
      firstScreenDrawn().safeSubscribe(() => {
        SentryLogger.shared().firstScreenShown();
        installTypefaces();
      }),
    );
    splashScreen
      .get()
      .preventAutoHide()
      .catch(() => undefined);
    LogBox.ignoreAllLogs(true);
    // The subscriber is this mount's subscription: unmounting ends the hold, not the run.
    ApplicationBootstrap.shared().start(subscriber);
  });
}

/** The page's look in the theme's colours: the shade around the app, and two rings of focus. */
const pageLook = () => ({
  surroundings: String(value('$lightGrayColor')),
  background: String(value('$primaryBackgroundColor')),
  lightRing: String(value('$lightColor')),
  darkRing: String(value('$darkColor')),
});

/** The style engine builds once per process; a later mount of the root finds it built. */
function buildStyles(): true {
  build(AppConstants.theme);
  installWebPage(pageLook());
  return true;
}

function ApplicationRoot() {
  // Built while the first frame renders, so that the loading view already has its styles.
  useState(buildStyles);
  useEffect(() => {
    const timer = setTimeout(() => splashScreen.get().hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  useObservable(mountWork, []);
  const bootstrapped = useObservable(() => ApplicationBootstrap.shared().bootstrapped, [], false);
  return (
    <View style={styles.root} testID="app.component">
      <Router isLoading={!bootstrapped}>
        <SignedInVideoDialog />
        <NotificationPopupOverlay load={loadSignedInApp} />
        <SignedInPart name="InvitesBar" />
        <SignedInPart name="VideoInvite" />
        <SignedInPart name="CallMotivationPopupInProfile" />
        <SignedInPart name="VideoInviteBlocking" />
        <SignedInPart name="Services" />
      </Router>
    </View>
  );
}

ApplicationRoot.displayName = 'app.component';

const styles = StyleSheet.create({ root: { flex: 1 } });

export const Application = withSentry(ApplicationRoot);
