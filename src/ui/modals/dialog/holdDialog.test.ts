/**
 * @jest-environment jsdom
 */
import { trackFocus } from '@/platform/network/web-page/focusHistory';
import { holdDialog } from './holdDialog';

beforeAll(() => {
  trackFocus(document);
  // The page's layout: every control here is drawn.
  Element.prototype.checkVisibility = () => true;
});

// Emptying the body does not undo a hold: its listeners sit on the document and its list of open
// dialogs outlives a test, so each test calls its release itself.
afterEach(() => {
  document.body.innerHTML = '';
});

/** A screen with the button that opens a sheet, and the sheet with `markup`. */
function page(markup: string) {
  document.body.innerHTML = `<button id="opener">Sort</button><div id="sheet">${markup}</div>`;
  const opener = document.getElementById('opener') as HTMLButtonElement;
  const sheet = document.getElementById('sheet')!;
  // Must come before holdDialog, which takes the active element as the opener to return to.
  opener.focus();
  return { opener, sheet };
}

/**
 * The event has to bubble to reach the listener on the document, and be cancelable for
 * preventDefault to show in defaultPrevented. A dispatched Tab moves no focus by itself, so a move
 * seen afterwards is the dialog's doing.
 */
function press(key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const focusedText = () => document.activeElement?.textContent;

/**
 * The checked item is the second, so a focus on it shows that the choice decided and not the
 * order.
 */
const MENU = `<div role="menu">
  <div role="menuitemradio" tabindex="0" aria-checked="false">All</div>
  <div role="menuitemradio" tabindex="0" aria-checked="true">Unread</div>
  <div role="menuitemradio" tabindex="0" aria-checked="false">Unanswered</div>
</div>`;

describe('a sheet held as a dialog of the page', () => {
  test('takes the focus, closes on Escape and gives the focus back to what opened it', () => {
    const { opener, sheet } = page('<button>Grab</button>');
    const onClose = jest.fn();
    const release = holdDialog(sheet, () => ({ onClose }));
    expect(sheet.getAttribute('role')).toBe('dialog');
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    // With no menu item inside, firstFocus falls back on the sheet itself, which its tabindex of
    // -1 makes focusable.
    expect(document.activeElement).toBe(sheet);

    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    release();
    expect(document.activeElement).toBe(opener);
    expect(sheet.hasAttribute('role')).toBe(false);
  });

  test('without a way to close it, Escape is left alone', () => {
    const { sheet } = page('<button>Grab</button>');
    // Without onClose, answer finds no action for the key and returns before preventDefault.
    const release = holdDialog(sheet, () => ({}));
    expect(press('Escape').defaultPrevented).toBe(false);
    release();
  });

  test('holding a menu, it puts the focus on the chosen item, and the arrows go round the items', () => {
    const { opener, sheet } = page(MENU);
    const release = holdDialog(sheet, () => ({ onClose: () => undefined }));
    expect(focusedText()).toBe('Unread');
    // Each key starts where the last one left the focus. From index 1 of three items: (1 + 1) % 3
    // = 2, (2 + 1) % 3 = 0, (0 - 1 + 3) % 3 = 2, then Home gives 0 and End 2.
    const steps = ['ArrowDown', 'ArrowDown', 'ArrowUp', 'Home', 'End'].map((key) => {
      expect(press(key).defaultPrevented).toBe(true);
      return focusedText();
    });
    expect(steps).toEqual(['Unanswered', 'All', 'Unanswered', 'All', 'Unanswered']);
    release();
    expect(document.activeElement).toBe(opener);
  });

  test('a focus put outside comes back into it', () => {
    const { opener, sheet } = page('<button>Grab</button>');
    const release = holdDialog(sheet, () => ({}));
    // The focusin listener answers within this call and picks the first tabbable control, not the
    // sheet as on opening.
    opener.focus();
    expect(focusedText()).toBe('Grab');
    release();
  });
});

describe('a sheet whose screen another screen covers', () => {
  /** The sheet's screen made inert under a screen with a field, as the navigation covers it. */
  function covered() {
    const { sheet } = page('<button>Grab</button>');
    const onClose = jest.fn();
    const release = holdDialog(sheet, () => ({ onClose }));
    // Adds the field without touching its siblings; rewriting innerHTML would replace the very
    // sheet that is held.
    sheet.parentElement!.insertAdjacentHTML('beforeend', '<input id="field" />');
    // The sheet stays in the list of open dialogs but is no longer live, so topmost is false for
    // it and both listeners return early.
    sheet.setAttribute('inert', '');
    const field = document.getElementById('field') as HTMLInputElement;
    return { sheet, field, onClose, release };
  }

  test('holds neither the keys nor the focus while covered', () => {
    const { field, onClose, release } = covered();
    field.focus();
    expect(document.activeElement).toBe(field);
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    release();
  });

  test('holds them again once the screen over it has gone', () => {
    const { sheet, field, onClose, release } = covered();
    field.focus();
    sheet.removeAttribute('inert');
    // Removing the focused field drops the focus to the body, so the next Tab comes from outside
    // the sheet and turn leads it to the first control.
    field.remove();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focusedText()).toBe('Grab');
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    release();
  });

  test('a dialog opened over it holds the keys, and the covered one gets them back after', () => {
    const { sheet, field, release } = covered();
    field.insertAdjacentHTML('afterend', '<div id="popup"><button>Close</button></div>');
    const popup = document.getElementById('popup')!;
    const closePopup = jest.fn();
    const releasePopup = holdDialog(popup, () => ({ onClose: closePopup }));
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(closePopup).toHaveBeenCalledTimes(1);
    releasePopup();
    popup.remove();
    field.remove();
    sheet.removeAttribute('inert');
    // The popup's opener was the sheet, still inert at releasePopup, so the focus was left on the
    // body to wait. The mutation observer cannot run before this synchronous test ends; it is Tab
    // that brings the focus in.
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focusedText()).toBe('Grab');
    release();
  });
});

describe('the focus given back when what opened the dialog cannot take it', () => {
  const label = () => document.activeElement?.getAttribute('aria-label');

  /** A page of `screen` and a sheet held as a dialog, opened from the control named `from`. */
  function opened(screen: string, from?: string) {
    document.body.innerHTML = `<div id="screen">${screen}</div><div id="sheet"><button>Grab</button></div>`;
    const control = from && document.querySelector<HTMLElement>(`[aria-label="${from}"]`);
    // Without a name the focus is left on the body, and holdDialog asks lastFocused for an opener
    // instead.
    if (control) control.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    const sheet = document.getElementById('sheet')!;
    const release = holdDialog(sheet, () => ({ onClose: () => undefined }));
    return { release, screen: document.getElementById('screen')! };
  }

  test('an opener drawn again in its place, named alike, takes it', () => {
    const { screen, release } = opened(
      '<button aria-label="Send letter">Send</button>',
      'Send letter',
    );
    // The screen that held it was opened anew while the dialog stood over it.
    screen.innerHTML =
      '<button aria-label="Back">Back</button><button aria-label="Send letter">Send</button>';
    // The old button is disconnected, so there is no waiting and standIn looks for its label. Back
    // stands first in the page and would win if the label were not matched.
    release();
    expect(label()).toBe('Send letter');
  });

  test('with no opener, the first control of the screen on show takes it', () => {
    const { release } = opened('<p>Account</p><button aria-label="Delete account">Delete</button>');
    // The sheet's own button is not a candidate, since standIn skips controls inside the dialog.
    release();
    expect(label()).toBe('Delete account');
  });

  test('an opener left under another screen is waited for a while, then the screen on show takes it', () => {
    // Faked before release, which sets the timer that is advanced below.
    jest.useFakeTimers();
    try {
      const { screen, release } = opened('<button aria-label="Write">Write</button>', 'Write');
      // The opener's screen went under a new one while the dialog stood over it.
      screen.setAttribute('inert', '');
      document.body.insertAdjacentHTML('beforeend', '<button aria-label="Composer">Send</button>');
      release();
      // The opener is connected but inert, so the first attempt finds no target and leaves the
      // focus where it is.
      expect(document.activeElement).toBe(document.body);
      // Exactly OPENER_WAIT_MS: the timer fires, the wait counts as over, and standIn passes over
      // the inert button.
      jest.advanceTimersByTime(2000);
      expect(label()).toBe('Composer');
    } finally {
      jest.useRealTimers();
    }
  });
});
