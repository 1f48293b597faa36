/**
 * @jest-environment jsdom
 */
import { act } from 'react';
// @ts-expect-error React DOM's type declarations are not installed.
import { createRoot as untypedCreateRoot } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { installAppBack } from '@/platform/network/device-back/pageBackHandler';
import { escapeAsBack } from '@/platform/network/web-page/escapeAsBack';
import { SwipeableRow } from './SwipeableRow';

// The web build's views and frame, drawn into the page as the browser has them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./swipeFrame', () => jest.requireActual('./swipeFrame.web'));

type Root = { render(element: unknown): void; unmount(): void };
const createRoot = untypedCreateRoot as (host: Element) => Root;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeAll(() => escapeAsBack(window));

let root: Root;
const back = jest.fn(() => true);
let removeBack: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  removeBack = installAppBack(back);
});

afterEach(() => {
  act(() => root.unmount());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  removeBack();
  back.mockClear();
  document.body.innerHTML = '';
});

/** A row with one action behind it, in a screen whose back is Escape. */
function showRow() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <SwipeableRow
        renderActions={() => (
          <Pressable accessibilityRole="button" accessibilityLabel="Block">
            <Text>Block</Text>
          </Pressable>
        )}
        actionsWidth={80}
        swipeStart={10}
      >
        {() => (
          <Pressable accessibilityRole="button" accessibilityLabel="Row">
            <Text>Tomas</Text>
          </Pressable>
        )}
      </SwipeableRow>,
    ),
  );
  const row = document.querySelector<HTMLElement>('[aria-label="Row"]')!;
  act(() => row.focus());
  return row;
}

const press = (key: string) =>
  act(() => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
  });

/** The page's back acts once every listener has had the key; the row settles. */
const settle = () => act(() => jest.advanceTimersByTime(500));

const focusedLabel = () => document.activeElement?.getAttribute('aria-label');

describe('the keys of a swipeable row on the web page', () => {
  test('Escape on an action closes the row onto it, and is no back of the screen', () => {
    const row = showRow();
    press('ArrowLeft');
    expect(focusedLabel()).toBe('Block');
    settle();
    press('Escape');
    expect(document.activeElement).toBe(row);
    settle();
    expect(back).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(row);
    expect(
      document.querySelector<HTMLElement>('[data-testid="swipeable-row.actions"]')!.inert,
    ).toBe(true);
  });

  test('Escape on a row at rest is the back of the screen, as everywhere else', () => {
    showRow();
    press('Escape');
    settle();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
