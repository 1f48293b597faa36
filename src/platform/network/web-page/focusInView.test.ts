/**
 * @jest-environment jsdom
 */
import { keepFocusInView } from './focusInView';

// The page has no layout here: each control says where it is drawn, 40 high, in a window 400
// high.
const HEIGHT = 40;
const tops = new Map<Element, number>();
const scrolled: string[] = [];

beforeAll(() => {
  jest.useFakeTimers();
  Object.defineProperty(window, 'innerHeight', { value: 400, configurable: true });
  Element.prototype.getBoundingClientRect = function drawnAt(this: Element) {
    const top = tops.get(this) ?? 0;
    return {
      top,
      bottom: top + HEIGHT,
      left: 0,
      right: 100,
      width: 100,
      height: HEIGHT,
    } as DOMRect;
  };
  // As the browser scrolls to the nearest edge: the control then lies just within the window, so
  // that a frame more or less before the test looks finds it scrolled once.
  Element.prototype.scrollIntoView = function intoView(this: Element) {
    scrolled.push(this.textContent ?? '');
    const top = tops.get(this) ?? 0;
    tops.set(this, Math.min(Math.max(top, 0), window.innerHeight - HEIGHT));
  };
  keepFocusInView(window);
});

afterAll(() => jest.useRealTimers());

afterEach(() => {
  document.body.innerHTML = '';
  scrolled.length = 0;
});

/** Lets the page see its changes (heard between tasks) and draw its next frame. */
async function nextFrame() {
  await Promise.resolve();
  jest.advanceTimersByTime(20);
}

/** A sheet with its button focused at `top`, once the page has looked at it. */
async function focusedButton(top: number) {
  document.body.innerHTML = '<div id="sheet"><button>Grab</button></div>';
  const button = document.querySelector('button')!;
  tops.set(button, top);
  button.focus();
  await nextFrame();
  return button;
}

/** Words added above the button, which push it down to `top`. */
async function pushedDown(button: HTMLElement, top: number) {
  tops.set(button, top);
  button.insertAdjacentHTML('beforebegin', '<p>We could not send the link just now.</p>');
  await nextFrame();
}

describe('the focused control kept in view', () => {
  test.each([
    [
      'a control on screen pushed out by what was added above it is scrolled back',
      300,
      420,
      ['Grab'],
    ],
    ['a control moved within the window is left alone', 300, 340, []],
    ['a control the user had scrolled out of view is left alone', 500, 600, []],
  ])('%s', async (_name, before, after, expected) => {
    const button = await focusedButton(before);
    await pushedDown(button, after);
    expect(scrolled).toEqual(expected);
  });

  test('a control the user scrolled out of view stays out as the page changes', async () => {
    const button = await focusedButton(300);
    tops.set(button, 500);
    document.dispatchEvent(new Event('scroll'));
    await pushedDown(button, 520);
    expect(scrolled).toEqual([]);
  });

  test('a control that takes the focus out of view as the page changes is not the one seen', async () => {
    const button = await focusedButton(300);
    button.insertAdjacentHTML('afterend', '<button>Later</button>');
    const later = button.nextElementSibling as HTMLElement;
    tops.set(later, 600);
    // The change is heard before the focus moves, within one frame.
    await Promise.resolve();
    later.focus();
    await nextFrame();
    expect(scrolled).toEqual([]);
  });
});

/** The window made `height` high, as a zoom or a drag of its edge does. */
async function windowLowered(height: number, { clamped = false } = {}) {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
  // The browser may clamp the page's scroll to the lower window before the next frame.
  if (clamped) document.dispatchEvent(new Event('scroll'));
  await nextFrame();
}

describe('the focused control kept in view as the window changes size', () => {
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: 400, configurable: true }));

  test.each([
    ['a control in view that a lower window leaves out is scrolled back', 300, 200, {}, ['Grab']],
    [
      'the same, where the scroll of the page is clamped first',
      300,
      200,
      { clamped: true },
      ['Grab'],
    ],
    ['a control still in view in the lower window is left alone', 100, 200, {}, []],
  ])('%s', async (_name, top, height, how, expected) => {
    await focusedButton(top);
    await windowLowered(height, how);
    expect(scrolled).toEqual(expected);
  });

  test("a control the screens' own layout moves out a few frames after the change is scrolled back", async () => {
    const button = await focusedButton(100);
    await windowLowered(200);
    await nextFrame();
    await nextFrame();
    tops.set(button, 300);
    await nextFrame();
    expect(scrolled).toEqual(['Grab']);
  });

  test('a control the user had scrolled out of view stays out', async () => {
    const button = await focusedButton(300);
    tops.set(button, 500);
    document.dispatchEvent(new Event('scroll'));
    await nextFrame();
    await windowLowered(200);
    expect(scrolled).toEqual([]);
  });

  test('a control a screen moves out by its styles alone, laid out anew long after the change, is scrolled back', async () => {
    const button = await focusedButton(100);
    await windowLowered(200);
    for (let frame = 0; frame < 45; frame += 1) await nextFrame();
    tops.set(button, 300);
    button.parentElement?.setAttribute('style', 'padding-top: 200px');
    await nextFrame();
    expect(scrolled).toEqual(['Grab']);
  });

  test('a control that takes the focus in the frame the window is lowered in is scrolled back', async () => {
    document.body.innerHTML = '<div id="sheet"><button>Grab</button></div>';
    const button = document.querySelector('button')!;
    tops.set(button, 300);
    button.focus();
    await windowLowered(200);
    expect(scrolled).toEqual(['Grab']);
  });

  test('a control that takes the focus between two changes of size in one burst is scrolled back', async () => {
    document.body.innerHTML = '<div id="sheet"><button>Grab</button></div>';
    const button = document.querySelector('button')!;
    tops.set(button, 300);
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    window.dispatchEvent(new Event('resize'));
    button.focus();
    await windowLowered(200);
    expect(scrolled).toEqual(['Grab']);
  });
});
