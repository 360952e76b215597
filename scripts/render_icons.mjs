// Renders the app's icon PNGs from its own SVG artwork with the system Chromium.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.mjs';

/**
 * Found relative to this script, whereas the output paths below are relative to the working
 * directory: run it from the project root.
 */
const svg = readFileSync(new URL('../assets/brand/hollin_mark.svg', import.meta.url), 'utf8');
const targets = [
  { file: 'assets/icon.png', size: 1024, pad: 0, bg: 'transparent' },
  { file: 'assets/adaptive_icon.png', size: 1024, pad: 200, bg: 'transparent' },
  { file: 'assets/splash_icon.png', size: 512, pad: 40, bg: 'transparent' },
  { file: 'assets/favicon.png', size: 64, pad: 0, bg: 'transparent' },
];
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const t of targets) {
  // The artwork's side once padding is taken off both edges: 1024 - 2 * 200 = 624 for the adaptive
  // icon.
  const inner = t.size - t.pad * 2;
  await page.setViewportSize({ width: t.size, height: t.size });
  await page.setContent(
    `<html><body style="margin:0;background:${t.bg}"><div style="padding:${t.pad}px;width:${inner}px;height:${inner}px">${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></body></html>`,
  );
  // Without `omitBackground` the browser's white page would fill the transparent areas.
  await page.screenshot({
    path: t.file,
    omitBackground: true,
    clip: { x: 0, y: 0, width: t.size, height: t.size },
  });
  console.log('wrote', t.file);
}
// Ends the Chromium process, which could otherwise keep the script from exiting.
await browser.close();
