/*
 * Stacks one frame per open sheet over the screens, in the order they were opened. Closing takes
 * two steps: `close` settles the caller's promise and flips `closing`, and only when the frame
 * reports `onExited` does the store drop the entry and the frame unmount.
 */
import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetFrame } from './bottom_sheet_frame';
import { sheetStore, type SheetEntry } from './sheet_store';

/** Draws the open bottom sheets over the screens; mounted once at the root. */
export function SheetHost() {
  useEffect(() => sheetStore.attachHost(), []);
  const entries = useSyncExternalStore(
    (cb) => sheetStore.subscribe(cb),
    () => sheetStore.current,
    () => sheetStore.current,
  );
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <HostedSheet key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function HostedSheet({ entry }: { entry: SheetEntry }) {
  const { id, close } = entry;
  // The store's `closing` copy keeps the same `close`, so this callback stays the same through the
  // slide away.
  const dismiss = useCallback(() => close(undefined), [close]);
  const exited = useCallback(() => sheetStore.remove(id), [id]);
  return (
    <BottomSheetFrame
      closing={entry.closing}
      onDismiss={dismiss}
      onExited={exited}
      height={entry.options.height}
      maxHeight={entry.options.maxHeight}
    >
      {entry.render(close)}
    </BottomSheetFrame>
  );
}
