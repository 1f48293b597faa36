/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { renderInPage } from '@test/web/pageRoot';
import { Pressable, Text } from 'react-native';

import { installAppBack } from '@/platform/network/device-back/pageBackHandler';
import { escapeAsBack } from '@/platform/network/web-page/escapeAsBack';
import { SwipeableRow } from './SwipeableRow';

// The web build's views and frame, drawn into the page as the browser has them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Replaced as a module, so the import inside `SwipeableRow` gets the web frame too.
jest.mock('./swipeFrame', () => jest.requireActual('./swipeFrame.web'));

beforeAll(() => escapeAsBack(window));

let root: ReturnType<typeof renderInPage>;
const back = jest.fn(() => true);
let removeBack: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  removeBack = installAppBack(back);
});

afterEach(() => {
  // Unmounting comes first, and the timers left over run while the clock is still the fake one.
  act(() => root.unmount());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  removeBack();
  // Forgets the calls but keeps the function returning true.
  back.mockClear();
  document.body.innerHTML = '';
});

/** A row with one action behind it, in a screen whose back is Escape. */
function showRow() {
  // The row ignores the swipe it is handed, so no target draws a shift; focus and keys work
  // without one.
  root = renderInPage(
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
  );
  const row = document.querySelector<HTMLElement>('[aria-label="Row"]')!;
  // Focus entering the frame calls `leaveRest`, which draws the actions. The left arrow needs them
  // there, as it looks for its first control among them.
  act(() => row.focus());
  return row;
}

const press = (key: string) =>
  act(() => {
    // Sent from the focused element, the key bubbles to the frame's listener; it has to be
    // cancelable for `preventDefault` to mark it as answered.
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
    // `open` tells its listeners at once, so `inert` is lifted before the focus moves, without
    // waiting for the settling.
    press('ArrowLeft');
    expect(focusedLabel()).toBe('Block');
    settle();
    press('Escape');
    expect(document.activeElement).toBe(row);
    settle();
    expect(back).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(row);
    // The actions stay in the page after the close, out of reach only through `inert`.
    expect(
      document.querySelector<HTMLElement>('[data-testid="swipeable-row.actions"]')!.inert,
    ).toBe(true);
  });

  test('Escape on a row at rest is the back of the screen, as everywhere else', () => {
    showRow();
    // The focused row is outside the actions, so the frame leaves this Escape unanswered.
    press('Escape');
    settle();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
