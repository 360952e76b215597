/*
 * Follows pickRelation from the request to the sheet, with canned bodies behind a HttpClient and
 * the shared toast and sheet stores in place of a screen. A test starts the pick, lets the load
 * finish, then closes the sheet entry itself, which settles the pick with the given value. Both
 * stores outlive a test, so hosts and entries are cleaned up around each one.
 */
import { NetworkHooks } from '@/core/network/hooks';
import { HttpClient } from '@/core/network/http_client';
import { overlayStore } from '@/core/widgets/overlay_store';
import { sheetStore } from '@/core/widgets/sheet_store';
import { Relation } from '@/family/domain/entities/family_member';
import { familyActionsOver, familyRepositoryOver } from '@/family/test_support/family_fixtures';

import { NO_RELATION_TEXT, pickRelation } from './relation_picker';

/** Holders over a client whose answers the test writes, one body per call. */
function actionsAnswering(bodies: unknown[]) {
  // Collects the requested paths in order, which shows how often the list was really loaded.
  const calls: string[] = [];
  const client = new HttpClient(
    {
      baseURL: 'http://lab.test',
      adapter: async (config) => {
        calls.push(config.url ?? '');
        // Takes the next body off the front, so the array must hold one for each expected request.
        return { data: bodies.shift(), status: 200, statusText: 'OK', headers: {}, config };
      },
    },
    { token: 't', isGuest: false },
    { selected: undefined },
  );
  const actions = familyActionsOver(familyRepositoryOver(client));
  return { actions, calls };
}

const relations = {
  responseType: 'SUCCESS',
  data: [
    { Id: 'r1', Relation: 'Father' },
    { Id: 'r2', Relation: 'Mother' },
  ],
};

let detachToasts: () => void;
let detachSheets: () => void;
beforeEach(() => {
  NetworkHooks.onServerError = undefined;
  detachToasts = overlayStore.attachHost();
  detachSheets = sheetStore.attachHost();
  overlayStore.set({ toast: null });
});
afterEach(() => {
  sheetStore.dismissAll();
  // Takes the entries out of the store, as the next test counts sheets from zero.
  for (const entry of sheetStore.current) sheetStore.remove(entry.id);
  detachToasts();
  detachSheets();
});

/**
 * A zero timeout fires after the queued promise callbacks, by which time the canned load is
 * through and the sheet is open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('pickRelation', () => {
  it('loads afresh each time and gives the relation tapped in the sheet', async () => {
    const { actions, calls } = actionsAnswering([relations, relations]);
    const first = pickRelation(actions, 'r2');
    await flush();
    expect(sheetStore.current).toHaveLength(1);
    sheetStore.current[0].close(new Relation('r1', 'Father'));
    expect((await first)?.name).toBe('Father');

    const second = pickRelation(actions, null);
    await flush();
    // Closing without a value is how a dismissed sheet looks to the caller; the last entry is the
    // newest sheet.
    sheetStore.current.at(-1)!.close(undefined);
    expect(await second).toBeUndefined();
    // Two picks, two requests: the relations are not kept from the first one.
    expect(calls).toEqual(['/api/Hollin_Patient/Relations', '/api/Hollin_Patient/Relations']);
  });

  it('warns about an empty list and opens no sheet', async () => {
    const { actions } = actionsAnswering([{ responseType: 'SUCCESS', data: [] }]);
    expect(await pickRelation(actions)).toBeUndefined();
    expect(sheetStore.current).toHaveLength(0);
    expect(overlayStore.current.toast).toMatchObject({
      type: 'warning',
      message: NO_RELATION_TEXT,
    });
  });

  it('shows a failed load and opens no sheet', async () => {
    const { actions } = actionsAnswering([
      { responseType: 'FAILED', message: 'Relations are down.' },
    ]);
    expect(await pickRelation(actions)).toBeUndefined();
    expect(sheetStore.current).toHaveLength(0);
    expect(overlayStore.current.toast).toMatchObject({
      type: 'error',
      message: 'Relations are down.',
    });
  });

  it('gives nothing when the asking view has gone meanwhile', async () => {
    // The load succeeds with two relations, so only the isShown answer of false keeps the sheet
    // shut.
    const { actions } = actionsAnswering([relations]);
    expect(await pickRelation(actions, null, () => false)).toBeUndefined();
    expect(sheetStore.current).toHaveLength(0);
  });
});
