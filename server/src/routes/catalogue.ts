/*
 * Serves the test catalogue, with prices for a chosen branch, and keeps the patients' carts. Most
 * handlers pass the branch id through knownBranch first, then turn catalogue entries into app
 * records with testJson, which applies the branch's price factors. Carts live in shared state, one
 * for each pair of patient and branch, and hold test ids only, so prices are worked out afresh on
 * each read. Browsing tests is open to guests, while carts and the doctor search need a signed-in
 * user. Problems are thrown as Refusal, which lets helpers stop a request from inside.
 */
import type { Context } from 'hono';
import type { App, RouteContext } from '../context';
import { Refusal, ok, queryText, readJson, textField, type JsonObject } from '../envelope';
import { branchPrice, offeredAt, type CartSeed, type CatalogueTestSeed } from '../seed/catalogue';
import type { PatientSeed } from '../seed/patients';
import type { State } from '../state';
import { PATIENT } from './paths';

/**
 * Counts tests in one cart, so a patient may hold this many at each branch.
 */
const MAX_CART = 30;
const MAX_QUERY = 100;
const MAX_RESULTS = 50;

export function branchIds(state: State): string[] {
  // Ids become text here because requests carry them as text.
  return state.branches.map((b) => String(b.Id));
}

/** A branch id the caller names; an unknown one is refused. */
export function knownBranch(state: State, value: string): string {
  const id = value.trim();
  // Throwing lets callers use the returned id without a check of their own. The trimmed form is
  // returned, and carts are keyed by it.
  if (!branchIds(state).includes(id)) throw new Refusal('Please choose a branch.');
  return id;
}

/**
 * Gives undefined for an id the catalogue does not hold; a cart or the frequent list can still
 * name such an id.
 */
export function testById(state: State, testId: string): CatalogueTestSeed | undefined {
  return state.catalogue.tests.find((t) => t.testId === testId);
}

/**
 * Included tests are known by name only, so the name is first resolved to an id. testJson puts
 * empty texts in place of a missing result.
 */
function preparationOf(state: State, name: string) {
  return testById(state, state.catalogue.tests.find((t) => t.testName === name)?.testId ?? '')
    ?.preparation;
}

/** One test as the app reads it, priced for the branch. */
export function testJson(
  state: State,
  t: CatalogueTestSeed,
  branchId: string,
  matchedAlias = '',
): JsonObject {
  // The mrp and the rate go through the same branch factors. matchedAlias stays empty unless a
  // search found the test by another name.
  const f = state.catalogue.branchFactors;
  return {
    testId: t.testId,
    testName: t.testName,
    matchedAlias,
    mrp: branchPrice(f, branchId, t.mrp),
    finalRate: branchPrice(f, branchId, t.rate),
    preparation: t.preparation,
    applicableFor: t.applicableFor,
    delivery: t.delivery,
    parameterCount: t.parameterCount,
    includedTests: t.includes.map((name) => ({
      name,
      preparation: preparationOf(state, name) ?? { english: '', bengali: '', hindi: '' },
    })),
  };
}

function genderFits(t: CatalogueTestSeed, gender: string): boolean {
  const g = gender.trim().toUpperCase();
  // Only the first letter counts, so "f", "F" and "Female" mean the same. Any other value, or
  // none, switches the gender filter off.
  const word = g.startsWith('F') ? 'Female' : g.startsWith('M') ? 'Male' : '';
  if (word === '') return true;
  // Only tests marked for the opposite gender are turned away. For "m" that is applicableFor
  // 'Female'; any other marking passes.
  return t.applicableFor !== (word === 'Male' ? 'Female' : 'Male');
}

/** Tests the branch offers, for the kind of booking and the patient's gender. */
export function bookable(
  t: CatalogueTestSeed,
  branchId: string,
  isHomeCollection: boolean,
  gender = '',
): boolean {
  return offeredAt(t, branchId) && (!isHomeCollection || t.homeCollection) && genderFits(t, gender);
}

function cartOf(state: State, user: PatientSeed, branchId: string): CartSeed {
  // The cart is created and stored on first use, so even reading it adds an empty one to state.
  // Callers get the stored object itself, and changes to its testIds persist without another step.
  let cart = state.catalogue.carts.find(
    (c) => c.patientId === user.patientId && c.branchId === branchId,
  );
  if (!cart) {
    cart = { patientId: user.patientId, branchId, testIds: [] };
    state.catalogue.carts.push(cart);
  }
  return cart;
}

function cartJson(state: State, cart: CartSeed): JsonObject[] {
  // Ids no longer found in the catalogue are left out of the answer but remain in the cart's
  // testIds.
  return cart.testIds
    .map((id) => testById(state, id))
    .filter((t): t is CatalogueTestSeed => t !== undefined)
    .map((t) => testJson(state, t, cart.branchId));
}

function flagOf(c: Context, name: string): boolean {
  const value = queryText(c, name).trim().toLowerCase();
  if (value === 'true') return true;
  // An absent flag counts as false. Other spellings such as "1" or "yes" are refused, not guessed
  // at.
  if (value === 'false' || value === '') return false;
  throw new Refusal(`${name} must be true or false.`);
}

export function register(app: App, ctx: RouteContext): void {
  const { auth } = ctx;

  app.get(`${PATIENT}Cart`, (c) => {
    const user = auth.requireUser(c);
    const branchId = knownBranch(ctx.state, queryText(c, 'branchId'));
    return ok(c, cartJson(ctx.state, cartOf(ctx.state, user, branchId)));
  });

  app.post(`${PATIENT}CartAdd`, async (c) => {
    const user = auth.requireUser(c);
    const body = await readJson(c);
    const state = ctx.state;
    const branchId = knownBranch(state, textField(body, 'branchId'));
    const t = testById(state, textField(body, 'testId').trim());
    if (!t) throw new Refusal('This test could not be found.');
    // Only the branch is checked when adding. Home collection and gender belong to a booking, and
    // the cart records neither.
    if (!offeredAt(t, branchId)) {
      throw new Refusal('This test is not available at the chosen branch.');
    }
    const cart = cartOf(state, user, branchId);
    // Adding a test twice succeeds and changes nothing. The limit sits inside this check, so
    // repeating a test already in a full cart is not refused.
    if (!cart.testIds.includes(t.testId)) {
      if (cart.testIds.length >= MAX_CART) {
        throw new Refusal(`Your cart can hold up to ${MAX_CART} tests.`);
      }
      cart.testIds.push(t.testId);
    }
    return ok(c, cartJson(state, cart), 'Added to cart.');
  });

  app.post(`${PATIENT}CartRemove`, async (c) => {
    const user = auth.requireUser(c);
    const body = await readJson(c);
    const state = ctx.state;
    const branchId = knownBranch(state, textField(body, 'branchId'));
    const testId = textField(body, 'testId').trim();
    const cart = cartOf(state, user, branchId);
    // The id is not looked up in the catalogue, so a withdrawn test can still be removed, and
    // removing one that is not in the cart does no harm.
    cart.testIds = cart.testIds.filter((id) => id !== testId);
    return ok(c, cartJson(state, cart), 'Removed from cart.');
  });

  // The app sends no branch: the cart of the branch in its header, else every cart it has.
  app.post(`${PATIENT}CartClear`, async (c) => {
    const user = auth.requireUser(c);
    await readJson(c);
    const headerBranch = (c.req.header('branchid') ?? '').trim();
    for (const cart of ctx.state.catalogue.carts) {
      if (cart.patientId !== user.patientId) continue;
      // The header is not checked against the branch list; an id that fits no cart clears nothing
      // and still reports success. Carts are emptied, not deleted.
      if (headerBranch === '' || cart.branchId === headerBranch) cart.testIds = [];
    }
    return ok(c, null, 'Cart cleared.');
  });

  // The catalogue may be browsed by a guest; a token that is not valid is still refused.
  app.get(`${PATIENT}SearchTests`, (c) => {
    auth.guestOrUser(c);
    const state = ctx.state;
    const branchId = knownBranch(state, queryText(c, 'branchId'));
    const isHome = flagOf(c, 'isHomeCollection');
    const gender = queryText(c, 'gender').slice(0, 20);
    const key = queryText(c, 'searchKey').trim().toLowerCase().slice(0, MAX_QUERY);
    // A key under two characters gives an empty list and no refusal, which suits a search box
    // still being typed in. The branch and the flag are checked before this and can still refuse.
    if (key.length < 2) return ok(c, []);
    const found: JsonObject[] = [];
    for (const t of state.catalogue.tests) {
      if (!bookable(t, branchId, isHome, gender)) continue;
      const byName = t.testName.toLowerCase().includes(key);
      // Aliases are tried only when the name does not match, and the first hit is sent back so the
      // app can show why the test was found.
      const alias = byName ? undefined : t.aliases.find((a) => a.toLowerCase().includes(key));
      if (byName || alias) found.push(testJson(state, t, branchId, alias ?? ''));
      // Matches come in catalogue order and the scan stops at the limit, so there is no ranking by
      // closeness.
      if (found.length >= MAX_RESULTS) break;
    }
    return ok(c, found);
  });

  app.get(`${PATIENT}FrequentTests`, (c) => {
    auth.guestOrUser(c);
    const state = ctx.state;
    const branchId = knownBranch(state, queryText(c, 'branchId'));
    const isHome = flagOf(c, 'isHomeCollection');
    const gender = queryText(c, 'gender').slice(0, 20);
    // Keeps the order of the frequent list, which may differ from the catalogue's, and drops ids
    // that are unknown or not bookable.
    const list = state.catalogue.frequent
      .map((id) => testById(state, id))
      .filter((t): t is CatalogueTestSeed => !!t && bookable(t, branchId, isHome, gender))
      .map((t) => testJson(state, t, branchId));
    return ok(c, list);
  });

  // Prices of the tests the branch offers for that kind; the others are left out.
  app.get(`${PATIENT}TestPrices`, (c) => {
    auth.guestOrUser(c);
    const state = ctx.state;
    const branchId = knownBranch(state, queryText(c, 'branchId'));
    const isHome = flagOf(c, 'isHomeCollection');
    // Blank pieces go before the cut to 100, so "a,,b" counts as two ids. Repeated ids give
    // repeated entries.
    const ids = queryText(c, 'testIds')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '')
      .slice(0, 100);
    // No gender is passed on, so tests for either gender are priced.
    const list = ids
      .map((id) => testById(state, id))
      .filter((t): t is CatalogueTestSeed => !!t && bookable(t, branchId, isHome))
      .map((t) => testJson(state, t, branchId));
    return ok(c, list);
  });

  app.get(`${PATIENT}SearchRefDoctors`, (c) => {
    auth.requireUser(c);
    const key = queryText(c, 'searchKey').trim().toLowerCase().slice(0, MAX_QUERY);
    if (key.length < 2) return ok(c, []);
    // Each doctor is copied, so the list sent holds none of the stored objects. Unlike the test
    // search, the number of results has no limit.
    const list = ctx.state.catalogue.refDoctors
      .filter(
        (d) => d.doctorName.toLowerCase().includes(key) || d.speciality.toLowerCase().includes(key),
      )
      .map((d) => ({ ...d }));
    return ok(c, list);
  });
}
