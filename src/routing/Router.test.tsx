import { act, fireEvent, render, screen } from '@testing-library/react-native';

import EStyleSheet from 'react-native-extended-stylesheet';

import { appTheme } from '../commons/theme/appTheme';
import { ApplicationInteraction } from '../core/interaction/ApplicationInteraction';
import { Router } from './Router';

describe('the router', () => {
  // The root component builds the styles before the router first renders.
  beforeAll(() => EStyleSheet.build(appTheme()));
  beforeEach(() => jest.useFakeTimers());

  test('shows only the loading view while loading', () => {
    render(<Router isLoading />);
    expect(screen.getByTestId('bootstrap.views.app-loading')).toBeTruthy();
    expect(screen.queryByTestId('router.app')).toBeNull();
  });

  test('reports a touch when it starts, every second while it lasts, and when it ends', () => {
    let interactions = 0;
    const subscription = ApplicationInteraction.shared().interacted.subscribe(
      () => (interactions += 1),
    );
    render(<Router isLoading={false} />);
    const app = screen.getByTestId('router.app');
    fireEvent(app, 'touchStart');
    expect(interactions).toBe(1);
    act(() => jest.advanceTimersByTime(2500));
    expect(interactions).toBe(3);
    fireEvent(app, 'touchEnd');
    expect(interactions).toBe(4);
    act(() => jest.advanceTimersByTime(5000));
    expect(interactions).toBe(4);
    subscription.unsubscribe();
  });
});
