/*
 * Checks the crop arithmetic on photo sizes whose results can be worked out by hand. Photos are
 * opened unzoomed and centred, drags and pinches are applied, and the outcome is read from the
 * transform or from the pixel square that would be cut out.
 */
import {
  childSizeOf,
  clampTransform,
  cropRectOf,
  initialTransform,
  panBy,
  touchStep,
  VIEWPORT,
  zoomBy,
  type CropTransform,
} from './crop_math';

const start = (w: number, h: number) => {
  const child = childSizeOf(w, h);
  return { child, t: initialTransform(child.width, child.height) };
};

describe('opening a photo', () => {
  // For 1400 x 1050 the box is about 293.3 x 220, so x starts near -36.7; at about 4.77 pixels per
  // unit that is 175. For 221 x 220 the offset is half a pixel, which rounds up to 1.
  it.each([
    [1400, 1050, { originX: 175, originY: 0, width: 1050, height: 1050 }],
    [1050, 1400, { originX: 0, originY: 175, width: 1050, height: 1050 }],
    [600, 600, { originX: 0, originY: 0, width: 600, height: 600 }],
    [1400, 300, { originX: 550, originY: 0, width: 300, height: 300 }],
    [221, 220, { originX: 1, originY: 0, width: 220, height: 220 }],
  ])('a %i x %i photo shows its middle square', (w, h, rect) => {
    const { child, t } = start(w, h);
    expect(Math.min(child.width, child.height)).toBeCloseTo(VIEWPORT);
    expect(cropRectOf(t, w, h)).toEqual(rect);
  });
});

describe('dragging and pinching', () => {
  // Shared by the tests below, which works because the crop functions return a transform and never
  // change the one they get.
  const { child, t } = start(1400, 1050);
  const cw = child.width;
  const ch = child.height;

  // The landscape photo has room sideways only. A drag by -22 units adds 22 x 4.77 = 105 pixels to
  // 175, giving 280; the far left stops at 1400 - 1050 = 350.
  it.each([
    ['far right', 10_000, 0, { originX: 0, originY: 0 }],
    ['far left', -10_000, 0, { originX: 350, originY: 0 }],
    ['down, where there is no room', 0, 500, { originX: 175, originY: 0 }],
    ['a little left', -22, 0, { originX: 280, originY: 0 }],
  ])('a drag %s stops at the edge', (_label, dx, dy, origin) => {
    expect(cropRectOf(panBy(t, dx, dy, cw, ch), 1400, 1050)).toMatchObject(origin);
  });

  // Factors 0.5 and 10 are held to the limits 1 and 4, while 0 and NaN are ignored and leave the
  // zoom at 1.
  it.each([
    [0.5, 1],
    [2, 2],
    [10, 4],
    [0, 1],
    [Number.NaN, 1],
  ])('a pinch by %d gives zoom %d', (factor, zoom) => {
    expect(zoomBy(t, factor, 110, 110, cw, ch).scale).toBe(zoom);
  });

  it('keeps the point under the fingers in place and frames a smaller part', () => {
    const zoomed = zoomBy(t, 2, 110, 110, cw, ch);
    const before = (110 - t.x) / t.scale;
    const after = (110 - zoomed.x) / zoomed.scale;
    expect(after).toBeCloseTo(before);
    // At zoom 2 the side halves from 1050 to 525, and the exact origin of 437.5, 262.5 rounds up
    // to 438, 263.
    expect(cropRectOf(zoomed, 1400, 1050)).toEqual({
      originX: 438,
      originY: 263,
      width: 525,
      height: 525,
    });
  });

  it('never shows empty space at any zoom, for landscape and portrait photos', () => {
    for (const [w, h] of [
      [1400, 1050],
      [900, 1600],
    ]) {
      const c = childSizeOf(w, h);
      let cur: CropTransform = initialTransform(c.width, c.height);
      // Each step builds on the one before, so the zoom runs 3.7, 1.11, 1.554 and then 4, where
      // the limit cuts it off. The drags overshoot the edges on purpose in both directions.
      const steps: [number, number, number][] = [
        [3.7, 400, -300],
        [0.3, -900, 900],
        [1.4, 50, 50],
        [8, -5000, -5000],
      ];
      for (const [factor, dx, dy] of steps) {
        cur = panBy(zoomBy(cur, factor, 30, 200, c.width, c.height), dx, dy, c.width, c.height);
        expect(cur.x).toBeLessThanOrEqual(0);
        expect(cur.y).toBeLessThanOrEqual(0);
        // The small allowance absorbs floating-point rounding when the far edge sits exactly on
        // the frame's side.
        expect(cur.x + c.width * cur.scale).toBeGreaterThanOrEqual(VIEWPORT - 1e-9);
        expect(cur.y + c.height * cur.scale).toBeGreaterThanOrEqual(VIEWPORT - 1e-9);
        const rect = cropRectOf(cur, w, h);
        expect(rect.originX + rect.width).toBeLessThanOrEqual(w);
        expect(rect.originY + rect.height).toBeLessThanOrEqual(h);
      }
    }
  });

  it('clamps a transform that starts outside its limits', () => {
    // The scale is limited first and the edges follow from it: at zoom 4 the lowest y is 220 - 220
    // x 4 = -660, not the limit for zoom 9.
    expect(clampTransform({ x: 50, y: -9999, scale: 9 }, cw, ch)).toEqual({
      x: 0,
      y: VIEWPORT - ch * 4,
      scale: 4,
    });
  });

  describe('a step of the fingers on the frame', () => {
    it.each([
      ['one finger drags', [{ x: 100, y: 100 }], [{ x: 78, y: 100 }], { originX: 280, originY: 0 }],
      [
        'a change of fingers moves nothing',
        [{ x: 100, y: 100 }],
        [
          { x: 0, y: 0 },
          { x: 9, y: 9 },
        ],
        { originX: 175 },
      ],
    ])('%s', (_label, from, to, origin) => {
      expect(cropRectOf(touchStep(t, from, to, cw, ch), 1400, 1050)).toMatchObject(origin);
    });

    it('two fingers spreading zoom about the point between them, as a pinch does', () => {
      const from = [
        { x: 90, y: 110 },
        { x: 130, y: 110 },
      ];
      const to = [
        { x: 70, y: 110 },
        { x: 150, y: 110 },
      ];
      // The distance grows from 40 to 80, a factor of 2, and the midpoint stays at 110, 110, so
      // the drag part of the step adds nothing.
      expect(touchStep(t, from, to, cw, ch)).toEqual(zoomBy(t, 2, 110, 110, cw, ch));
    });

    it('two fingers moving together drag the zoomed photo', () => {
      const zoomed = zoomBy(t, 2, 110, 110, cw, ch);
      const from = [
        { x: 90, y: 110 },
        { x: 130, y: 110 },
      ];
      // Both fingers shift equally, so their distance stays 40 and the factor is 1: only the drag
      // is left. Zoomed to 2, the photo has room in both directions, so no edge cuts the move
      // short.
      const to = from.map((p) => ({ x: p.x - 10, y: p.y + 10 }));
      expect(touchStep(zoomed, from, to, cw, ch)).toEqual(panBy(zoomed, -10, 10, cw, ch));
    });
  });
});
