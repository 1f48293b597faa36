// Keys that activate a control of each role, as the browser's own controls answer them. The
// layout's pressables answer Enter, and the space bar only as buttons.
const KEYS_OF_ROLE: Readonly<Record<string, readonly string[]>> = {
  link: ['Enter'],
  checkbox: [' '],
  radio: [' '],
  switch: [' '],
};

// The browser's own controls answer their keys themselves.
const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/**
 * Makes drawn links answer Enter and drawn check boxes, radio buttons and switches the space
 * bar, by a click, which is what their press handlers follow.
 */
export function activateDrawnControlsByKey(document: Document): void {
  document.addEventListener('keydown', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName) || event.repeat) return;
    const keys = KEYS_OF_ROLE[target.getAttribute('role') ?? ''];
    if (!keys?.includes(event.key)) return;
    event.preventDefault();
    target.click();
  });
}
