/*
 * Serves map pictures and place lookups computed entirely from the seeded places and arithmetic. A
 * tile request passes the throttle and the number checks, then gets the shared blank or a drawn
 * tile, kept in a module-wide cache. Drawing is deterministic: street positions come from a hash
 * of world-wide street numbers, so tiles rendered separately still meet at their edges. Both
 * geocoder routes scan the same list of places and answer in one JSON form.
 */
import type { MiddlewareHandler } from 'hono';
import { nowOf, type App, type AppEnv, type RouteContext } from '../context';
import { failWithStatus, queryText } from '../envelope';
import { GEOCODER, TILES, clientOf, takeFrom, type Bucket, type BucketRule } from '../limits';
import { renderPng, type Shape } from '../png';
import { places, type PlaceSeed } from '../seed/places';

/**
 * Map tiles and a Nominatim-style geocoder for the demo and the tests, so the map never
 * reaches a server outside the machine. The tiles draw a plain street pattern that joins up
 * across neighbouring tiles of one zoom level.
 */
const TILE = 256;
const MAX_CACHED = 2000;
const cache = new Map<string, Uint8Array<ArrayBuffer>>();
const BACKGROUND = '#F0EDE5';

/** The seeded places with some country round them; tiles elsewhere are one shared blank. */
const MARGIN_DEGREES = 0.25;
export const SEEDED_AREA = {
  south: Math.min(...places.map((p) => p.lat)) - MARGIN_DEGREES,
  north: Math.max(...places.map((p) => p.lat)) + MARGIN_DEGREES,
  west: Math.min(...places.map((p) => p.lon)) - MARGIN_DEGREES,
  east: Math.max(...places.map((p) => p.lon)) + MARGIN_DEGREES,
};

/**
 * Web Mercator: these give a tile's west and north edge in degrees, and y grows southwards. At z =
 * 1, x = 1 gives longitude 0 and y = 1 gives latitude 0.
 */
const lonOf = (x: number, z: number) => (x / 2 ** z) * 360 - 180;
const latOf = (y: number, z: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / 2 ** z))) * 180) / Math.PI;

/**
 * The far edges come from x + 1 and y + 1, so a tile that merely overlaps or touches the area
 * counts as inside.
 */
export function inSeededArea(z: number, x: number, y: number): boolean {
  const a = SEEDED_AREA;
  return (
    lonOf(x + 1, z) >= a.west &&
    lonOf(x, z) <= a.east &&
    latOf(y, z) >= a.south &&
    latOf(y + 1, z) <= a.north
  );
}

let blank: Uint8Array<ArrayBuffer> | null = null;
/**
 * Rendered on first use; every caller gets the same array, so it must not be modified.
 */
export function blankTile(): Uint8Array<ArrayBuffer> {
  blank ??= renderPng({ width: TILE, height: TILE, background: BACKGROUND, shapes: [] });
  return blank;
}

/**
 * Gives a repeatable fraction from 0 to 0.9999. Math.imul keeps the product to 32 bits, and >>> 0
 * makes it unsigned before the remainder, which could otherwise be negative.
 */
function hash(...n: number[]): number {
  let h = 2166136261;
  for (const v of n) {
    h ^= v | 0;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
  }
  return ((h >>> 0) % 10000) / 10000;
}

/** Street lines of one family crossing the tile, as pixel offsets inside it. */
function lines(tileIndex: number, spacing: number, seed: number): number[] {
  const start = tileIndex * TILE;
  const out: number[] = [];
  // k numbers streets across the whole map, so neighbouring tiles shift a shared street equally.
  // Tile 1 at spacing 96 starts at 256 and tries k = 1 to 6; before the shift these lie at -160,
  // -64, 32, 128, 224 and 320, and the middle three are kept.
  const first = Math.floor(start / spacing) - 1;
  for (let k = first; k <= first + Math.ceil(TILE / spacing) + 2; k++) {
    const at = k * spacing + Math.round((hash(seed, k) - 0.5) * spacing * 0.5) - start;
    // The 20 pixel margin keeps streets centred just outside the tile, whose edge still reaches
    // into it.
    if (at > -20 && at < TILE + 20) out.push(at);
  }
  return out;
}

export function drawTile(z: number, x: number, y: number): Uint8Array<ArrayBuffer> {
  const shapes: Shape[] = [];
  const minorX = lines(x, 96, z * 7 + 1);
  const minorY = lines(y, 96, z * 7 + 2);
  // Blocks between minor streets: now and then a park or a pond.
  for (let i = 0; i + 1 < minorX.length; i++) {
    for (let j = 0; j + 1 < minorY.length; j++) {
      // World pixels, not tile offsets, feed the hash, so a block seen from two tiles gets the
      // same fill in both.
      const gx = Math.floor((x * TILE + minorX[i]) / 24);
      const gy = Math.floor((y * TILE + minorY[j]) / 24);
      const h = hash(z, gx, gy);
      if (h > 0.14) continue;
      const fill = h < 0.1 ? '#CDE8C4' : '#AAD3DF';
      shapes.push({
        type: 'rect',
        x: minorX[i] + 4,
        y: minorY[j] + 4,
        w: minorX[i + 1] - minorX[i] - 8,
        h: minorY[j + 1] - minorY[j] - 8,
        radius: 6,
        fill,
      });
    }
  }
  for (const at of minorX)
    shapes.push({ type: 'rect', x: at - 3, y: -4, w: 6, h: TILE + 8, fill: '#FFFFFF' });
  for (const at of minorY)
    shapes.push({ type: 'rect', x: -4, y: at - 3, w: TILE + 8, h: 6, fill: '#FFFFFF' });
  for (const at of lines(x, 384, z * 7 + 3)) {
    shapes.push({ type: 'rect', x: at - 6, y: -4, w: 12, h: TILE + 8, fill: '#F6CF83' });
  }
  for (const at of lines(y, 384, z * 7 + 4)) {
    shapes.push({ type: 'rect', x: -4, y: at - 6, w: TILE + 8, h: 12, fill: '#F6CF83' });
  }
  return renderPng({ width: TILE, height: TILE, background: BACKGROUND, shapes });
}

function tileOf(z: number, x: number, y: number): Uint8Array<ArrayBuffer> {
  // Checked before the cache, so blank country takes up no cache slots.
  if (!inSeededArea(z, x, y)) return blankTile();
  const key = `${z}/${x}/${y}`;
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = drawTile(z, x, y);
    // A Map iterates in insertion order, so this drops the tile stored longest ago, however
    // recently it was read.
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value!);
    cache.set(key, bytes);
  }
  return bytes;
}

/**
 * Haversine great-circle distance; 12742 is the Earth's mean diameter in km. One degree of
 * latitude comes to about 111.2 km.
 */
function distanceKm(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const s =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(s));
}

function placeJson(p: PlaceSeed) {
  return {
    place_id: p.id,
    lat: p.lat.toFixed(7),
    lon: p.lon.toFixed(7),
    display_name: [p.name, p.road, p.suburb, p.city, p.state, p.postcode, 'India']
      .filter((t) => t !== '')
      .join(', '),
    address: {
      amenity: p.name,
      house_number: p.houseNumber,
      road: p.road,
      suburb: p.suburb,
      city: p.city,
      state_district: p.district,
      state: p.state,
      postcode: p.postcode,
      country: 'India',
      country_code: 'in',
    },
  };
}

const WHOLE = /^\d{1,7}$/;
const DECIMAL = /^-?\d{1,3}(\.\d{1,12})?$/;

/** A per-client token bucket, as in front of the sign-in routes: drawing costs the API's time. */
function throttle(
  ctx: RouteContext,
  table: (limits: RouteContext['state']['limits']) => Map<string, Bucket>,
  rule: BucketRule,
): MiddlewareHandler<AppEnv> {
  // Limits are read from the state on each request. A wait of 0 lets the request through;
  // otherwise it is rounded up to whole seconds, so 1200 ms is sent as 2.
  return async (c, next) => {
    const limits = ctx.state.limits;
    if (!limits.enabled) return next();
    const waitMs = takeFrom(table(limits), clientOf(c), nowOf(ctx.state), rule);
    if (waitMs === 0) return next();
    c.header('retry-after', String(Math.ceil(waitMs / 1000)));
    return failWithStatus(c, 429, 'Too many map requests. Please wait a moment and try again.');
  };
}

export function register(app: App, ctx: RouteContext): void {
  // Hono runs handlers in the order they are registered, so both throttles must come before the
  // routes they guard.
  app.use(
    '/tiles/*',
    throttle(ctx, (l) => l.tiles, TILES),
  );
  app.use(
    '/geocode/*',
    throttle(ctx, (l) => l.geocoder, GEOCODER),
  );
  app.get('/tiles/:z/:x/:file', (c) => {
    const { z, x, file } = c.req.param();
    const y = /^(\d{1,7})\.png$/.exec(file)?.[1];
    if (!WHOLE.test(z) || !WHOLE.test(x) || y === undefined) return c.text('Not found', 404);
    const [zn, xn, yn] = [Number(z), Number(x), Number(y)];
    // Zoom z has 2 ** z tiles each way: at z = 1 only 0 and 1 exist.
    if (zn > 19 || xn >= 2 ** zn || yn >= 2 ** zn) return c.text('Not found', 404);
    return c.body(tileOf(zn, xn, yn), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });

  // Nominatim's forward search: a JSON list, best first.
  app.get('/geocode/search', (c) => {
    const q = queryText(c, 'q').trim().toLowerCase().slice(0, 200);
    if (q.length < 2) return c.json([]);
    // One-letter words are dropped. A query such as "a b" leaves no words, and the score > 0 test
    // below stops it from matching every place.
    const words = q.split(/[\s,]+/).filter((w) => w.length > 1);
    const found = places
      .map((p) => {
        const hay = [p.name, p.road, p.suburb, p.city, p.postcode].join(' ').toLowerCase();
        // Words match as substrings and all must be found, so the survivors have equal scores and
        // stay in seed order.
        return { p, score: words.filter((w) => hay.includes(w)).length };
      })
      .filter((e) => e.score > 0 && e.score === words.length)
      .slice(0, 5)
      .map((e) => placeJson(e.p));
    return c.json(found);
  });

  // Nominatim's reverse lookup: the nearest seeded place within 3 km, else its "not found".
  app.get('/geocode/reverse', (c) => {
    const lat = queryText(c, 'lat').trim();
    const lon = queryText(c, 'lon').trim();
    if (!DECIMAL.test(lat) || !DECIMAL.test(lon)) {
      return c.json({ error: 'Unable to geocode' }, 400);
    }
    const point = { lat: Number(lat), lon: Number(lon) };
    let best: PlaceSeed | null = null;
    let bestKm = Infinity;
    for (const p of places) {
      const km = distanceKm(point, p);
      if (km < bestKm) [best, bestKm] = [p, km];
    }
    // Finding nothing near is a normal answer with status 200; only malformed coordinates get 400.
    if (!best || bestKm > 3) return c.json({ error: 'Unable to geocode' });
    return c.json(placeJson(best));
  });
}
