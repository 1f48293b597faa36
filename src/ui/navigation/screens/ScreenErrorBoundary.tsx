import { HeaderBackContext, HeaderShownContext } from '@react-navigation/elements';
import { Component, type ReactElement, type ReactNode, useContext } from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { Button } from '../../controls/buttons/Button';
import { LocalizedText } from '../../elements/text/LocalizedText';
import { useNavigation } from '../hooks/navigationHooks';

/** Where the render errors of screens go. */
export type ScreenErrorReporter = (error: unknown) => void;

// React logs a caught error to the console itself; the app installs the crash reporter.
let reporter: ScreenErrorReporter = () => undefined;

/** Sends the render errors of screens to `report` from now on. */
export function reportScreenErrorsTo(report: ScreenErrorReporter): void {
  reporter = report;
}

/** The page in place of a screen that failed: what happened, and a way back or a new try. */
function ScreenFailed({ onRetry }: { readonly onRetry: () => void }) {
  const navigation = useNavigation();
  // Under a header with a back button, that button is the way back.
  const stackGoesBack = useContext(HeaderBackContext) !== undefined;
  const headerGoesBack = useContext(HeaderShownContext) && stackGoesBack;
  const back = useLocalizedString('commons', 'back');
  const retry = useLocalizedString('commons', 'try-again');
  const goesBack = navigation.canGoBack();
  return (
    <View style={styles.screen} testID="routing.screen-failed">
      <LocalizedText href="/screens/failed#title" variant="title3" style={styles.text} />
      <LocalizedText href="/screens/failed#description" variant="body2" style={styles.text} />
      {headerGoesBack ? null : (
        <Button
          shape="rectangle"
          title={goesBack ? back : retry}
          accessibilityLabel={goesBack ? back : retry}
          onPress={goesBack ? () => navigation.goBack() : onRetry}
        />
      )}
    </View>
  );
}

ScreenFailed.displayName = 'routing.screen-failed';

interface BoundaryProps {
  readonly children: ReactNode;
  /** The route's parameters: the screen opened anew with others gets a new try. */
  readonly params: object | undefined;
}

interface BoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a screen's render error to that screen: it is reported, and the screen's place says so
 * with a way back, while the other screens and the rest of the app go on.
 */
export class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  static displayName = 'routing.screen-error-boundary';

  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reporter(error);
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && previous.params !== this.props.params) this.retry();
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <ScreenFailed onRetry={this.retry} /> : this.props.children;
  }
}

/** A navigator's `screenLayout`: each of its screens within a boundary of its own. */
export function boundedScreenLayout({
  children,
  route,
}: {
  readonly children: ReactElement;
  readonly route: { readonly params?: object };
}): ReactElement {
  return <ScreenErrorBoundary params={route.params}>{children}</ScreenErrorBoundary>;
}

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '$primaryBackgroundColor',
  },
  text: { textAlign: 'center', paddingBottom: 16 },
});
