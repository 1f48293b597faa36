/*
 * Renders the whole `Router` and checks what it mounts while loading and afterwards, what its
 * overlays can read, and how touches on its main view become reports of interaction. The touch
 * tests count the events of the shared `ApplicationInteraction` and move a fake clock, so each
 * count follows from the milliseconds passed. Other shared objects, such as `Navigator.shared()`
 * and `videoPlayer`, outlive a test, which is why the test that changes the player resets it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { ActionSheetProvider } from '@/ui/elements/action-sheet/ActionSheetProvider';
import { appTheme } from '@/ui/theme/appTheme';
import { ApplicationInteraction } from '@/core/interaction/ApplicationInteraction';
import { RecordingVideoPlayer, videoPlayer } from '@/platform/media/video-player';
import { VideoDialog } from '@/media/video/VideoDialog';
import { useRoute, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { setVideoDialog } from './navigation';
import { Navigator } from '@/ui/navigation/Navigator';
import { Router } from './Router';

// `jest.mock` is hoisted above the imports, so the factory has to fetch the package's mock with
// `require` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Prints the route's name and parameters as one text, so a test can look for 'Router {}' and check
 * both at once.
 */
function Overlay() {
  const route = useRoute();
  const params = useRouteParams();
  return <Text>{`${route.name} ${JSON.stringify(params)}`}</Text>;
}

function countInteractions() {
  // `stop` may name `subscription` before its declaration because it runs only when a test calls
  // it, after the next statement has set it.
  const counter = { count: 0, stop: () => subscription.unsubscribe() };
  const subscription = ApplicationInteraction.shared().interacted.subscribe(() => {
    counter.count += 1;
  });
  return counter;
}

describe('the router', () => {
  // The root component builds the styles before the router first renders.
  beforeAll(() => EStyleSheet.build(appTheme()));
  beforeEach(() => jest.useFakeTimers());

  test('shows only the loading view while loading, and the navigator has no routes', () => {
    render(<Router isLoading />);
    expect(screen.getByTestId('bootstrap.views.app-loading')).toBeTruthy();
    expect(screen.queryByTestId('router.app')).toBeNull();
    expect(Navigator.shared().currentStack()).toEqual([]);
  });

  test('is named after its role', () => {
    expect(Router.displayName).toBe('routing.router');
  });

  test('hosts the application’s one action sheet provider, around the overlays too', () => {
    render(
      <Router isLoading={false}>
        <Overlay />
      </Router>,
    );
    const providers = screen.UNSAFE_getAllByType(ActionSheetProvider);
    expect(providers).toHaveLength(1);
    expect(within(providers[0]).getByText('Router {}')).toBeTruthy();
  });

  test('its overlays read the route "Router" with an empty record of parameters', () => {
    render(
      <Router isLoading={false}>
        <Overlay />
      </Router>,
    );
    expect(screen.getByText('Router {}')).toBeTruthy();
  });

  test('among its overlays, the video dialog shows the videos of the navigator until it goes', () => {
    const player = new RecordingVideoPlayer();
    videoPlayer.use(player.view);
    const view = render(
      <Router isLoading={false}>
        <VideoDialog ref={setVideoDialog} />
      </Router>,
    );
    expect(screen.queryByTestId('commons.video-dialog')).toBeNull();
    act(() => Navigator.shared().showVideo({ source: { uri: 'https://cdn.test/v.mp4' } }));
    expect(screen.getByTestId('commons.video-dialog')).toBeTruthy();
    expect(player.latest().source).toEqual({ uri: 'https://cdn.test/v.mp4' });
    view.unmount();
    // Unmounting clears the dialog's ref, so the next `showVideo` has no dialog to reach; an
    // unchanged render count shows it.
    const renders = player.renders.length;
    Navigator.shared().showVideo({ source: { uri: 'https://cdn.test/w.mp4' } });
    expect(player.renders).toHaveLength(renders);
    videoPlayer.reset();
  });

  test('reports a touch when it starts, every second while it lasts, and when it ends', () => {
    const interactions = countInteractions();
    render(<Router isLoading={false} />);
    const app = screen.getByTestId('router.app');
    fireEvent(app, 'touchStart');
    expect(interactions.count).toBe(1);
    act(() => jest.advanceTimersByTime(2500));
    // One report at the start and one each at 1000 and 2000 ms; the next tick would be due at
    // 3000.
    expect(interactions.count).toBe(3);
    fireEvent(app, 'touchEnd');
    expect(interactions.count).toBe(4);
    act(() => jest.advanceTimersByTime(5000));
    expect(interactions.count).toBe(4);
    interactions.stop();
  });

  test('a second finger restarts the reporting, and the first lift or cancel stops it', () => {
    const interactions = countInteractions();
    render(<Router isLoading={false} />);
    const app = screen.getByTestId('router.app');
    fireEvent(app, 'touchStart');
    act(() => jest.advanceTimersByTime(600));
    fireEvent(app, 'touchStart');
    // Now 1200 ms have passed since the first start but only 600 since the second; a first timer
    // still running would have reported at 1000.
    act(() => jest.advanceTimersByTime(600));
    // One report per start, none yet from a timer: the second start replaced the first timer.
    expect(interactions.count).toBe(2);
    // This brings the second start to a full 1000 ms, when its timer reports for the first time.
    act(() => jest.advanceTimersByTime(400));
    expect(interactions.count).toBe(3);
    fireEvent(app, 'touchCancel');
    act(() => jest.advanceTimersByTime(3000));
    expect(interactions.count).toBe(4);
    interactions.stop();
  });
});
