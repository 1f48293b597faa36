/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Text } from 'react-native';
import { renderInPage } from '@test/web/pageRoot';
import { untilShown } from '@test/untilShown';

import { ViewsAnchoredTooltip } from './ViewsAnchoredTooltip';

// The web build's views and layer, drawn into the page as the browser has them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./TooltipLayer', () => jest.requireActual('./TooltipLayer.web'));

let root: ReturnType<typeof renderInPage>;
const onClose = jest.fn();

const TIP = 'Hold to record, release to send';
/** What the chat's record button gives the tooltip to say: a text, as the bubble holds it. */
const tip = (text = TIP) => <Text>{text}</Text>;

/** A chat form's record button with its tooltip showing, the message field beside it focused. */
function showTooltip() {
  root = renderInPage(
    <>
      <input aria-label="Message" />
      <ViewsAnchoredTooltip isVisible onClose={onClose} content={tip()}>
        <button type="button">Record</button>
      </ViewsAnchoredTooltip>
    </>,
  );
  const field = document.querySelector<HTMLInputElement>('input[aria-label="Message"]')!;
  field.focus();
  return field;
}

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
  onClose.mockReset();
});

const pressEscape = () => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  act(() => void document.activeElement?.dispatchEvent(event));
  return event;
};

describe('the tooltip of the web page', () => {
  test('is a status of the page, not a dialog: the page keeps the focus and its controls', () => {
    const field = showTooltip();
    const bubble = document.querySelector('[role="status"]');
    expect(bubble?.textContent).toBe('Hold to record, release to send');
    expect(bubble?.getAttribute('aria-live')).toBe('polite');
    expect(document.querySelector('[aria-modal="true"], [role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(field);
  });

  test('adds no stop of its own to the Tab order: only the page has them', async () => {
    showTooltip();
    // Placed once the element is measured: its copy over the page is a picture of it alone.
    const placed = () => document.querySelector('[data-testid="anchored-tooltip.child"]');
    await untilShown(() => placed() !== null);
    const copy = placed();
    expect(copy?.getAttribute('role')).toBe('presentation');
    expect(copy?.querySelector('[aria-hidden="true"] button')?.textContent).toBe('Record');
    const stops = Array.from(document.querySelectorAll<HTMLElement>('[tabindex], input, button'))
      // What is hidden, the page makes inert.
      .filter((element) => element.tabIndex >= 0 && !element.closest('[aria-hidden="true"]'))
      .map((element) => element.getAttribute('aria-label') ?? element.textContent);
    expect(stops).toEqual(['Message', 'Record']);
  });

  test('Escape closes it, and the key goes no further', () => {
    showTooltip();
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the tooltip of a screen that another screen covers', () => {
  const bubble = () => document.querySelector('[role="status"]');

  test('is not drawn and leaves Escape to the screen on show, then shows again once uncovered', async () => {
    showTooltip();
    const screenOfTooltip = document.body.firstElementChild!;
    await act(async () => screenOfTooltip.setAttribute('inert', ''));
    expect(bubble()).toBeNull();
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(onClose).not.toHaveBeenCalled();

    await act(async () => screenOfTooltip.removeAttribute('inert'));
    expect(bubble()?.textContent).toBe('Hold to record, release to send');
    expect(pressEscape().defaultPrevented).toBe(true);
  });
});

describe('a tooltip that would come up while a press is under way', () => {
  const bubble = () => document.querySelector('[role="status"]');
  /** The record button, as the chat's form draws it once the message field has lost the focus. */
  const recorder = (isVisible: boolean) => (
    <ViewsAnchoredTooltip isVisible={isVisible} onClose={onClose} content={tip()}>
      <button type="button">Record</button>
    </ViewsAnchoredTooltip>
  );
  const pointer = (type: string) =>
    act(() => void document.body.dispatchEvent(new MouseEvent(type, { bubbles: true })));

  test('waits for the press to end: what the press starts comes first', async () => {
    root = renderInPage(recorder(false));
    // The pointer goes down beside the field, which loses the focus: the tooltip may show.
    pointer('pointerdown');
    act(() => root.render(recorder(true)));
    expect(bubble()).toBeNull();
    pointer('pointerup');
    await untilShown(() => bubble() !== null);
    expect(bubble()?.textContent).toBe(TIP);
  });
});

describe('a press beside the tooltip', () => {
  const goBack = jest.fn();
  afterEach(() => goBack.mockReset());

  /** A chat's back arrow above the record button, whose tooltip shows. */
  function showBesideBack() {
    root = renderInPage(
      <>
        <button type="button" onClick={goBack}>
          Back
        </button>
        <ViewsAnchoredTooltip isVisible onClose={onClose} content={tip()}>
          <button type="button">Record</button>
        </ViewsAnchoredTooltip>
      </>,
    );
  }

  /** Whether the element's own style stretches it over the whole of what holds it. */
  const coversAll = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      /absolute|fixed/.test(style.position) &&
      ['top', 'right', 'bottom', 'left'].every((side) => style.getPropertyValue(side) === '0px')
    );
  };

  /**
   * What a press on `target` lands on: jsdom lays nothing out, so the topmost part over the
   * whole page that takes the pointer (the latest in the page) gets it, else `target` does.
   */
  const landingOf = (target: Element) =>
    Array.from(document.body.querySelectorAll('*'))
      .reverse()
      .find((part) => coversAll(part) && getComputedStyle(part).pointerEvents !== 'none') ?? target;

  /** A press as the browser hands it out: the pointer goes down where it lands, then the click. */
  // jsdom has no PointerEvent; the layer reads only where the pointer went down.
  function press(target: Element) {
    const landed = landingOf(target);
    act(() => {
      landed.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, cancelable: true }));
      landed.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
  }

  test('before its bubble is placed, has it unseen off the page, where no press beside it lands', () => {
    showBesideBack();
    // jsdom lays nothing out, so the bubble is never placed.
    const bubble = document.querySelector('[data-testid="anchored-tooltip.content"]')!;
    expect(getComputedStyle(bubble)).toMatchObject({ opacity: '0', left: '-10000px' });
  });

  test('goes through the layer: its background takes no press', () => {
    showBesideBack();
    const background = document.querySelector('[data-testid="anchored-tooltip.background"]')!;
    expect(getComputedStyle(background).pointerEvents).toBe('none');
  });

  test('does what the control pressed says, and closes the tooltip', () => {
    showBesideBack();
    const back = Array.from(document.querySelectorAll('button')).find(
      (b) => b.textContent === 'Back',
    )!;
    press(back);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('on the bubble closes the tooltip once, by the bubble alone', () => {
    showBesideBack();
    press(document.querySelector('[role="status"]')!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('is heard no more once the tooltip has closed', () => {
    showBesideBack();
    act(() =>
      root.render(
        <ViewsAnchoredTooltip isVisible={false} onClose={onClose} content={tip('Hold to record')}>
          <button type="button">Record</button>
        </ViewsAnchoredTooltip>,
      ),
    );
    press(document.body);
    expect(onClose).not.toHaveBeenCalled();
  });
});
