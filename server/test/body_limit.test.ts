/*
 * Checks that oversized request bodies are refused while they are still being sent, and that
 * bodies just under the limits get through. sendUntilAnswered uploads slowly over a raw http
 * request and reports how many bytes had been written when the answer came. The tests compare that
 * number with an upper bound, because a correct 413 after reading everything would miss the point.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { MAX_JSON_BYTES } from '../src/body_limit';
import { MAX_PHOTO_BYTES } from '../src/routes/profile';
import { json, standInForFile } from './support';

const CHECK = '/api/Hollin_Auth/CheckMobile';
const UPLOAD = '/api/Hollin_Patient/UploadProfileImage';

const server = standInForFile({ tok: 'P1001' });

interface Early {
  status: number;
  body: string;
  /** Bytes written before the answer came. */
  sent: number;
}

/**
 * Writes `total` bytes of body in 16 KB chunks, waiting a little between them, and stops writing
 * as soon as an answer arrives: the answer must come while the body is still being sent.
 */
function sendUntilAnswered(
  path: string,
  headers: http.OutgoingHttpHeaders,
  total: number,
  head = Buffer.alloc(0),
): Promise<Early> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    // Setting agent to false gives the request a connection of its own, so destroying it later
    // cannot disturb another request.
    const req = http.request(
      { hostname, port, path, method: 'POST', headers, agent: false },
      (res) => {
        answered = true;
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          // The body was never finished, so the request is torn down here, once the answer has
          // been read in full.
          req.destroy();
          resolve({ status: res.statusCode ?? 0, body, sent });
        });
      },
    );
    // The server may drop the connection after refusing, which shows up here as a write error.
    // That is expected once an answer has come, whereas an earlier error fails the test.
    req.on('error', (err) => (answered ? undefined : reject(err)));
    const chunk = Buffer.alloc(16 * 1024, 0x20);
    const pump = () => {
      if (answered) return;
      // Sending everything without an answer is a failure: the limit was not enforced in time.
      if (sent >= total) return reject(new Error(`no answer before all ${sent} bytes were sent`));
      // The optional head goes out first and only once, and filler chunks of 16,384 spaces follow.
      const piece = sent === 0 && head.length > 0 ? head : chunk;
      req.write(piece);
      sent += piece.length;
      // The pause hands control back to the event loop, without which an incoming answer could not
      // be noticed between two writes.
      setTimeout(pump, 2);
    };
    pump();
  });
}

describe('body limits', () => {
  it('refuses a JSON body over 64 KB by its length header, before reading it', async () => {
    const res = await sendUntilAnswered(
      CHECK,
      { 'content-type': 'application/json', 'content-length': 200 * 1024 * 1024 },
      200 * 1024 * 1024,
    );
    assert.equal(res.status, 413);
    assert.deepEqual(JSON.parse(res.body), {
      message: 'The request is too large.',
      responseType: 'FAILED',
    });
    // Far below the 200 MB announced: at most 63 chunks of 16 KB may be written before the answer
    // arrives.
    assert.ok(res.sent < 1024 * 1024, `${res.sent} bytes sent`);
  });

  it('cuts off a chunked JSON body as soon as it passes 64 KB', async () => {
    const res = await sendUntilAnswered(
      CHECK,
      { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      50 * 1024 * 1024,
      Buffer.from('{"mobile":"9830012345","pad":"'),
    );
    assert.equal(res.status, 413);
    assert.equal(JSON.parse(res.body).message, 'The request is too large.');
    assert.ok(res.sent < 2 * 1024 * 1024, `${res.sent} bytes sent`);
  });

  it('cuts off a chunked photo upload past its own size, with its own message', async () => {
    const res = await sendUntilAnswered(
      UPLOAD,
      {
        authorization: 'Bearer tok',
        'content-type': 'multipart/form-data; boundary=xyz',
        'transfer-encoding': 'chunked',
      },
      100 * 1024 * 1024,
    );
    assert.equal(res.status, 413);
    assert.deepEqual(JSON.parse(res.body), {
      message: 'The photo is too large. Please choose one under 5 MB.',
      responseType: 'FAILED',
    });
    assert.ok(res.sent < MAX_PHOTO_BYTES + 2 * 1024 * 1024, `${res.sent} bytes sent`);
  });

  it('still reads bodies under the limits, sent with a length or chunked', async () => {
    // The JSON around the padding takes 32 bytes, so the body ends up 68 bytes below the limit.
    const padded = JSON.stringify({ mobile: '9830012345', pad: 'x'.repeat(MAX_JSON_BYTES - 100) });
    const check = await fetch(`${server.url}${CHECK}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: padded,
    });
    assert.equal((await json(check)).responseType, 'SUCCESS');

    // A photo of almost 5 MB, sent chunked: a PNG signature, then padding.
    const photo = new Uint8Array(MAX_PHOTO_BYTES - 1024);
    photo.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = new FormData();
    form.append('ProfileImage', new Blob([photo], { type: 'image/png' }), 'me.png');
    // Wrapping the form in a Response serialises it and yields the matching content type. Its
    // boundary must be copied into the request, since fetch cannot derive it from a bare stream.
    const framed = new Response(form);
    const stream = framed.body!;
    // A stream has no known length, so fetch sends it chunked, and Node requires duplex 'half' for
    // such a body.
    const upload = await fetch(`${server.url}${UPLOAD}`, {
      method: 'POST',
      headers: { authorization: 'Bearer tok', 'content-type': framed.headers.get('content-type')! },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    const answer = await json(upload);
    assert.equal(answer.responseType, 'SUCCESS', answer.message);
  });
});
