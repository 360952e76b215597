/** Side of the square the photo is framed in, in layout units. */
export const VIEWPORT = 220;
/** Side of the exported photo, in pixels. */
export const EXPORT_SIZE = 600;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** Where the photo sits in the viewport: its top-left corner and its zoom. */
export interface CropTransform {
  x: number;
  y: number;
  scale: number;
}

/** The photo's box at zoom 1: its shorter side exactly fills the square. */
export function childSizeOf(width: number, height: number): { width: number; height: number } {
  const s = VIEWPORT / Math.min(width, height);
  return { width: width * s, height: height * s };
}

/** The middle of the photo, unzoomed. */
export function initialTransform(childWidth: number, childHeight: number): CropTransform {
  return { x: (VIEWPORT - childWidth) / 2, y: (VIEWPORT - childHeight) / 2, scale: 1 };
}

/** Keeps the zoom within its limits and the photo's edges outside the square. */
export function clampTransform(
  t: CropTransform,
  childWidth: number,
  childHeight: number,
): CropTransform {
  const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, t.scale));
  const minX = VIEWPORT - childWidth * scale;
  const minY = VIEWPORT - childHeight * scale;
  return {
    x: Math.min(0, Math.max(minX, t.x)),
    y: Math.min(0, Math.max(minY, t.y)),
    scale,
  };
}

/** Moved by a drag step. */
export function panBy(
  t: CropTransform,
  dx: number,
  dy: number,
  childWidth: number,
  childHeight: number,
): CropTransform {
  return clampTransform({ x: t.x + dx, y: t.y + dy, scale: t.scale }, childWidth, childHeight);
}

/** Zoomed by a pinch step about the point between the fingers, which stays where it is. */
export function zoomBy(
  t: CropTransform,
  factor: number,
  focalX: number,
  focalY: number,
  childWidth: number,
  childHeight: number,
): CropTransform {
  if (!(factor > 0) || !Number.isFinite(factor)) return t;
  const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, t.scale * factor));
  const ratio = scale / t.scale;
  return clampTransform(
    { x: focalX - (focalX - t.x) * ratio, y: focalY - (focalY - t.y) * ratio, scale },
    childWidth,
    childHeight,
  );
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The part of the photo, in its own pixels, that shows in the square: a square of whole pixels
 * that never reaches past the photo's edges.
 */
export function cropRectOf(t: CropTransform, width: number, height: number): CropRect {
  const { width: childWidth } = childSizeOf(width, height);
  const pixelsPerUnit = width / childWidth / t.scale;
  const side = Math.max(1, Math.min(width, height, Math.round(VIEWPORT * pixelsPerUnit)));
  const clampOrigin = (v: number, limit: number) =>
    Math.min(limit - side, Math.max(0, Math.round(v)));
  return {
    originX: clampOrigin(-t.x * pixelsPerUnit, width),
    originY: clampOrigin(-t.y * pixelsPerUnit, height),
    width: side,
    height: side,
  };
}

/** How the photo's box is drawn so that its top-left corner lands at (x, y) at its zoom. */
export function drawTransform(
  t: CropTransform,
  childWidth: number,
  childHeight: number,
): [{ translateX: number }, { translateY: number }, { scale: number }] {
  // Views scale about their centre: shift so the scaled box starts at (x, y).
  return [
    { translateX: t.x + ((t.scale - 1) * childWidth) / 2 },
    { translateY: t.y + ((t.scale - 1) * childHeight) / 2 },
    { scale: t.scale },
  ];
}

/** A finger on the frame, in the frame's own units. */
export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * One step of a gesture between two readings of the fingers: one finger drags; two fingers
 * pinch about the point between them and drag with it. A change in the number of fingers
 * moves nothing (the next step starts from the new fingers).
 */
export function touchStep(
  t: CropTransform,
  from: readonly TouchPoint[],
  to: readonly TouchPoint[],
  childWidth: number,
  childHeight: number,
): CropTransform {
  if (from.length !== to.length || to.length === 0) return t;
  if (to.length === 1)
    return panBy(t, to[0].x - from[0].x, to[0].y - from[0].y, childWidth, childHeight);
  const [a0, b0] = from;
  const [a1, b1] = to;
  const before = Math.hypot(b0.x - a0.x, b0.y - a0.y);
  const after = Math.hypot(b1.x - a1.x, b1.y - a1.y);
  const mid0 = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
  const mid1 = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
  const zoomed =
    before > 0 ? zoomBy(t, after / before, mid0.x, mid0.y, childWidth, childHeight) : t;
  return panBy(zoomed, mid1.x - mid0.x, mid1.y - mid0.y, childWidth, childHeight);
}
