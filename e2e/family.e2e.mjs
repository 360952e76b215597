/*
 * Drives sign-up and the family member screens in a real browser, against one app that is started
 * for the whole run and reset before each test. A test signs in through the screens or registers a
 * new number, opens the family list by its address, and acts through the roles and labels a
 * patient would meet. What the page shows is then compared with the calls the app has logged or
 * with a direct read of the member list. Names, counts and relations in the checks come from the
 * seeded accounts, so they hold only from a freshly reset state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { iconDrawnIn, openSignIn, signInWithPassword } from './support/flows.mjs';
import {
  bearerMarker,
  sessionToken,
  startApp,
  unexpectedErrors,
  waitForPath,
} from './support/harness.mjs';

const FAMILY = '/navigationControl/familyMembers';
const P = '/api/Hollin_Patient/';

let app;
before(async () => {
  app = await startApp();
});
// If startApp() throws, app is still undefined here; the optional call keeps that first error from
// being followed by a second one.
after(() => app?.close());
// Adding and linking a member each expect the family to grow from 2 to 3, so neither may start
// from what the other left behind.
beforeEach(() => app.reset());

/** Signs in with a password on the sign-in screen and waits for the branch screen. */
const signIn = async (mobile, password) =>
  signInWithPassword(await openSignIn(app), { mobile, password });

/**
 * Needs a page that is already signed in, since it loads the address directly. The text is matched
 * as a part of the heading, which also carries a count such as "(2)", and first() is there because
 * a wait on several matches would fail.
 */
async function openFamily(page) {
  await page.goto(app.url + FAMILY);
  await page.getByText('FAMILY MEMBERS', { exact: false }).first().waitFor();
  return page;
}

/**
 * The whole name has to match: the button that links a member contains that member's name too, and
 * a partial match would take it for a card.
 */
const card = (page, name) => page.getByRole('button', { name, exact: true });
const toast = (page, kind) => page.getByTestId(`toast-${kind}`);
/**
 * Reads the headings present at that moment without waiting for any, so callers first wait for
 * something that is drawn with the list. The counts are part of the titles, as in "FAMILY MEMBERS
 * (2)".
 */
const sectionTitles = (page) =>
  page.getByRole('heading').evaluateAll((els) => els.map((e) => e.textContent));

/** Waits until an option sheet has slid away. */
const sheetGone = (page) => page.getByTestId('sheet-backdrop').waitFor({ state: 'detached' });

/**
 * Opens the field's option sheet and chooses from it. The page behind may hold a button of the
 * same name, so the last match in the document is taken. Returning only once the sheet is gone
 * keeps its backdrop from catching the next click.
 */
async function pick(page, field, option) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('button', { name: option, exact: true }).last().click();
  await sheetGone(page);
}

describe('sign-up details', () => {
  test('a new number registers through its code, fills the form and reaches branches signed in', async () => {
    const mobile = '9000000123';
    const page = await app.open('/');
    await waitForPath(page, '/');
    await page.getByLabel('Mobile number').fill(mobile);
    await page.getByLabel('Register Now').last().click();
    await waitForPath(page, '/verifyOtp');
    // The code is read through the app's test control, and only after the verification screen is
    // reached, so that registration has already asked for one.
    const { data } = await app.control('GET', `/__test/last-code?mobile=${mobile}`);
    await page.getByLabel('Verification code').fill(data.code);
    // A complete code is checked as soon as it is typed; the button is the fallback.
    try {
      await waitForPath(page, '/createAccount', { timeout: 5000 });
    } catch {
      // Reached when the form did not open within 5 seconds of the code being filled in; the
      // second wait then decides whether the test fails.
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      await waitForPath(page, '/createAccount');
    }

    // Matched exactly, so that the "Register Now" label of the sign-in screen cannot satisfy it.
    await page.getByText('Register', { exact: true }).waitFor();
    await page.getByText(mobile, { exact: true }).waitFor();
    await page.getByText('Verified', { exact: true }).waitFor();
    await app.screenshot(page, 'family-signup-form');

    // No gender is picked anywhere in this test; the "Female" checked at the end has to come from
    // this prefix.
    await pick(page, 'NAME PREFIX', 'Ms.');
    // Typed in mixed case, shown title-cased.
    await page.getByRole('textbox', { name: 'PATIENT NAME' }).fill('pRIYA das');
    assert.equal(
      await page.getByRole('textbox', { name: 'PATIENT NAME' }).inputValue(),
      'Priya Das',
    );
    await page.getByLabel('Age in years').fill('29');
    // Both password fields are still empty, so this first attempt must stop at the warning and
    // stay on the form.
    await page.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'warning').getByText('Password needs : at least 8 characters.').waitFor();

    // Without the exact match this name would also find "CONFIRM PASSWORD", and filling two
    // matches at once is an error.
    await page.getByRole('textbox', { name: 'PASSWORD', exact: true }).fill('Secret#2025');
    await page.getByRole('textbox', { name: 'CONFIRM PASSWORD' }).fill('Secret#2025');
    await app.screenshot(page, 'family-signup-password');
    await page.getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/branchScreen');

    // Signed in: the branch list is asked for with the new session's token.
    let calls = [];
    // The path can change before the branch call is logged, so the log is asked up to 50 times,
    // 200 ms apart: about 10 seconds. If nothing comes, the optional access below yields undefined
    // and the comparison fails with a plain message.
    for (let i = 0; i < 50 && calls.length === 0; i++) {
      calls = await app.requests('/api/Hollin_Patient/Branches');
      if (calls.length === 0) await page.waitForTimeout(200);
    }
    const token = await sessionToken(page);
    // The log is compared through bearerMarker(), while the direct call below has to send the
    // token itself.
    assert.equal(calls.at(-1)?.headers.authorization, bearerMarker(token));
    const members = await fetch(`${app.url}${P}FamilyMembers`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    // A new account holds just its own record, marked as self. Reading it from the server shows
    // that the form's values were stored and not merely displayed.
    assert.equal(members.data.length, 1);
    assert.equal(members.data[0].PatientName, 'Priya Das');
    assert.equal(members.data[0].NamePrefix, 'Ms.');
    assert.equal(members.data[0].Gender, 'Female');
    assert.equal(members.data[0].IsSelf, true);
    assert.deepEqual(unexpectedErrors(page), []);
  });
});

describe('family members', () => {
  test('shows the account in its groups, and the main member of a linked holder', async () => {
    const page = await openFamily(await signIn('9830012345', 'Patient@123'));
    await card(page, 'Mr. Subir Sen').waitFor();
    const titles = await sectionTitles(page);
    for (const title of ['ME', 'FAMILY MEMBERS (2)', 'NOT ADDED TO FAMILY (1)']) {
      assert.ok(titles.includes(title), `${title} in ${titles}`);
    }
    // This account is the main member, so the group that names a main member must be missing; the
    // linked holder below shows the opposite case.
    assert.ok(!titles.includes('LINKED WITH'));
    await page.getByText('HUSBAND', { exact: true }).waitFor();
    await page.getByText('SON', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Link Mr. Kamal Sen' }).waitFor();
    await app.screenshot(page, 'family-list');

    // A second account signs in on its own page, to see the same family from the side of somebody
    // linked into it.
    const rohit = await openFamily(await signIn('9874023456', 'Rohit#2025'));
    await rohit.getByText('MAIN MEMBER', { exact: true }).waitFor();
    await rohit.getByText('Linked with Mrs. Ananya Sen as Brother').waitFor();
    assert.ok((await sectionTitles(rohit)).includes('LINKED WITH'));
    // Linked under somebody, so no member can be linked from here.
    assert.equal(await rohit.getByRole('button', { name: /^Link / }).count(), 0);
    await app.screenshot(rohit, 'family-list-linked-holder');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('adding a member names the missing fields, then adds it to the list', async () => {
    const page = await openFamily(await signIn('9830012345', 'Patient@123'));
    await page.getByRole('button', { name: 'Add Member' }).click();
    await page.getByText('Add Family Member', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'PATIENT NAME' }).fill('tara sen');
    // The list has a button of the same name and may still be in the document behind the form, so
    // the last one is pressed. Only the name is filled so far, and the warning must list the other
    // four fields in form order.
    await page.getByRole('button', { name: 'Add Member' }).last().click();
    await toast(page, 'warning')
      .getByText('Please fill : Name Prefix, Date of Birth / Age, Gender, Relation')
      .waitFor();
    await app.screenshot(page, 'family-add-warning');

    await pick(page, 'NAME PREFIX', 'Baby');
    // The prefix brings its gender.
    await page
      .getByRole('button', { name: 'GENDER' })
      .getByText('Female', { exact: true })
      .waitFor();
    // An age alone is enough for the "Date of Birth / Age" requirement; no date is entered.
    await page.getByLabel('Age in years').fill('6');
    await pick(page, 'RELATION WITH YOU', 'Daughter');
    await app.screenshot(page, 'family-add-filled');
    await page.getByRole('button', { name: 'Add Member' }).last().click();

    await waitForPath(page, FAMILY);
    // The name typed in lower case comes back title-cased behind its prefix, and the relation is
    // drawn in capitals.
    await card(page, 'Baby Tara Sen').waitFor();
    await page.getByText('DAUGHTER', { exact: true }).waitFor();
    assert.ok((await sectionTitles(page)).includes('FAMILY MEMBERS (3)'));
    const added = await app.requests(`${P}AddFamilyMember`);
    // One call for two presses: the attempt with missing fields must not have reached the server.
    assert.equal(added.length, 1);
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('the birth date picker draws its own arrows, year menu and switch to typing', async () => {
    const page = await openFamily(await signIn('9830012345', 'Patient@123'));
    await page.getByRole('button', { name: 'Add Member' }).click();
    // Matched by its beginning only, as the accessible name may go on after the label.
    await page.getByRole('button', { name: /^DATE OF BIRTH/ }).click();
    for (const name of ['Previous', 'Next', 'Type in date']) {
      await iconDrawnIn(page.getByRole('button', { name, exact: true }));
    }
    // The picker is expected to open at the current month, so the name is worked out at run time.
    // In August the pattern becomes "^August \d{4}$", which leaves the year open.
    const month = new Date().toLocaleString('en-GB', { month: 'long' });
    await iconDrawnIn(page.getByRole('button', { name: new RegExp(`^${month} \\d{4}$`) }));
    await app.screenshot(page, 'family-birth-date-picker');
    await page.getByRole('button', { name: 'Type in date', exact: true }).click();
    // The same switch now offers the way back, which shows that the picker really changed to
    // typing.
    await iconDrawnIn(page.getByRole('button', { name: 'Pick date from calendar', exact: true }));
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('linking a member not yet added moves it into the family', async () => {
    const page = await openFamily(await signIn('9830012345', 'Patient@123'));
    await page.getByRole('button', { name: 'Link Mr. Kamal Sen' }).click();
    const dialog = page.getByTestId('link-dialog');
    await dialog.getByText('Add Mr. Kamal Sen (HDC-KOL-000454) to your family?').waitFor();
    // Pressed before a relation is chosen: the dialog must warn and stay open, since the next
    // steps go on using it.
    await dialog.getByRole('button', { name: 'Link', exact: true }).click();
    await toast(page, 'warning').getByText('Please select the relation.').waitFor();
    await dialog.getByRole('button', { name: 'Relation' }).click();
    // Looked up on the page and not within the dialog, because the options belong to a sheet of
    // their own.
    await page.getByRole('button', { name: 'Father', exact: true }).click();
    await sheetGone(page);
    await dialog.getByText('Father', { exact: true }).waitFor();
    await app.screenshot(page, 'family-link-dialog');
    await dialog.getByRole('button', { name: 'Link', exact: true }).click();

    await toast(page, 'success').getByText('Family member linked successfully.').waitFor();
    await page.getByText('FATHER', { exact: true }).waitFor();
    const titles = await sectionTitles(page);
    assert.ok(titles.includes('FAMILY MEMBERS (3)'));
    // The group held one member, so linking that one empties it and its heading must go. Only the
    // start is compared, because the title ends in a count.
    assert.ok(!titles.some((t) => t.startsWith('NOT ADDED')));
    await app.screenshot(page, 'family-after-link');
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test('the main member changes a relation on the details screen', async () => {
    const page = await openFamily(await signIn('9830012345', 'Patient@123'));
    await card(page, 'Master Arjun Sen').click();
    await waitForPath(page, `${FAMILY}/memberDetails`);
    await page.getByText('Relation with you', { exact: true }).waitFor();
    // Sent with the laboratory's zone, still the day written.
    await page.getByText(/^03 Aug 2014 {2}· {2}\d+ yrs$/).waitFor();
    await app.screenshot(page, 'family-details');
    await page.getByRole('button', { name: 'Change relation' }).click();
    // Choosing the option saves at once; there is no separate button to confirm it.
    await page.getByRole('button', { name: 'Brother', exact: true }).click();
    await sheetGone(page);
    await toast(page, 'success').getByText('Relation updated successfully.').waitFor();
    await page.getByLabel('Relation with you: Brother').waitFor();
    await app.screenshot(page, 'family-details-changed');

    // Going back checks that the list has taken up the new relation, and not just the details
    // screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, FAMILY);
    await page.getByText('BROTHER', { exact: true }).waitFor();
    assert.deepEqual(unexpectedErrors(page), []);
  });

  test("a member's new photo is framed, uploaded for that member and shown", async () => {
    const page = await openFamily(await signIn('9830012345', 'Patient@123'));
    await card(page, 'Mr. Subir Sen').click();
    await waitForPath(page, `${FAMILY}/memberDetails`);
    await page.getByRole('button', { name: 'Change photo' }).click();
    // A picture the app already serves is reused as the upload, so the test needs no image file of
    // its own.
    const picture = Buffer.from(
      await (await fetch(`${app.url}/files/appOtherServices/home_collection.png`)).arrayBuffer(),
    );
    // The wait for the file chooser has to be in place before the click, or the event could pass
    // unseen.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Gallery', exact: true }).click(),
    ]);
    await chooser.setFiles({ name: 'subir.png', mimeType: 'image/png', buffer: picture });
    const frame = page.getByTestId('confirm-photo-dialog');
    await frame.getByRole('button', { name: 'Update' }).click();
    await toast(page, 'success').getByText('Profile photo updated.').waitFor();
    await page.locator('[data-testid="member-details"] img').first().waitFor();
    await app.screenshot(page, 'family-details-photo');

    // Stored for the member, not for the signed-in holder.
    const [upload] = await app.requests(`${P}UploadProfileImage`);
    const token = await sessionToken(page);
    assert.equal(upload.headers.authorization, bearerMarker(token));
    // The upload carries the holder's token even though the photo is for another member, so the
    // token cannot show whose photo was stored. The member list can: it gives the image kept for
    // each id.
    const members = await fetch(`${app.url}${P}FamilyMembers`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    const photoOf = (id) => members.data.find((m) => m.Id === id).ProfileImage;
    assert.match(photoOf('M2001'), /\.png$/);
    // The holder keeps the seeded photo, which the stand-in names at random.
    assert.match(photoOf('P1001'), /^[0-9a-f-]{36}\.png$/);
    // Two different files: the member's upload has not also become the holder's photo.
    assert.notEqual(photoOf('P1001'), photoOf('M2001'));
    assert.deepEqual(unexpectedErrors(page), []);
  });
});
