import React from 'react';
import { Keyboard } from 'react-native';

import { filterOptions, OptionSearch } from './option_search';
import { OptionSheet } from './option_sheet';
import { showSheet } from './sheet_store';

export interface PickOptionArgs<T> {
  title: string;
  /** A Material Design Icons name. */
  icon: string;
  /** In the order to show. */
  options: readonly T[];
  /** What a row shows and what the search matches. */
  labelOf: (option: T) => string;
  /** Marks the current choice. */
  isSelected?: (option: T) => boolean;
  searchHint?: string;
}

export interface PickOptionRemoteArgs<T> {
  labelOf: (option: T) => string;
  /** Answers a query; a failed call should answer an empty list. */
  search: (query: string) => Promise<readonly T[]>;
}

/** Lets the patient pick one of `options` in a bottom sheet with a filter box. */
export function pickOption<T>({
  title,
  icon,
  options,
  labelOf,
  isSelected,
  searchHint = 'Search...',
}: PickOptionArgs<T>): Promise<T | undefined> {
  Keyboard.dismiss();
  const search = new OptionSearch<T>((q) => filterOptions(options, labelOf, q), false);
  return showSheet<T>(
    (close) => (
      <OptionSheet
        search={search}
        title={title}
        icon={icon}
        searchHint={searchHint}
        labelOf={labelOf}
        isSelected={isSelected}
        onPick={close}
      />
    ),
    () => search.close(),
  );
}

/** Lets the patient pick an area, searched on the server as they type. */
export function pickOptionRemote<T>({
  labelOf,
  search: operation,
}: PickOptionRemoteArgs<T>): Promise<T | undefined> {
  Keyboard.dismiss();
  const search = new OptionSearch<T>(operation, true);
  return showSheet<T>(
    (close) => (
      <OptionSheet
        search={search}
        title="Select Area / Pincode"
        icon="map-marker-radius"
        searchHint="Search area or pincode..."
        labelOf={labelOf}
        onPick={close}
      />
    ),
    () => search.close(),
  );
}
