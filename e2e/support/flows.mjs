import { waitForPath } from './harness.mjs';

/** Seeded patients of the stand-in. */
export const ANANYA = { mobile: '9830012345', password: 'Patient@123' };

/** The branch most tests sign in to. */
export const SALT_LAKE = 'Salt Lake Central Laboratory';

/** Generous: the splash alone takes 3.6 s, and CI runs several specs side by side. */
export const LEAVE_SPLASH_MS = 40_000;

/** An ordinary launch, waiting through the splash for the sign-in screen. */
export async function openSignIn(app, contextOptions) {
  const page = await app.open('/', contextOptions);
  await page.getByLabel('Mobile number', { exact: true }).waitFor({ timeout: LEAVE_SPLASH_MS });
  return page;
}

/** Signs in with a password on the open sign-in screen and waits for the branch screen. */
export async function signInWithPassword(page, { mobile, password } = ANANYA) {
  await page.getByLabel('Mobile number', { exact: true }).fill(mobile);
  await page.getByLabel('Number found').waitFor();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await waitForPath(page, '/branchScreen');
  return page;
}

/** Chooses a branch on the branch screen and waits for the tab shell. */
export async function chooseBranch(page, name = SALT_LAKE) {
  await page.getByRole('button', { name, exact: true }).click();
  await waitForPath(page, '/navigationControl');
  return page;
}

/** A fresh launch signed in with a password at a branch: the tab shell. */
export async function signInToShell(app, { branch = SALT_LAKE, contextOptions } = {}) {
  return chooseBranch(await signInWithPassword(await openSignIn(app, contextOptions)), branch);
}

/**
 * Types a time into the open time picker's keyboard mode and chooses its half of the day. The
 * half already shown is a disabled button, so it is pressed only when it is the other one: the
 * picker opens on the current time, and that is AM or PM by the clock.
 */
export async function typeTime(page, hour, minute, pm) {
  await page.getByLabel('toggle keyboard').click();
  const inputs = page.locator('input[inputmode="numeric"]:not([aria-label])');
  for (const [i, value] of [hour, minute].entries()) {
    await inputs.nth(i).click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type(String(value).padStart(2, '0'));
  }
  const half = page.getByRole('button', { name: pm ? 'PM' : 'AM', exact: true });
  if (await half.isEnabled()) await half.click();
  await page.getByRole('button', { name: pm ? 'AM' : 'PM', exact: true }).waitFor();
  if (await half.isEnabled()) throw new Error(`the time picker did not take ${pm ? 'PM' : 'AM'}`);
}

/** Waits until the button draws its icon: an SVG path (a name the web build lacks draws none). */
export async function iconDrawnIn(button) {
  await button.locator('svg path[d]').first().waitFor();
}
