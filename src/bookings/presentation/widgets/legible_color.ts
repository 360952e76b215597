const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

function luminance(rgb: readonly number[]): number {
  return 0.2126 * channel(rgb[0]) + 0.7152 * channel(rgb[1]) + 0.0722 * channel(rgb[2]);
}

const hex = (rgb: readonly number[]) =>
  '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('');

/**
 * The colour itself when small text in it reads well on a light ground (4.5:1 against white),
 * else the same hue darkened just enough. The status and money colours are bright tints that
 * would otherwise be hard to read at caption size.
 */
export function legible(color: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = parseInt(m[1], 16);
  let rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  // Grounds may carry a light tint of the colour: aim a little above 4.5 against white.
  const target = 1.05 / 4.9 - 0.05;
  for (let i = 0; i < 40 && luminance(rgb) > target; i++) rgb = rgb.map((c) => c * 0.95);
  return hex(rgb);
}
