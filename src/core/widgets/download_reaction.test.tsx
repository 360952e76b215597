/*
 * Drives a holder through a run of states and records which of them raise a toast through the
 * hook. Each state is emitted inside `act`, then `toast()` moves the message the overlay store
 * holds into `toasts` and empties the store for the next step. The final list therefore shows both
 * how often and in which order the hook reacted.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/core/error/failures';
import { FileResult } from '@/core/network/file_result';
import { Cubit } from '@/core/state/cubit';
import { overlayStore } from '@/core/widgets/overlay_store';

import { useDownloadReaction } from './download_reaction';

interface Held {
  busy: readonly string[];
  download: FileResult | null;
}

class Holder extends Cubit<Held> {
  set(next: Held) {
    this.emit(next);
  }
}

function Screen({ holder }: { holder: Holder }) {
  useDownloadReaction(holder, (s) => s.download);
  return null;
}

const failed = (seq: number, text: string) => FileResult.failed(seq, new ServerFailure(text));

describe('useDownloadReaction', () => {
  let detach: () => void;
  let toasts: string[];
  // The overlay store outlives a single test, so each one attaches its own host and starts with
  // nothing showing.
  beforeEach(() => {
    detach = overlayStore.attachHost();
    toasts = [];
    overlayStore.set({ toast: null, serverError: null, guestPrompt: null });
  });
  afterEach(() => detach());

  // Clearing after reading means a state without a reaction adds nothing, while a repeated
  // reaction would add its message twice.
  const toast = () => {
    const t = overlayStore.current.toast;
    if (t) toasts.push(t.message);
    overlayStore.set({ toast: null, serverError: null, guestPrompt: null });
  };

  it('reacts once per finished download, not to states that keep or clear the last one', async () => {
    const holder = new Holder({ busy: [], download: null });
    render(<Screen holder={holder} />);
    const first = failed(1, 'First failed.');
    await act(async () => holder.set({ busy: [], download: first }));
    toast();
    // Another download starts: the last result is kept (bills) ...
    await act(async () => holder.set({ busy: ['b2'], download: first }));
    toast();
    // ... or cleared (request detail, and a reload that starts the count again).
    await act(async () => holder.set({ busy: ['b2'], download: null }));
    toast();
    // The state before this one holds null, so the result counts as new although its number is 1
    // again.
    await act(async () => holder.set({ busy: [], download: failed(1, 'After a reload.') }));
    toast();
    await act(async () => holder.set({ busy: [], download: failed(2, 'Second failed.') }));
    toast();
    expect(toasts).toEqual(['First failed.', 'After a reload.', 'Second failed.']);
  });
});
