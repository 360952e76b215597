/*
 * Draws pictures given as plain data and encodes them as PNG files without an image library. A
 * painter gives the colour at a point and an inside test tells whether a point belongs to a shape;
 * drawPicture combines the two, pixel by pixel, over the background. Blending runs on
 * floating-point channels that become bytes once at the end. encodePng then wraps the rows in the
 * chunks of the format, with their checksums.
 */
import { deflateSync } from 'node:zlib';

/** Colours are '#rrggbb' or '#rrggbbaa'. */
export type Color = string;

/** A solid colour, or a linear gradient across the whole picture (0 deg = left to right). */
export type Paint = Color | { from: Color; to: Color; angle?: number };

export type Shape =
  | { type: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: Paint }
  | { type: 'rect'; x: number; y: number; w: number; h: number; radius?: number; fill: Paint }
  | { type: 'polygon'; points: [number, number][]; fill: Paint };

/** A picture described as plain data, drawn into a PNG when a server starts. */
export interface PictureSpec {
  width: number;
  height: number;
  background: Paint;
  shapes: Shape[];
}

type Rgba = [number, number, number, number];

/**
 * Channels run from 0 to 255 but alpha from 0 to 1: '#ff800080' gives 255, 128, 0 and about 0.502.
 */
function parseColor(color: Color): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`Bad colour ${color}`);
  const n = parseInt(match[1], 16);
  const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha / 255];
}

function painter(paint: Paint, width: number, height: number): (x: number, y: number) => Rgba {
  if (typeof paint === 'string') {
    const color = parseColor(paint);
    return () => color;
  }
  const from = parseColor(paint.from);
  const to = parseColor(paint.to);
  const angle = ((paint.angle ?? 0) * Math.PI) / 180;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // The four corners projected on the gradient's direction; their extremes are where t is 0 and 1.
  // At 0 degrees and width 200 they are 0 and 200, so x = 50 gives t = 0.25.
  const ends = [0, width * dx, height * dy, width * dx + height * dy];
  const min = Math.min(...ends);
  // The fallback of 1 avoids a division by zero when all corners project to the same point.
  const span = Math.max(...ends) - min || 1;
  // One array is reused for all calls to avoid an allocation per pixel, so a caller must read the
  // result before asking for the next one.
  const out: Rgba = [0, 0, 0, 0];
  return (x, y) => {
    const t = (x * dx + y * dy - min) / span;
    for (let i = 0; i < 4; i++) out[i] = from[i] + (to[i] - from[i]) * t;
    return out;
  };
}

function insideTest(shape: Shape): (x: number, y: number) => boolean {
  switch (shape.type) {
    case 'ellipse':
      return (x, y) => ((x - shape.cx) / shape.rx) ** 2 + ((y - shape.cy) / shape.ry) ** 2 <= 1;
    case 'rect': {
      // The radius is cut to half the shorter side: 100 by 40 with radius 30 uses 20, which rounds
      // the short ends fully.
      const r = Math.min(shape.radius ?? 0, shape.w / 2, shape.h / 2);
      const left = shape.x + r;
      const right = shape.x + shape.w - r;
      const top = shape.y + r;
      const bottom = shape.y + shape.h - r;
      return (x, y) => {
        if (x < shape.x || x > shape.x + shape.w || y < shape.y || y > shape.y + shape.h) {
          return false;
        }
        // Distance past the inner rectangle on each axis. Along the straight sides one of them is
        // 0, so the circle test cuts off points in the corners only.
        const ex = x < left ? left - x : x > right ? x - right : 0;
        const ey = y < top ? top - y : y > bottom ? y - bottom : 0;
        return ex * ex + ey * ey <= r * r;
      };
    }
    case 'polygon': {
      const pts = shape.points;
      return (x, y) => {
        let inside = false;
        // Counts the edges crossed to the right of the point; an odd number means inside. j trails
        // i and starts at the last point, which closes the outline. Horizontal edges fail the
        // first test, so yj - yi is not 0 in the division.
        for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
          const [xi, yi] = pts[i];
          const [xj, yj] = pts[j];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      };
    }
  }
}

/**
 * The box that limits which pixels drawPicture visits. A polygon without points gives infinite
 * bounds the wrong way round, so nothing is drawn.
 */
function bounds(shape: Shape): [number, number, number, number] {
  switch (shape.type) {
    case 'ellipse':
      return [shape.cx - shape.rx, shape.cy - shape.ry, shape.cx + shape.rx, shape.cy + shape.ry];
    case 'rect':
      return [shape.x, shape.y, shape.x + shape.w, shape.y + shape.h];
    case 'polygon': {
      const xs = shape.points.map((p) => p[0]);
      const ys = shape.points.map((p) => p[1]);
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    }
  }
}

const SAMPLES = 4; // per axis, on edge pixels: smooth edges without a real rasteriser

/** The share of the pixel at (x, y) that a convex shape covers. */
function coverage(inside: (x: number, y: number) => boolean, x: number, y: number): number {
  // In a convex shape four corners inside mean the whole pixel is inside, which saves the 16
  // samples. Four corners outside prove nothing, as a thin shape can pass between them.
  const corners =
    Number(inside(x, y)) +
    Number(inside(x + 1, y)) +
    Number(inside(x, y + 1)) +
    Number(inside(x + 1, y + 1));
  if (corners === 4) return 1;
  let hits = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

/** Draws the picture into RGB pixels, shape over shape (shapes are convex). */
export function drawPicture(spec: PictureSpec): Uint8Array {
  const { width, height } = spec;
  // Floats keep the fractions of stacked translucent shapes, so rounding happens once.
  const pixels = new Float32Array(width * height * 3);
  const background = painter(spec.background, width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Colours are taken at the pixel's centre. The background's alpha is not used.
      const color = background(x + 0.5, y + 0.5);
      const at = (y * width + x) * 3;
      pixels[at] = color[0];
      pixels[at + 1] = color[1];
      pixels[at + 2] = color[2];
    }
  }
  for (const shape of spec.shapes) {
    const inside = insideTest(shape);
    const color = painter(shape.fill, width, height);
    const [x0, y0, x1, y1] = bounds(shape);
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(width, Math.ceil(x1)); x++) {
        const covered = coverage(inside, x, y);
        if (covered === 0) continue;
        const rgba = color(x + 0.5, y + 0.5);
        const alpha = rgba[3] * covered;
        const at = (y * width + x) * 3;
        // Moves the channel towards the shape's colour: from 100 to 200 with alpha 0.5 on a
        // half-covered pixel gives 125.
        for (let i = 0; i < 3; i++) pixels[at + i] += (rgba[i] - pixels[at + i]) * alpha;
      }
    }
  }
  // Clamped first, because a Uint8Array would wrap 256 round to 0.
  const rgb = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i++)
    rgb[i] = Math.round(Math.min(255, Math.max(0, pixels[i])));
  return rgb;
}

/**
 * The checksum step for each byte value, worked out once so that crc32 needs one look-up per byte.
 * The final shift by 0 keeps the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGB pixels as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit, truecolour, no interlace
  // Each row carries one extra byte in front for its filter: 10 pixels take 31 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0; // filter: none
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

export function renderPng(spec: PictureSpec): Uint8Array<ArrayBuffer> {
  return encodePng(spec.width, spec.height, drawPicture(spec));
}
