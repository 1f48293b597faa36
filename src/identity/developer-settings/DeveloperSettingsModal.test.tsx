/*
 * Checks that the developer mode flag decides both whether the button is drawn and whether its
 * module is loaded at all. Each test sets the flag on the shared configuration object before
 * rendering, and it is put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clientConfig } from '@/config/layers/clientConfig';
import { DeveloperSettingsModal } from './DeveloperSettingsModal';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const show = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DeveloperSettingsModal />
    </SafeAreaProvider>,
  );

const developerMode = clientConfig['developer-mode-enabled'];
afterEach(() => {
  clientConfig['developer-mode-enabled'] = developerMode;
});

test('a developer build shows the button once its part has loaded', async () => {
  clientConfig['developer-mode-enabled'] = true;
  show();
  // The part arrives as the bundler's chunk would, within the renderer's turn.
  await act(() => import('./DeveloperSettingsEntry'));
  expect(await screen.findByLabelText('Change developer settings')).toBeOnTheScreen();
});

test('any other build draws nothing and never loads the button', async () => {
  clientConfig['developer-mode-enabled'] = false;
  const loaded = jest.fn();
  // `doMock` is not hoisted, so the factory can use `loaded` and the test above still gets the
  // real entry.
  jest.doMock('./DeveloperSettingsEntry', () => {
    loaded();
    return { DeveloperSettingsEntry: () => null };
  });
  // A fresh module registry makes `lazy` start unresolved, so an entry loaded earlier cannot hide
  // a new load.
  jest.isolateModules(() => {
    const { DeveloperSettingsModal: Fresh } =
      require('./DeveloperSettingsModal') as typeof import('./DeveloperSettingsModal');
    render(<Fresh />);
  });
  await act(() => Promise.resolve());
  expect(screen.toJSON()).toBeNull();
  expect(loaded).not.toHaveBeenCalled();
  jest.dontMock('./DeveloperSettingsEntry');
});
