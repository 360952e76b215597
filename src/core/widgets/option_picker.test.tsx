/*
 * Drives both pickers through a real SheetHost: each test opens a sheet, acts on it as a user
 * would and awaits the promise the picker returned. A pick resolves it with the option, and
 * dismissing the sheet resolves it with undefined. The sheet store lives outside the rendered
 * tree, so sheets are dismissed after each test. Time is faked, which lets the tests step over the
 * search delay and the sheet's closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { pickOption, pickOptionRemote } from './option_picker';
import { REMOTE_DEBOUNCE_MS } from './option_search';
import { SheetHost } from './sheet_host';
import { sheetStore } from './sheet_store';

interface Relation {
  id: number;
  name: string;
}
/**
 * The empty name checks that an option without a label still gets a row, and that it drops out
 * once a filter is typed.
 */
const relations: Relation[] = [
  { id: 1, name: 'Father' },
  { id: 2, name: 'Mother' },
  { id: 3, name: 'Brother' },
  { id: 4, name: '' },
];

const renderHost = () =>
  render(
    <PaperProvider>
      <SheetHost />
    </PaperProvider>,
  );

/**
 * Opening changes the mounted host, hence the act. Its callback runs synchronously, so `result` is
 * set by the time it is returned, which the compiler can't see.
 */
const openRelations = (isSelected?: (r: Relation) => boolean) => {
  let result: Promise<Relation | undefined>;
  act(() => {
    result = pickOption({
      title: 'Select Relation',
      icon: 'account-heart',
      options: relations,
      labelOf: (r) => r.name,
      isSelected,
    });
  });
  return result!;
};

/**
 * Option rows set `selected` to true or false, even when unmarked. Testing for undefined therefore
 * keeps unselected rows and leaves out buttons with no such state.
 */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected !== undefined)
    .map((b) => b.props.accessibilityLabel);

describe('pickOption', () => {
  beforeEach(() => jest.useFakeTimers());
  // The order matters: dismissing may leave timers behind, and these must run while the fake clock
  // is still installed.
  afterEach(() => {
    act(() => sheetStore.dismissAll());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('lists every option in order, filters as the patient types and delivers the tapped one', async () => {
    renderHost();
    const result = openRelations();
    expect(screen.getByText('Select Relation')).toBeTruthy();
    expect(rowLabels()).toEqual(['Father', 'Mother', 'Brother', '']);
    expect(screen.getByLabelText('Search...').props.autoFocus).toBe(false);

    // Trimmed and lower-cased to 'ther', which is found in Father, Mother and Brother but not in
    // the empty label.
    fireEvent.changeText(screen.getByLabelText('Search...'), ' THER ');
    expect(rowLabels()).toEqual(['Father', 'Mother', 'Brother']);
    fireEvent.changeText(screen.getByLabelText('Search...'), 'zz');
    expect(screen.getByText('No result found')).toBeTruthy();
    expect(screen.queryByTestId('option-sheet-spinner')).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(rowLabels()).toEqual(['Father', 'Mother', 'Brother', '']);

    fireEvent.press(screen.getByLabelText('Mother'));
    // Awaited before the clock moves: the choice is delivered without waiting for the sheet to
    // disappear.
    await expect(result).resolves.toEqual({ id: 2, name: 'Mother' });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Select Relation')).toBeNull();
  });

  // Without a marker every row reports false, so the list of marked rows is empty.
  it.each([
    ['no marker', undefined, []],
    ['a marker', (r: Relation) => r.id === 3, ['Brother']],
  ])('with %s marks exactly the selected rows', async (_name, isSelected, marked) => {
    renderHost();
    const result = openRelations(isSelected);
    const selected = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected === true)
      .map((b) => b.props.accessibilityLabel);
    expect(selected).toEqual(marked);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await expect(result).resolves.toBeUndefined();
  });

  // Nothing is rendered here, so no host could ever answer; the promise must still settle instead
  // of leaving its caller waiting.
  it('gives nothing when no host is mounted', async () => {
    await expect(
      pickOption({ title: 'T', icon: 'x', options: relations, labelOf: (r) => r.name }),
    ).resolves.toBeUndefined();
  });
});

describe('pickOptionRemote', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => sheetStore.dismissAll());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('searches after 2 letters, shows a spinner while waiting and the answer after it', async () => {
    renderHost();
    let answer!: (list: string[]) => void;
    // Keeps the promise's resolver in `answer`, so the test decides when the server replies.
    const search = jest.fn((_q: string) => new Promise<string[]>((resolve) => (answer = resolve)));
    let result!: Promise<string | undefined>;
    act(() => {
      result = pickOptionRemote({ labelOf: (a: string) => a, search });
    });
    expect(screen.getByText('Select Area / Pincode')).toBeTruthy();
    expect(screen.getByText('Type at least 2 letters to search')).toBeTruthy();
    const box = screen.getByLabelText('Search area or pincode...');
    expect(box.props.autoFocus).toBe(true);

    // One letter is under the minimum of 2: the delay runs out, yet the search is not called.
    fireEvent.changeText(box, 's');
    act(() => jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS));
    expect(search).not.toHaveBeenCalled();
    fireEvent.changeText(box, 'sa');
    act(() => jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS));
    expect(search.mock.calls).toEqual([['sa']]);
    expect(screen.getByTestId('option-sheet-spinner')).toBeTruthy();
    // The async act lets the promise callbacks run and the rows render before the next press.
    await act(async () => answer(['Salt Lake [700091]']));
    fireEvent.press(screen.getByLabelText('Salt Lake [700091]'));
    await expect(result).resolves.toBe('Salt Lake [700091]');
  });

  it('gives nothing when dismissed while a search is in flight, and ignores its answer', async () => {
    renderHost();
    let answer!: (list: string[]) => void;
    let result!: Promise<string | undefined>;
    act(() => {
      result = pickOptionRemote({
        labelOf: (a: string) => a,
        search: () => new Promise<string[]>((resolve) => (answer = resolve)),
      });
    });
    fireEvent.changeText(screen.getByLabelText('Search area or pincode...'), 'salt');
    // The full delay must pass first, since `answer` is assigned only when the search is called.
    act(() => jest.advanceTimersByTime(REMOTE_DEBOUNCE_MS));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await expect(result).resolves.toBeUndefined();
    await act(async () => answer(['Salt Lake']));
    expect(screen.queryByLabelText('Salt Lake')).toBeNull();
  });
});
