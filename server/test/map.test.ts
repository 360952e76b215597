/*
 * Checks the map side of the server: tiles, place search and reverse lookup, then how they hold up
 * when one client asks for very many. All tests share one server, and the flood suite resets it
 * before each test so that spent buckets do not leak into the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { json, startServer, type TestServer } from './support';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('map tiles and geocoder', () => {
  it('serves a PNG tile per z/x/y and refuses tiles outside the world', async () => {
    const res = await fetch(`${server.url}/tiles/12/2952/1789.png`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Skips the first signature byte and compares the next three, the letters PNG.
    assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
    // At zoom 2 the columns run from 0 to 3, so 4 lies outside. The other two have a wrong
    // extension and a zoom that is not a number.
    for (const path of ['/tiles/2/4/0.png', '/tiles/1/0/0.jpg', '/tiles/x/0/0.png']) {
      assert.equal((await fetch(`${server.url}${path}`)).status, 404, path);
    }
  });

  it('finds a place by name and the nearest place of a point', async () => {
    const found = await json(await fetch(`${server.url}/geocode/search?q=gariahat&format=json`));
    assert.equal(found[0].address.road, 'Gariahat Road');
    const reverse = `${server.url}/geocode/reverse?lat=22.5727&lon=88.3640&format=json`;
    const near = await json(await fetch(reverse));
    assert.equal(near.address.postcode, '700013');
    // A point far from the known places gets an error field instead of a distant match.
    const far = await json(await fetch(`${server.url}/geocode/reverse?lat=10&lon=10`));
    assert.equal(far.error, 'Unable to geocode');
  });
});

describe('under a flood of map requests', () => {
  beforeEach(() => server.control('POST', '/__test/reset'));

  /** Sends the paths twenty at a time, as a busy map would. */
  const burst = async (paths: string[]) => {
    // Batches run one after another and answers keep the order of the paths.
    const answers: Response[] = [];
    for (let i = 0; i < paths.length; i += 20) {
      answers.push(
        ...(await Promise.all(paths.slice(i, i + 20).map((p) => fetch(server.url + p)))),
      );
    }
    return answers;
  };
  // Zoom 16 has 65536 columns and rows, so these 260 tiles all exist and a refusal cannot be a
  // 404.
  const tilePaths = Array.from({ length: 260 }, (_, i) => `/tiles/16/${i}/30000.png`);

  const bytesOf = async (path: string) =>
    new Uint8Array(await (await fetch(`${server.url}${path}`)).arrayBuffer());

  it('serves tiles away from the seeded places as one shared blank tile', async () => {
    const [farA, farB, near] = await Promise.all([
      bytesOf('/tiles/16/100/200.png'),
      bytesOf('/tiles/14/9000/3000.png'),
      bytesOf('/tiles/12/3053/1784.png'),
    ]);
    assert.deepEqual(farA, farB);
    assert.notDeepEqual(near, farA);
    // The blank tile has nothing drawn on it, so it compresses to fewer bytes.
    assert.ok(farA.length < near.length);
  });

  it('answers one client 429 with Retry-After past its tile and geocoder buckets', async () => {
    const tiles = await burst(tilePaths);
    const refused = tiles.filter((r) => r.status === 429);
    // At least 50 refused out of 260 means no more than 210 were served.
    assert.ok(refused.length >= 50, `${refused.length} refused`);
    assert.ok(Number(refused[0].headers.get('retry-after')) >= 1);
    assert.equal((await json(refused[0])).responseType, 'FAILED');

    const looks = await burst(Array(70).fill('/geocode/search?q=gariahat'));
    assert.ok(looks.some((r) => r.status === 429));
    // The API itself is not part of those buckets.
    const config = await fetch(`${server.url}/api/Hollin_Auth/AppConfig`);
    assert.equal(config.status, 200);
  });

  it('lets a test lift the buckets', async () => {
    // The same 260 paths that run into the bucket above must now all be served.
    await server.control('POST', '/__test/limits', { enabled: false });
    const tiles = await burst(tilePaths);
    assert.ok(tiles.every((r) => r.status === 200));
  });
});
