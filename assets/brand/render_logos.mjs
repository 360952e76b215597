// Renders the logo PNGs in assets/auth from the SVG artwork beside this file, with Inter for the
// lettering, through the system Chromium:  node assets/brand/render_logos.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium.mjs';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
const font = (w) =>
  readFileSync(here(`../../node_modules/@expo-google-fonts/inter/${w}/Inter_${w}.ttf`)).toString(
    'base64',
  );
const faces = [
  ['600SemiBold', 600],
  ['700Bold', 700],
]
  .map(
    ([w, n]) =>
      `@font-face{font-family:Inter;font-weight:${n};src:url(data:font/ttf;base64,${font(w)})}`,
  )
  .join('');

const targets = [
  { svg: 'velmora_logo.svg', out: '../auth/velmora_logo.png', width: 780, height: 300 },
  { svg: 'brevanto_logo_full.svg', out: '../auth/brevanto_logo_full.png', width: 690, height: 200 },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const t of targets) {
  const svg = readFileSync(here(t.svg), 'utf8').replace(
    '<svg ',
    `<svg width="${t.width}" height="${t.height}" `,
  );
  await page.setViewportSize({ width: t.width, height: t.height });
  await page.setContent(
    `<html><head><style>${faces}body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({
    path: here(t.out),
    omitBackground: true,
    clip: { x: 0, y: 0, width: t.width, height: t.height },
  });
  console.log('wrote', t.out);
}
await browser.close();
