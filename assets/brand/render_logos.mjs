// Renders the logo pictures in assets/auth from the SVG artwork beside this file, with Inter for
// the lettering, through the system Chromium:  node assets/brand/render_logos.mjs
// Each is drawn at two to three times the size the screens show it (a few KB on the wire, not a
// picture ten times its size) and saved as WebP with its transparency.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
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
  // The splash shows it 190 x 73, the sign-in and branch screens 104 x 40: twice the splash's.
  { svg: 'velmora_logo.svg', out: '../auth/velmora_logo.webp', width: 390, height: 150 },
  // "Powered by" shows it 16 high in the drawer, 22 on the sign-in screen (76 x 22).
  { svg: 'brevanto_logo_full.svg', out: '../auth/brevanto_logo_full.webp', width: 228, height: 66 },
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
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: t.width, height: t.height },
  });
  const webp = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    canvas.getContext('2d').drawImage(img, 0, 0);
    return canvas.toDataURL('image/webp', 0.92).split(',')[1];
  }, png.toString('base64'));
  writeFileSync(here(t.out), Buffer.from(webp, 'base64'));
  console.log('wrote', t.out);
}
await browser.close();
