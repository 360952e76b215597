/*
 * Opens the test finder in a sheet whose Done button counts the tests added. Toggles pass from the
 * finder through a wrapper that informs the caller and adjusts the count; the selection itself
 * stays with the caller. Each tap takes effect at once, so Done only closes the sheet.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { showSheet } from '@/core/widgets/sheet_store';
import type { RequestTest } from '@/requests/domain/entities/request_test';

import { TestFinder } from './test_finder';

export interface TestSearchSheetArgs {
  branchId: string;
  gender: string;
  /**
   * The args are captured when the sheet opens, so this has to look up live data, not a snapshot.
   */
  isSelected: (testId: string) => boolean;
  isHomeCollection: boolean;
  onToggle: (test: RequestTest) => void;
}

/** "Done" until tests are added, then "Done (n)"; removals count down. */
export function doneLabel(added: number): string {
  // 2 gives "Done (2)"; zero and negative counts give plain "Done".
  return added < 1 ? 'Done' : `Done (${added})`;
}

/** The booking form's test search, 85% of the screen high; completes when it closes. */
export async function showTestSearchSheet(args: TestSearchSheetArgs): Promise<void> {
  Keyboard.dismiss();
  await showSheet<void>(
    (close) => <TestSearchSheet {...args} onDone={() => close()} />,
    undefined,
    {
      height: 0.85,
    },
  );
}

function TestSearchSheet({
  onDone,
  onToggle,
  isSelected,
  ...finder
}: TestSearchSheetArgs & { onDone: () => void }) {
  const s = useScale();
  const [added, setAdded] = useState(0);
  const toggle = (test: RequestTest) => {
    // Read before onToggle, which may change the answer at once and so reverse the count.
    const wasChosen = isSelected(test.id);
    onToggle(test);
    // Removing a test chosen before the sheet opened takes the count to -1; adding two more then
    // brings it to 1.
    setAdded((n) => (wasChosen ? n - 1 : n + 1));
  };
  return (
    <View style={styles.fill}>
      <View style={[styles.header, { paddingHorizontal: s.w(14), paddingBottom: s.h(8) }]}>
        <Icon source="flask-outline" size={s.r(20)} color={colors.primary} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontSize: s.sp(16), marginLeft: s.w(8) }]}
        >
          Add Tests
        </Text>
        <Pressable
          onPress={onDone}
          accessibilityRole="button"
          hitSlop={8}
          style={{ padding: s.w(6) }}
        >
          <Text style={[styles.done, { fontSize: s.sp(14) }]}>{doneLabel(added)}</Text>
        </Pressable>
      </View>
      <TestFinder {...finder} isSelected={isSelected} onToggle={toggle} autofocus />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: INTER.bold, color: colors.textStrong },
  done: { fontFamily: INTER.semiBold, color: colors.primary },
});
