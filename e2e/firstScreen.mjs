// When the first screen came into the page (the router's view is in the document and no loading
// view is), on the page's own clock, and which scripts the page had asked for by then.

// Runs in the page before its own scripts.
export function markFirstScreen() {
  // The bootstrap's loading view, then the splash of the root's loading route while the start-up
  // sign-in runs: the first screen is what follows them (a signed-out start's sign-in routes),
  // once its screen is drawn: not while its chunk still loads ("routing.lazy.loading-screen") nor
  // while it is laid out unseen until its parts have rendered ("…waiting-screen").
  const loadingViews = [
    'bootstrap.views.app-loading',
    'authorization.auth-loading-screen.view',
    'routing.lazy.loading-screen',
    'core.async-rendering.waiting-screen',
  ];
  // A screen that has drawn nothing to read yet (a navigator still waiting for its routes)
  // is not shown either.
  const shown = () =>
    document.querySelector('[data-testid="router.app"]')?.textContent.trim() &&
    !loadingViews.some((id) => document.querySelector(`[data-testid="${id}"]`));
  new MutationObserver((_, observer) => {
    if (shown()) {
      window.__firstScreenAt = performance.now();
      // What the screen showed then, for a check that it was drawn.
      window.__firstScreenText = document.querySelector('[data-testid="router.app"]').innerText;
      observer.disconnect();
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

/** The addresses of the scripts the page asked for before its first screen, in order. */
export async function scriptsBeforeFirstScreen(page) {
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 15000 });
  // A script is listed once it has arrived; those asked for by then arrive within this wait.
  await page.waitForTimeout(500);
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.initiatorType === 'script' && entry.startTime <= window.__firstScreenAt,
      )
      .map((entry) => entry.name),
  );
}
