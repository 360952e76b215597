/*
 * Exercises the branch list, the Profile tab, the password dialog, the photo upload and the edit
 * form against one running app. The helpers build on each other: sign in, choose a branch, open
 * the tab; the branch tests stop after the first step. Results are checked on screen and also
 * behind it, in the recorded requests, in localStorage and in the stored image. Request counts are
 * meant per test, so they depend on the `app.reset()` before each one. The picture for the upload
 * is encoded here, byte by byte, so no image file is needed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import { ANANYA, openSignIn, signInWithPassword } from './support/flows.mjs';
import { startApp, unexpectedErrors, waitForPath } from './support/harness.mjs';

const BRANCHES = '/api/Hollin_Patient/Branches';
const UPLOAD = '/api/Hollin_Patient/UploadProfileImage';
const CHANGE_PASSWORD = '/api/Hollin_Auth/ChangePassword';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());
beforeEach(() => app.reset());

/**
 * Stops at the branch list with nothing chosen, so a test can set a rule for the branch call first
 * and see its effect here.
 */
async function signInToBranches() {
  return signInWithPassword(await openSignIn(app));
}

/**
 * `name` must be the full branch name: it is matched exactly on the button and again inside the
 * toast. Waiting for the toast as well as the path confirms which branch was taken.
 */
async function chooseBranch(page, name) {
  await page.getByRole('button', { name, exact: true }).click();
  await waitForPath(page, '/navigationControl');
  await page.getByTestId('toast-success').getByText(`${name} selected.`).waitFor();
}

/** The profile as the Profile tab shows it (its code arrives with the tab's first show). */
async function openProfileTab(page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('PERSONAL INFO', { exact: true }).waitFor({ timeout: 20_000 });
}

/**
 * The common start of the profile tests. The branch it picks is stored as '1', which the sign-out
 * test relies on.
 */
async function signedInProfile() {
  const page = await signInToBranches();
  await chooseBranch(page, 'Salt Lake Central Laboratory');
  await openProfileTab(page);
  return page;
}

// ---- A PNG of our own making, to feed the file chooser ----------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the checksum step for one byte value, lowest bit first. For n = 128 seven shifts
  // bring c down to 1, and the eighth finds the low bit set and gives 0xedb88320, so that is entry
  // 128.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; `>>> 0` makes the entry unsigned.
  return c >>> 0;
});
/**
 * The CRC-32 that PNG chunks carry. It starts from all ones and is inverted at the end, so empty
 * input gives 0. The final `>>> 0` matters because `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out one PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, so a chunk takes 12 bytes more than its data: 25 for the 13-byte IHDR, 12 for the empty
 * IEND.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the cut at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/** A landscape picture: a teal-to-violet sky with an orange sun left of centre. */
function landscapePng(width = 960, height = 640) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte. `alloc` leaves it 0, meaning unfiltered, and the
    // pixels follow from offset 1. A 960-pixel row takes 2881 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = x / width;
      // At the default size the sun is centred at (403.2, 320) with a radius of 140.8. Comparing
      // squares avoids a root for each pixel.
      const inSun = (x - width * 0.42) ** 2 + (y - height * 0.5) ** 2 < (height * 0.22) ** 2;
      // The sky runs from (20, 170, 180) at the left edge towards (140, 80, 220) at the right;
      // halfway it is (80, 125, 200). Fractions are cut off when stored in the buffer.
      const [r, g, b] = inSun ? [255, 152, 0] : [20 + 120 * t, 170 - 90 * t, 180 + 40 * t];
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // The order is fixed by the format: signature, IHDR first, IEND last. The rows are compressed as
  // one stream, not one by one.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Specs --------------------------------------------------------------------------------------

describe('branch screen', () => {
  test('lists, searches and stores a branch that later calls carry', async () => {
    const page = await signInToBranches();
    await page.getByText('Find Your Nearest Branch').waitFor();
    await page.getByRole('button', { name: 'Salt Lake Central Laboratory', exact: true }).waitFor();
    await app.screenshot(page, 'profile-branch-list');
    // One seeded branch has no phone line: one card fewer carries "Call".
    const cards = await page.getByRole('button', { name: 'Directions', exact: true }).count();
    const calls = await page.getByRole('button', { name: 'Call', exact: true }).count();
    // `count()` reads the page at once without waiting; the wait for a branch button above makes
    // sure the list has been drawn.
    assert.equal(cards, 5);
    assert.equal(calls, 4);

    const search = page.getByLabel('Search branch or location');
    await search.fill('zzz');
    await page.getByText('No branch found', { exact: true }).waitFor();
    // A search without matches must not look like a failed load, which is the state that offers
    // Retry.
    assert.equal(await page.getByRole('button', { name: 'Retry' }).count(), 0);
    await app.screenshot(page, 'profile-branch-none-found');
    // Upper case against "Howrah Maidan Branch" shows that the search ignores case.
    await search.fill('HOWRAH');
    await page.getByRole('button', { name: 'Howrah Maidan Branch', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Directions', exact: true }).count(), 1);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page
      .getByRole('button', { name: 'Park Street Collection Centre', exact: true })
      .waitFor();

    // Directions open the maps page in a new tab that cannot reach back into the app.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Directions', exact: true }).nth(1).click(),
    ]);
    // The maps page may never load, so a timeout is swallowed: this only gives the tab time to
    // leave about:blank.
    await tab
      .waitForURL((u) => u.hostname !== '' && u.href !== 'about:blank', { timeout: 10_000 })
      .catch(() => undefined);
    // The tab may still be moving on to the (unreachable) maps page: ask again until it settles.
    let opener;
    // `evaluate` throws if the tab navigates under it. Ten failures are each followed by a 300 ms
    // pause, about 3 s in all; the eleventh is thrown on.
    for (let attempt = 0; ; attempt++) {
      try {
        opener = await tab.evaluate(() => window.opener);
        break;
      } catch (error) {
        if (attempt >= 10) throw error;
        await tab.waitForTimeout(300);
      }
    }
    assert.equal(opener, null);
    await tab.close();

    await chooseBranch(page, 'Park Street Collection Centre');
    // Gives the calls made by the newly opened tabs time to reach the request log.
    await page.waitForTimeout(300);
    // Leaves out the auth calls and the browser's OPTIONS preflights, which name the custom
    // headers without carrying their values.
    const later = (await app.requests()).filter(
      (r) =>
        r.path.startsWith('/api/') && !r.path.includes('Hollin_Auth/') && r.method !== 'OPTIONS',
    );
    // Calls made before the choice have no branch header and drop out here; those that have one
    // must carry the new id.
    const afterChoice = later.filter((r) => r.headers.branchid !== undefined);
    assert.ok(
      afterChoice.every((r) => r.headers.branchid === '2'),
      JSON.stringify(afterChoice.map((r) => r.headers.branchid)),
    );
    // Values are stored as JSON, so the id sits in localStorage with its quotes.
    assert.equal(await page.evaluate(() => localStorage.getItem('branch_id')), JSON.stringify('2'));
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('a failed load offers Retry and keeps the search text', async () => {
    // Refuses a single call, so the one made by Retry goes through.
    await app.rule({ path: BRANCHES, refuse: 'Branches are being updated.', times: 1 });
    const page = await signInToBranches();
    await page.getByText('Could not load branches', { exact: true }).waitFor();
    await page.getByText('Branches are being updated.', { exact: true }).waitFor();
    await page.getByLabel('Search branch or location').fill('park');
    await app.screenshot(page, 'profile-branch-failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await page
      .getByRole('button', { name: 'Park Street Collection Centre', exact: true })
      .waitFor();
    // One card means that "park", typed while the error was showing, was applied to the newly
    // loaded list.
    assert.equal(await page.getByRole('button', { name: 'Directions', exact: true }).count(), 1);
  });
});

describe('profile', () => {
  test('shows the signed-in patient in the tab shell, then signs out', async () => {
    const page = await signedInProfile();
    await page.getByText('Mrs. Ananya Sen', { exact: true }).first().waitFor();
    await page.getByLabel('Loading profile').waitFor({ state: 'detached' });
    // The label may match more than one element, so only visible matches are taken.
    await page
      .getByLabel('Branch: Salt Lake Central Laboratory')
      .filter({ visible: true })
      .waitFor();
    await app.screenshot(page, 'profile-top');
    await page.getByText('GUARDIAN', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'profile-middle');
    await page.getByRole('button', { name: 'Sign Out' }).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'profile-bottom');

    // The delete confirmation only closes.
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const confirm = page.getByTestId('delete-account-dialog');
    await confirm.waitFor();
    await app.screenshot(page, 'profile-delete-confirm');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await confirm.waitFor({ state: 'detached' });

    // Still reachable after the delete confirmation, so the patient is still signed in at this
    // point.
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await waitForPath(page, '/');
    await page.getByLabel('Mobile number', { exact: true }).waitFor();
    // `getItem` returns null for a key that is absent, so the token has been removed, not blanked.
    assert.equal(await page.evaluate(() => localStorage.getItem('auth_token')), null);
    // The branch choice outlives the session.
    assert.equal(await page.evaluate(() => localStorage.getItem('branch_id')), JSON.stringify('1'));
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('changes the password after a wrong current one, with errors in place', async () => {
    const page = await signedInProfile();
    await page.getByRole('button', { name: 'Change Password' }).click();
    // A locator is resolved anew at each use, so this one also finds the dialog when it is opened
    // a second time below.
    const dialog = page.getByTestId('change-password-dialog');
    await dialog.waitFor();
    await app.screenshot(page, 'profile-change-password');

    // Two fields are left empty: the empty-field message must come before the rule about uppercase
    // letters, which this value breaks too.
    await dialog.getByLabel('New password', { exact: true }).fill('abcdefgh');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByText('Please fill all fields.').waitFor();
    await dialog.getByLabel('Current password', { exact: true }).fill('Wrong@123');
    await dialog.getByLabel('Confirm password', { exact: true }).fill('abcdefgh');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByText('New password needs an uppercase letter.').waitFor();
    // Both refusals so far came from the form itself; nothing was sent.
    assert.equal((await app.requests(CHANGE_PASSWORD)).length, 0);

    await dialog.getByLabel('New password', { exact: true }).fill('Brand#New9');
    await dialog.getByLabel('Confirm password', { exact: true }).fill('Brand#New9');
    await dialog.getByRole('button', { name: 'Show new password' }).click();
    // Accepts a missing `type` as well as "text": what counts is that the field is no longer
    // masked. The next check shows that the button reveals this field alone.
    assert.notEqual(
      await dialog.getByLabel('New password', { exact: true }).getAttribute('type'),
      'password',
    );
    assert.equal(
      await dialog.getByLabel('Current password', { exact: true }).getAttribute('type'),
      'password',
    );
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByText('The current password is incorrect.').waitFor();
    await app.screenshot(page, 'profile-change-password-wrong');
    // A wrong current password is reported inside the dialog, not by a toast as well.
    assert.equal(await page.getByTestId('toast-error').count(), 0);

    await dialog.getByLabel('Current password', { exact: true }).fill(ANANYA.password);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('toast-success').getByText('Password changed successfully.').waitFor();
    await dialog.waitFor({ state: 'detached' });

    // Signs in from the test process rather than the page, which proves that the server took the
    // new password and leaves the page's session alone.
    const login = await fetch(`${app.url}/api/Hollin_Auth/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: ANANYA.mobile, password: 'Brand#New9' }),
    }).then((r) => r.json());
    assert.equal(login.responseType, 'SUCCESS');

    // Opened again, the dialog starts empty.
    await page.getByRole('button', { name: 'Change Password' }).click();
    assert.equal(await dialog.getByLabel('Current password', { exact: true }).inputValue(), '');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('an expired session closes the open dialog and ends on sign-in', async () => {
    const page = await signedInProfile();
    await page.getByRole('button', { name: 'Change Password' }).click();
    const dialog = page.getByTestId('change-password-dialog');
    await dialog.getByLabel('Current password', { exact: true }).fill(ANANYA.password);
    await dialog.getByLabel('New password', { exact: true }).fill('Brand#New9');
    await dialog.getByLabel('Confirm password', { exact: true }).fill('Brand#New9');
    // Revoked only after the dialog is filled, so that Save is sent with a session the server has
    // already ended.
    await app.control('POST', '/__test/revoke', { mobile: ANANYA.mobile });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await waitForPath(page, '/');
    await page
      .getByTestId('toast-warning')
      .getByText('Session expired. Please sign in again.')
      .waitFor();
    // The dialog has to go along with the profile screen; left behind, it would cover sign-in.
    assert.equal(await page.getByTestId('change-password-dialog').count(), 0);
    assert.equal(await page.getByText('CURRENT PASSWORD').count(), 0);
  });

  test('a new photo is framed, uploaded and shown on the profile', async () => {
    const page = await signedInProfile();
    // Kept so that the new photo's address can be told from the old one.
    const before = await page
      .getByRole('button', { name: 'Change profile photo' })
      .getByTestId('profile-photo')
      .getAttribute('src');
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await page.getByText('Choose Image Source', { exact: true }).waitFor();
    // The chooser event is awaited before the click is made; the other way round it could fire
    // unheard.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Gallery', exact: true }).click(),
    ]);
    await chooser.setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: landscapePng() });

    const frame = page.getByTestId('confirm-photo-dialog');
    await frame.getByText('Drag to move, pinch to zoom').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot(page, 'profile-photo-frame');
    // Drag the picture a little to the left within the square.
    const box = await frame.getByLabel('Photo frame').boundingBox();
    // Drags 50 px to the left, from 110 to 60 within the frame. Eight steps send a move about
    // every 6 px, so the frame sees a drag rather than one jump.
    await page.mouse.move(box.x + 110, box.y + 110);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + 110, { steps: 8 });
    await page.mouse.up();
    await app.screenshot(page, 'profile-photo-frame-moved');

    await frame.getByRole('button', { name: 'Update' }).click();
    await page.getByTestId('toast-success').getByText('Profile photo updated.').waitFor();
    await frame.waitFor({ state: 'detached' });
    const [upload] = await app.requests(UPLOAD);
    assert.match(upload.headers['content-type'], /^multipart\/form-data; boundary=/);

    const photo = page
      .getByRole('button', { name: 'Change profile photo' })
      .getByTestId('profile-photo');
    // The test id may sit on the image or on an element around it, so both are looked up. A
    // timeout is swallowed, and the match below then fails showing the address it actually found.
    await page
      .waitForFunction(
        (old) => {
          const img = document.querySelector(
            '[data-testid="profile-photo"] img, img[data-testid="profile-photo"]',
          );
          const src = img?.getAttribute('src') ?? '';
          return src !== old && /\/files\/patientProfile\/[0-9a-f-]{36}\.png$/.test(src);
        },
        before,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
    // Without an `img` source the address is taken from the CSS background, so the pattern below
    // has no end anchor: `url("...")` has text after it.
    const src = await photo.evaluate(
      (el) =>
        (el.tagName === 'IMG' ? el : el.querySelector('img'))?.getAttribute('src') ??
        getComputedStyle(el).backgroundImage,
    );
    assert.match(src, /\/files\/patientProfile\/[0-9a-f-]{36}\.png/);
    // The stored photo is the 600 x 600 square.
    const stored = src.match(/\/files\/patientProfile\/[0-9a-f-]{36}\.png/)[0];
    // Only the path is kept from the match, so the file is fetched from the app's own address
    // whatever host the page used.
    const bytes = Buffer.from(await (await fetch(app.url + stored)).arrayBuffer());
    // Width and height open the IHDR data: 8 bytes of signature, 4 of length and 4 of type put
    // them at 16 and 20. The source was 960 x 640, so equal sides show that it was cropped.
    assert.deepEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], [600, 600]);
    await app.screenshot(page, 'profile-photo-updated');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('the edit form shows its sample values and its request button changes nothing', async () => {
    const page = await signedInProfile();
    // No screen links to it: the form is reached by its address alone.
    await page.goto(`${app.url}/navigationControl/profile/editProfile`);
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    await page.getByLabel('Name', { exact: true }).waitFor();
    await app.screenshot(page, 'profile-edit');
    assert.equal(
      await page.getByLabel('Current Password', { exact: true }).getAttribute('type'),
      'password',
    );
    await page.getByLabel('Name', { exact: true }).fill('Someone Else');
    // Counted after the page has loaded and the name is filled in, so any difference comes from
    // the button.
    const before = (await app.requests()).length;
    await page.getByRole('button', { name: 'Edit Profile Request' }).click();
    // There is no event to wait for when nothing should happen; the pause gives a stray request or
    // toast time to show up.
    await page.waitForTimeout(500);
    assert.equal((await app.requests()).length, before);
    assert.equal(await page.getByTestId('toast-success').count(), 0);
    assert.equal(await page.getByLabel('Name', { exact: true }).inputValue(), 'Someone Else');
    await page.getByLabel('Address', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot(page, 'profile-edit-bottom');
  });
});
