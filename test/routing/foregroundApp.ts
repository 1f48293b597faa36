import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Before each test the application is in the foreground, as the screens' focus needs it (the
 * mocked module has no state of its own); `changeTo` moves it as the phone would. After each
 * test the mocked module is as it was.
 */
export function foregroundApp() {
  const mocked = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  let listeners: ((state: AppStateStatus) => void)[] = [];
  let listening: jest.SpyInstance | undefined;

  beforeEach(() => {
    listeners = [];
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    listening = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => {
    listening?.mockRestore();
    if (mocked) Object.defineProperty(AppState, 'currentState', mocked);
  });

  return {
    changeTo: (state: AppStateStatus) => act(() => listeners.forEach((listen) => listen(state))),
  };
}
