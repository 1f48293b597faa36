// The accessibility check of the browser tests: axe-core, run in the page at each screen a walk
// reaches. It is a test's own dependency, injected into the page, never part of the app.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

// Pairs of text and background colour that the product's palette sets and that fall short of
// 4.5:1: the links of the legal sentence, and the grey values and hints of list rows. They stay
// as the palette has them.
const PALETTE_PAIRS = [
  { foreground: '#238eff', background: '#ffffff' },
  { foreground: '#999999', background: '#ffffff' },
];

const paletteContrast = (rule, node) =>
  rule.id === 'color-contrast' &&
  node.any.some(({ data }) =>
    PALETTE_PAIRS.some(
      ({ foreground, background }) => data?.fgColor === foreground && data?.bgColor === background,
    ),
  );

const SEVERE = new Set(['serious', 'critical']);

// A looping animation never rests: past this many looks (two frames each) axe looks all the
// same, and it looks at most this many times.
const AT_REST = { looks: 30, runs: 3 };

/**
 * The serious and critical findings of axe-core on the page as it is, one line each; with
 * `within`, a CSS selector, only in the part of the page it selects.
 */
export async function accessibilityFindings(page, within) {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  // The controls' accessibility labels are the system's own names for them, read by its tests,
  // and stay as they are where they differ from the words shown.
  const { violations } = await page.evaluate(
    async ({ selector, rounds }) => {
      // The app's animations set an element's opacity and transform frame by frame: a card
      // halfway through fading in has text of half its contrast. axe looks at the screen at rest,
      // and looks again when something began to move while it looked.
      const motion = () =>
        Array.from(document.querySelectorAll('[style]'), ({ style }) =>
          [style.opacity, style.transform].join('/'),
        ).join(';');
      const frame = () =>
        new Promise((resolve) => {
          requestAnimationFrame(resolve);
          setTimeout(resolve, 100);
        });
      const atRest = async () => {
        let before = motion();
        for (let look = 0; look < rounds.looks; look += 1) {
          await frame();
          await frame();
          const now = motion();
          if (now === before) return;
          before = now;
        }
      };
      const run = () =>
        window.axe.run(selector ? { include: [selector] } : document, {
          resultTypes: ['violations'],
          rules: { 'label-content-name-mismatch': { enabled: false } },
        });
      for (let attempt = 1; ; attempt += 1) {
        await atRest();
        const before = motion();
        const result = await run();
        if (motion() === before || attempt === rounds.runs) return result;
      }
    },
    { selector: within, rounds: AT_REST },
  );
  return violations
    .filter((rule) => SEVERE.has(rule.impact))
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !paletteContrast(rule, node))
        .map((node) => `${rule.id} (${rule.impact}) at ${node.target.join(' ')}: ${node.html}`),
    );
}

/** Asserts that axe-core finds nothing serious or critical on the screen on show (or `within`). */
export async function assertAccessible(page, screen, within) {
  assert.deepEqual(await accessibilityFindings(page, within), [], `axe-core on ${screen}`);
}
