import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { LEAVE_SPLASH_MS, chooseBranch, signInWithPassword } from './support/flows.mjs';
import { startApp, unexpectedErrors } from './support/harness.mjs';

// Every content-policy refusal the page meets, with what it refused.
const VIOLATION_RECORDER = () => {
  window.__cspViolations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__cspViolations.push(`${e.violatedDirective} refused ${e.blockedURI || '(inline)'}`);
  });
};

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.reset());

describe('what travels before the first paint', () => {
  test('the app runs under its content policy from sign-in to the tab shell', async () => {
    const page = await app.newPage();
    await page.context().addInitScript(VIOLATION_RECORDER);
    const answers = [];
    page.on('response', (res) => answers.push(res));
    const signIn = await openSignInOn(page);

    const document = answers.find((r) => new URL(r.url()).pathname === '/');
    // The page paints its splash before any script has come; the app takes it away once drawn.
    assert.match(await document.text(), /id="start-splash"/);
    assert.equal(await page.locator('#start-splash').count(), 0);
    const headers = await document.allHeaders();
    assert.match(headers['content-security-policy'], /default-src 'self'/);
    assert.match(headers['content-security-policy'], /frame-ancestors 'none'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'no-referrer');

    // The bundle travels compressed and is kept for a year; the text fonts are WOFF2 subsets
    // and no icon font is fetched at all.
    // The entry script is the last one the page names (its file is named after the entry module).
    const entry = [...(await document.text()).matchAll(/<script src="([^"]+)"/g)].at(-1)[1];
    const bundle = answers.find((r) => new URL(r.url()).pathname === entry);
    const bundleHeaders = await bundle.allHeaders();
    assert.match(bundleHeaders['content-encoding'], /^(br|gzip)$/);
    assert.equal(bundleHeaders['cache-control'], 'public, max-age=31536000, immutable');
    const fonts = answers.map((r) => r.url()).filter((u) => /\.(ttf|otf|woff2?)(\?|$)/.test(u));
    assert.ok(
      fonts.every((u) => /inter_\d00\.[0-9a-f]+\.woff2/.test(u)),
      `fonts fetched: ${fonts.join(', ')}`,
    );
    await page.waitForFunction(() => document.fonts.check('16px Inter_400Regular'));
    // Once the screen's entrance has played: Inter and the icons as a patient sees them.
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    await page.waitForTimeout(1200);
    await app.screenshot(signIn, 'delivery-sign-in');

    await chooseBranch(await signInWithPassword(page));
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    await page.waitForFunction(() => document.fonts.check('600 16px Inter_600SemiBold'));
    // Icons are drawn as SVG paths: the tab bar's icons are there and not empty.
    const drawn = await page.evaluate(
      () => [...document.querySelectorAll('svg path[d]')].filter((p) => p.getAttribute('d')).length,
    );
    assert.ok(drawn >= 4, `${drawn} icon paths drawn`);
    await page.getByTestId('toast-success').waitFor({ state: 'hidden' });
    await app.screenshot(page, 'delivery-tab-shell');

    assert.deepEqual(await page.evaluate(() => window.__cspViolations), []);
    const refused = unexpectedErrors(page).filter((l) => /content security policy/i.test(l));
    assert.deepEqual(refused, []);
    assert.deepEqual(unexpectedErrors(page), []);

    // The policy holds: an injected inline script is refused, and the refusal is seen.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.append(script);
    });
    await page.waitForFunction(() => window.__cspViolations.length > 0);
    assert.equal(await page.evaluate(() => window.__injected), undefined);
    assert.match((await page.evaluate(() => window.__cspViolations))[0], /^script-src/);
  });
});

async function openSignInOn(page) {
  await page.goto(app.url + '/');
  await page.getByLabel('Mobile number', { exact: true }).waitFor({ timeout: LEAVE_SPLASH_MS });
  return page;
}
