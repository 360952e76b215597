import { waitForPath } from './harness.mjs';

/** Seeded patients of the stand-in. */
export const ANANYA = { mobile: '9830012345', password: 'Patient@123' };

/** Generous: the splash alone takes 3.6 s, and CI runs several specs side by side. */
export const LEAVE_SPLASH_MS = 40_000;

/** An ordinary launch, waiting through the splash for the sign-in screen. */
export async function openSignIn(app) {
  const page = await app.open('/');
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
