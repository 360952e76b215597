import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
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
    assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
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
    const far = await json(await fetch(`${server.url}/geocode/reverse?lat=10&lon=10`));
    assert.equal(far.error, 'Unable to geocode');
  });
});
