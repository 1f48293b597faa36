/*
 * Tests the accessibility check itself on small pages whose contrast is known beforehand. Each
 * case builds a card, loads it into a page of its own in one shared browser, and keeps the
 * contrast findings alone. One case expects silence about a card that is merely fading in, the
 * other a finding for pale text whether or not the card moves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { accessibilityFindings } from './accessibility.mjs';
import { launchBrowser } from './browser.mjs';

/**
 * A page of one card of text, dark or grey on white, whose opacity a script moves frame by
 * frame as the app's animations do: from `from` to 1 over `fade` ms, or back and forth for good.
 */
const cardPage = ({ color = '#333333', from = 1, fade = 0, loop = false }) => `
  <main style="background: #ffffff">
    <div id="card" style="opacity: ${from}; background: #ffffff">
      <p style="color: ${color}; font-size: 14px">Your letter has been sent</p>
    </div>
  </main>
  <script>
    const card = document.getElementById('card');
    const started = performance.now();
    const step = (now) => {
      const part = Math.min(1, (now - started) / ${fade || 1});
      const wave = ${loop} ? 0.9 + 0.1 * Math.sin(now / 50) : ${from} + (1 - ${from}) * part;
      card.style.opacity = String(wave);
      if (${loop} || part < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  </script>`;

/**
 * Each finding is a line that begins with its rule's id, so the prefix selects the rule and leaves
 * out whatever else axe says of so bare a page.
 */
const contrastFindings = (findings) => findings.filter((line) => line.startsWith('color-contrast'));

describe('the accessibility check', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  async function findingsOn(content) {
    const page = await browser.newPage();
    try {
      await page.setContent(content);
      return contrastFindings(await accessibilityFindings(page));
    } finally {
      await page.close();
    }
  }

  test('looks at a card fading in once it has come to rest, not at its text of half contrast', async () => {
    assert.deepEqual(await findingsOn(cardPage({ from: 0.3, fade: 600 })), []);
  });

  test('still finds text short of contrast, at rest or on a card that never rests', async () => {
    // `{}` keeps the card at full opacity; `loop` swings it between 0.8 and 1 without end, so the
    // check has to look although nothing rests. #bbbbbb on white is about 1.9:1, well under 4.5:1,
    // in both.
    for (const moving of [{}, { loop: true }]) {
      const found = await findingsOn(cardPage({ color: '#bbbbbb', ...moving }));
      assert.equal(found.length, 1, `${JSON.stringify(moving)}: ${found}`);
    }
  });
});
