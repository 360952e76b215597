/**
 * Accessibility check for the end-to-end specs: runs axe-core in the page and fails on any
 * serious or critical violation, naming the rule and the first offending elements.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Long enough for a toast or sheet to finish its entrance: colours are judged at rest. */
const SETTLE_MS = 500;

/** Serious and critical violations on the page once its entrances have settled. */
export async function a11yViolations(page, { exclude = [] } = {}) {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    async (excluded) =>
      // eslint-disable-next-line no-undef
      await axe.run(
        { include: [document], exclude: excluded.map((s) => [s]) },
        { resultTypes: ['violations'] },
      ),
    exclude,
  );
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** Fails the test when the page has a serious or critical violation. */
export async function expectAccessible(page, screen, options) {
  const found = await a11yViolations(page, options);
  const lines = found.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes
        .slice(0, 3)
        .map((n) => `    ${n.target.join(' ')}  ${n.failureSummary?.split('\n')[1] ?? ''}`)
        .join('\n'),
  );
  assert.equal(found.length, 0, `${screen}: accessibility violations\n${lines.join('\n')}`);
}
