/*
 * Checks the web termination signal, with a bare EventTarget in the role of the page.
 */
import { createAppTermination } from './createAppTermination.web';

describe('the browser termination signal', () => {
  test('fires on each "pagehide" of the page while watched', () => {
    const page = new EventTarget();
    const fired = jest.fn();
    const watching = createAppTermination(page).terminating.subscribe(fired);
    page.dispatchEvent(new Event('pagehide'));
    page.dispatchEvent(new Event('visibilitychange'));
    watching.unsubscribe();
    page.dispatchEvent(new Event('pagehide'));
    // Of the three events one counts: "visibilitychange" is another type, and the second
    // "pagehide" comes after the unsubscribe.
    expect(fired).toHaveBeenCalledTimes(1);
  });

  test('never fires without a page', () => {
    const fired = jest.fn();
    // An explicit undefined still triggers the default parameter, so page() decides here.
    // Completion is watched too, as NEVER neither emits nor completes.
    createAppTermination(undefined).terminating.subscribe({ next: fired, complete: fired });
    expect(fired).not.toHaveBeenCalled();
  });
});
