/*
 * Checks the helpers that put handler results into the JSON envelope and those that read bodies,
 * forms and query values. `probeApp` gives each helper a small Hono route, and the tests call it
 * through `app.request`, which runs the handlers without opening a port. When a reader rejects its
 * input it throws, and `handleError` turns that into the answer, so the routes contain no error
 * handling of their own. The app keeps no state, which lets the tests share it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json } from './support';
import { Hono } from 'hono';
import {
  handleError,
  ok,
  queryInt,
  readForm,
  readJson,
  refuse,
  refuseDownload,
  textOf,
} from '../src/envelope';

function probeApp() {
  const app = new Hono();
  app.get('/ok', (c) => ok(c, { items: [1] }, 'Done.'));
  app.get('/ok-no-message', (c) => ok(c, null));
  app.get('/refuse', (c) => refuse(c, 'Mobile number is not registered.'));
  app.get('/download-refusal', (c) => refuseDownload(c, 'Bill not found.'));
  // `ok` is reached only if reading succeeds; otherwise the error goes past it to `handleError`.
  app.post('/json', async (c) => ok(c, await readJson(c)));
  app.post('/form', async (c) => {
    const form = await readForm(c);
    // Replaces the bytes with their count, so the parsed file parts can be returned as JSON and
    // compared.
    const files = form.filesOf('Files').map((f) => ({
      name: f.fileName,
      type: f.contentType,
      size: f.bytes.length,
    }));
    return ok(c, { memberId: form.text('MemberId'), missing: form.text('Nope'), files });
  });
  app.get('/int', (c) => ok(c, queryInt(c, 'n')));
  app.get('/boom', () => {
    throw new Error('unexpected');
  });
  // Needed for the refusal tests as well as for `/boom`: without it Hono would answer thrown
  // errors with its own plain text.
  app.onError(handleError);
  return app;
}

const app = probeApp();

describe('envelope answers', () => {
  it('wraps data in a success envelope', async () => {
    const res = await app.request('/ok');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    assert.deepEqual(await json(res), {
      message: 'Done.',
      responseType: 'SUCCESS',
      data: { items: [1] },
    });
    // A message left out becomes an empty string, and null data keeps its key instead of
    // disappearing.
    assert.deepEqual(await json(await app.request('/ok-no-message')), {
      message: '',
      responseType: 'SUCCESS',
      data: null,
    });
  });

  it('refuses with HTTP 200 and a non-success response type', async () => {
    const res = await app.request('/refuse');
    // A refusal is a normal HTTP answer, so clients must look at the response type and not at the
    // status.
    assert.equal(res.status, 200);
    const body = await json(res);
    assert.equal(body.message, 'Mobile number is not registered.');
    assert.notEqual(body.responseType, 'SUCCESS');
  });

  it('refuses a download with a JSON body of message and response type only', async () => {
    const res = await app.request('/download-refusal');
    assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    // The strict comparison also proves that there is no `data` key, unlike in a success envelope.
    assert.deepEqual(await json(res), { message: 'Bill not found.', responseType: 'FAILED' });
  });

  it('answers an unexpected handler error with a 500 JSON body', async () => {
    const original = console.error;
    // Silences the console while the error is handled; the `finally` restores it even when an
    // assertion fails, so later tests keep the real one.
    console.error = () => {};
    try {
      const res = await app.request('/boom');
      assert.equal(res.status, 500);
      assert.equal((await json(res)).responseType, 'FAILED');
    } finally {
      console.error = original;
    }
  });
});

describe('reading JSON bodies', () => {
  // Each case has either `data` for a success or `message` for a refusal. An empty body counts as
  // an empty object. Text that parses but is not an object, such as a list, 12 or null, gets a
  // different message from text that does not parse at all.
  const cases: { name: string; body: string; message?: string; data?: unknown }[] = [
    { name: 'an object', body: '{"MobileNo":"9830012345"}', data: { MobileNo: '9830012345' } },
    { name: 'an empty body', body: '', data: {} },
    { name: 'broken JSON', body: '{"MobileNo":', message: 'The request body is not valid JSON.' },
    { name: 'a list', body: '[1,2]', message: 'The request body must be a JSON object.' },
    { name: 'a number', body: '12', message: 'The request body must be a JSON object.' },
    { name: 'null', body: 'null', message: 'The request body must be a JSON object.' },
  ];
  for (const { name, body, message, data } of cases) {
    it(`reads ${name}`, async () => {
      const res = await app.request('/json', {
        method: 'POST',
        body,
        headers: { 'content-type': 'application/json' },
      });
      // Bad input is refused with status 200; only the unexpected error above gives 500.
      assert.equal(res.status, 200);
      const answer = await json(res);
      if (message === undefined) {
        assert.equal(answer.responseType, 'SUCCESS');
        assert.deepEqual(answer.data, data);
      } else {
        assert.equal(answer.responseType, 'FAILED');
        assert.equal(answer.message, message);
      }
    });
  }
});

describe('reading forms', () => {
  it('reads text fields and repeated file parts', async () => {
    const form = new FormData();
    form.append('MemberId', 'M2001');
    form.append('Files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    form.append('Files', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'rx one.pdf');
    // No content type is set here, because the request derives it from the FormData together with
    // the boundary the parser needs.
    const res = await app.request('/form', { method: 'POST', body: form });
    // Both parts named `Files` arrive in the order they were added, a field that was not sent
    // reads as an empty string, and size 8 is the length of "%PDF-1.4".
    assert.deepEqual((await json(res)).data, {
      memberId: 'M2001',
      missing: '',
      files: [
        { name: 'a.png', type: 'image/png', size: 3 },
        { name: 'rx one.pdf', type: 'application/pdf', size: 8 },
      ],
    });
  });

  it('refuses a body that is not a form, and a broken form', async () => {
    const notForm = await app.request('/form', {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal((await json(notForm)).message, 'The request must be sent as a form.');
    // The header claims a multipart form, so this passes the check on the type and fails only when
    // the parts are parsed.
    const broken = await app.request('/form', {
      method: 'POST',
      body: 'garbage without parts',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
    });
    const answer = await json(broken);
    assert.equal(answer.responseType, 'FAILED');
    assert.equal(answer.message, 'The form could not be read.');
  });
});

describe('reading query values', () => {
  // Only plain decimal integers count. `Number` would read "" as 0, "0x1A" as 26 and "1e3" as
  // 1000, and `parseInt` would read "5abc" as 5; all of these must give null instead.
  const cases: [string, number | null][] = [
    ['42', 42],
    ['-3', -3],
    ['', null],
    ['0x1A', null],
    ['5abc', null],
    ['1e3', null],
    ['Infinity', null],
  ];
  for (const [text, expected] of cases) {
    it(`reads "${text}" as ${expected}`, async () => {
      const res = await app.request(`/int?n=${encodeURIComponent(text)}`);
      assert.equal((await json(res)).data, expected);
    });
  }

  it('gives the text form of JSON values', () => {
    // Numbers and booleans become their usual text, while null, undefined and objects become an
    // empty string and not "null" or "[object Object]".
    assert.deepEqual(['a', 2, 2.5, true, null, undefined, { a: 1 }].map(textOf), [
      'a',
      '2',
      '2.5',
      'true',
      '',
      '',
      '',
    ]);
  });
});
