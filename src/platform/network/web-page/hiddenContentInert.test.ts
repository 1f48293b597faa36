/**
 * @jest-environment jsdom
 */
import { trackFocus } from './focusHistory';
import { keepHiddenContentInert } from './hiddenContentInert';

// Both add listeners to the document that are not taken off, so they are installed once and serve
// every test, though the body is replaced between them.
beforeAll(() => {
  trackFocus(document);
  keepHiddenContentInert(document);
});

afterEach(() => {
  document.body.innerHTML = '';
});

/** The observer of the page hears changes after the current task's work. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A screen with a control, and one put over it later. */
function screens() {
  document.body.innerHTML =
    '<div id="beneath"><button id="opener">Open</button></div><div id="over"></div>';
  const beneath = document.getElementById('beneath')!;
  const opener = document.getElementById('opener') as HTMLButtonElement;
  // The focusin this fires puts the opener in the focus history, where the hiding of the screen
  // later looks for it.
  opener.focus();
  return { beneath, opener };
}

/** What the browser does when the focused control's screen goes inert. */
const loseFocus = () => (document.activeElement as HTMLElement | null)?.blur();

describe('a screen hidden under another one', () => {
  test('is inert while hidden, and gives the focus back to its control when it shows again', async () => {
    const { beneath, opener } = screens();
    beneath.setAttribute('aria-hidden', 'true');
    // The observer's callback has to run before inert can be read.
    await settled();
    expect(beneath.hasAttribute('inert')).toBe(true);
    loseFocus();
    expect(document.activeElement).toBe(document.body);

    // Any value but "true" counts as shown, as does a missing attribute, which the tests below
    // use.
    beneath.setAttribute('aria-hidden', 'false');
    await settled();
    expect(beneath.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  test('finds the control even when the screen over it took the focus first', async () => {
    const { beneath, opener } = screens();
    const field = document.createElement('input');
    document.getElementById('over')!.appendChild(field);
    // The field is now the newest in the history, so the opener is found only because the search
    // is limited to controls within the hidden screen.
    field.focus();
    beneath.setAttribute('aria-hidden', 'true');
    await settled();
    // Removing the focused field leaves the focus on the body; with the focus still in the field,
    // the opener would not get it back.
    field.remove();
    expect(document.activeElement).toBe(document.body);
    beneath.removeAttribute('aria-hidden');
    await settled();
    expect(document.activeElement).toBe(opener);
  });

  test('leaves the focus where the user has put it meanwhile', async () => {
    const { beneath } = screens();
    const elsewhere = document.createElement('button');
    document.getElementById('over')!.appendChild(elsewhere);
    beneath.setAttribute('aria-hidden', 'true');
    await settled();
    // The opener was remembered when its screen was hidden, but the focus is given back only if
    // the body, or nothing, has it.
    elsewhere.focus();
    beneath.removeAttribute('aria-hidden');
    await settled();
    expect(document.activeElement).toBe(elsewhere);
  });

  test('a control that has left the page is not waited for', async () => {
    const { beneath, opener } = screens();
    beneath.setAttribute('aria-hidden', 'true');
    await settled();
    loseFocus();
    // The opener is still remembered for the screen when it shows again; being disconnected is
    // what rules it out, and no other control is tried in its place.
    opener.remove();
    beneath.removeAttribute('aria-hidden');
    await settled();
    expect(document.activeElement).toBe(document.body);
  });
});
