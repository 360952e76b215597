/*
 * Shows a search box over a list of tests, where a tap on a row or its badge asks the owner to add
 * or remove that test. Typed text goes into local state and, as an event, to the search bloc,
 * whose state supplies the results, the frequent tests, the messages and the loading flags. The
 * selection is not kept here: it is asked from the owner through isSelected while rendering, so a
 * toggle has to be followed by a render before a badge can change. Rows are memoised and share one
 * stable callback to keep that render cheap.
 */
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { SessionContext } from '@/auth';
import { sl } from '@/core/di/sl';
import { useBlocState } from '@/core/state/bloc_react';
import { useLatest } from '@/core/state/use_latest';
import { INTER } from '@/core/theme/app_theme';
import { colors, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useToggleProgress } from '@/core/widgets/toggle_progress';
import { rowContainment } from '@/core/widgets/web_styles';
import { RequestTest } from '@/requests/domain/entities/request_test';
import { TestSearchBloc } from '@/requests/presentation/bloc/test_search_bloc';
import {
  TestSearchQueryChanged,
  TestSearchStarted,
} from '@/requests/presentation/bloc/test_search_event';
import { TestSearchParams } from '@/requests/presentation/bloc/test_search_params';
import { TYPE_MORE } from '@/requests/presentation/bloc/test_search_state';

import { IncludedTestsList } from './booking_form_pieces';
import { PrepInfoButton } from './preparation_box';
import { RequestColors as C } from './request_colors';
import { SheetSearchBox } from './sheet_search_box';

export const SEARCH_HINT = 'Search test, e.g. Sugar Fasting, CBC, Thyroid';

export interface TestFinderProps {
  /**
   * Branch, gender and collection mode are read once, when the bloc is made. Changing them on a
   * mounted finder does not change its search; that takes a new mount, for instance through
   * another key.
   */
  branchId: string;
  gender: string;
  isHomeCollection: boolean;
  /**
   * Asked for each row as it is drawn. It should look up current data rather than a copy from an
   * older render, because the finder redraws after a toggle even when its owner does not.
   */
  isSelected: (testId: string) => boolean;
  /**
   * Called with the whole test for both adding and removing; the owner decides which of the two it
   * is.
   */
  onToggle: (test: RequestTest) => void;
  autofocus?: boolean;
}

/** Searches the branch's tests by name; the frequently booked ones show while nothing is typed. */
export function TestFinder({
  branchId,
  gender,
  isHomeCollection,
  isSelected,
  onToggle,
  autofocus = false,
}: TestFinderProps) {
  const s = useScale();
  // The initialiser runs on mount and later renders reuse its bloc. Making the bloc in the render
  // body instead would start a new search state on each keystroke.
  const [bloc] = useState(() => {
    const made = sl.get(TestSearchBloc, new TestSearchParams(branchId, gender, isHomeCollection));
    void made.add(new TestSearchStarted());
    return made;
  });
  // The locator builds a new bloc for each finder, so this finder owns it and closes it on
  // unmount.
  useEffect(() => () => bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // The count itself is unused; raising it forces a render. That gives the list a new renderItem
  // function, which makes it ask isSelected again for its rows although its data is the same.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Typing and the clear button both come through here, which keeps the visible text and the
  // bloc's query in step. Clearing sends an empty query as well, so the bloc learns that the
  // search has ended.
  const changed = (next: string) => {
    setText(next);
    void bloc.add(new TestSearchQueryChanged(next));
  };
  // Lets the stable callback below reach the owner's current handler, even if the owner passes a
  // new function on each render.
  const onToggleRef = useLatest(onToggle);
  // One action for every row, so the rows that did not change are not drawn again.
  const toggle = useCallback(
    (test: RequestTest) => {
      // The owner is told first, so that isSelected can already give the new answer when the
      // rebuild asks for it.
      onToggleRef.current(test);
      rebuild();
    },
    [onToggleRef],
  );

  // Spaces at the ends do not count: "C" or " C " still shows the frequent tests, while "CB"
  // switches to the results.
  const searching = text.trim().length >= 2;
  const list = searching ? state.results : state.frequent;
  let placeholder: string | null = null;
  // Only an empty list gets a placeholder. Results that are still in the state stay on screen
  // during a new search, and the spinner in the box is then the only sign of it.
  if (searching && list.length === 0)
    placeholder = state.isSearching ? 'Searching…' : state.message;
  // Waits until loading has ended, as a spinner fills the body before that.
  if (!searching && !state.isLoadingFrequent && list.length === 0) placeholder = TYPE_MORE;

  // The body is chosen in order: the loading spinner, the placeholder, then the list. A tap on the
  // placeholder or a drag of the list closes the keyboard, while keyboardShouldPersistTaps lets
  // the first tap on a row count even with the keyboard open. The index in each key keeps keys
  // distinct when a test id occurs twice.
  return (
    <View style={styles.fill}>
      <SheetSearchBox
        boxStyle={{ marginHorizontal: s.w(14), marginBottom: s.h(8) }}
        value={text}
        onChangeText={changed}
        placeholder={SEARCH_HINT}
        autoFocus={autofocus}
        returnKeyType="search"
        accessibilityLabel="Search tests"
        trailing={
          state.isSearching ? (
            <ActivityIndicator size="small" color={colors.primary} testID="test-search-spinner" />
          ) : text !== '' ? (
            <Pressable
              onPress={() => changed('')}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}
            >
              <Icon source="close-circle" size={s.r(18)} color={colors.textFaint} />
            </Pressable>
          ) : null
        }
      />
      {!searching && state.isLoadingFrequent ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
        </View>
      ) : placeholder !== null ? (
        <Pressable style={styles.centre} onPress={Keyboard.dismiss} accessible={false}>
          <Text style={[styles.placeholder, { fontSize: s.sp(13.5), paddingHorizontal: s.w(24) }]}>
            {placeholder}
          </Text>
        </Pressable>
      ) : (
        <FlatList
          data={list as RequestTest[]}
          keyExtractor={(t, i) => `${t.id}-${i}`}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardDismissMode="on-drag"
          initialNumToRender={8}
          maxToRenderPerBatch={6}
          updateCellsBatchingPeriod={30}
          windowSize={7}
          testID="test-finder-list"
          ListHeaderComponent={
            searching ? null : (
              <View
                style={[styles.heading, { paddingHorizontal: s.w(14), paddingVertical: s.h(6) }]}
              >
                <Icon source="fire" size={s.r(16)} color={C.homeCollection} />
                <Text style={[styles.headingText, { fontSize: s.sp(13), marginLeft: s.w(6) }]}>
                  Frequently Booked Tests
                </Text>
              </View>
            )
          }
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <TestFinderRow test={item} selected={isSelected(item.id)} onToggle={toggle} />
          )}
        />
      )}
    </View>
  );
}

/**
 * Declared outside the finder so that its identity is stable; a component made inline would be a
 * new type on each render, and React would mount the separators again.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * "Both" has its own wording, and "Male" gives "Male only" with the male icon. Any other value
 * keeps its text with the group icon, so "Children" gives "Children only". The comparison is
 * case-sensitive, and the row skips an empty value, which would read " only".
 */
function genderChip(applicableFor: string): { icon: string; text: string } {
  if (applicableFor === 'Both') return { icon: 'account-multiple', text: 'Male & Female' };
  const icon =
    applicableFor === 'Male'
      ? 'gender-male'
      : applicableFor === 'Female'
        ? 'gender-female'
        : 'account-multiple';
  return { icon, text: `${applicableFor} only` };
}

/**
 * 1 gives "1 parameter included" and 12 gives "12 parameters included". The row calls it only for
 * counts above zero.
 */
export function parametersText(count: number): string {
  return `${count} ${count === 1 ? 'parameter' : 'parameters'} included`;
}

interface RowProps {
  test: RequestTest;
  selected: boolean;
  /**
   * Takes the test as its argument so that the rows can share one function. A closure per row
   * would be a new prop on each render and defeat the memo.
   */
  onToggle: (test: RequestTest) => void;
}

/**
 * The memo compares the three props shallowly: after a toggle only a row whose selected value
 * flipped is drawn again, as long as the test objects stay the same.
 */
const TestFinderRow = React.memo(function TestFinderRow({ test, selected, onToggle }: RowProps) {
  const s = useScale();
  // Guests see no prices: the whole price line is left out for them, the final rate as well as the
  // struck-through one.
  const session = SessionContext.useSession();
  // Chips keep the order delivery, gender, parameters, and one without data is skipped. Their text
  // also serves as the React key, so chips of one row need different texts.
  const chips: { icon: string; text: string; color: string }[] = [];
  if (test.delivery !== '')
    chips.push({ icon: 'clock-outline', text: test.delivery, color: C.delivery });
  if (test.applicableFor !== '') chips.push({ ...genderChip(test.applicableFor), color: C.gender });
  if (test.parameterCount > 0) {
    chips.push({
      icon: 'flask-outline',
      text: parametersText(test.parameterCount),
      color: C.parameters,
    });
  }
  // The badge is a Pressable inside the row's Pressable. The inner one takes the touch, so a tap
  // on the badge toggles the test once, not twice.
  return (
    // A tap anywhere on the row toggles it; assistive technology gets the badge as the button,
    // so the preparation buttons inside the row are not nested in another button.
    <Pressable
      onPress={() => onToggle(test)}
      accessible={false}
      focusable={false}
      style={[styles.row, { paddingHorizontal: s.w(14), paddingVertical: s.h(10) }, rowContainment]}
    >
      <View style={styles.rowMain}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, { fontSize: s.sp(14), marginRight: s.w(6) }]}>
            {test.name}
          </Text>
          <PrepInfoButton test={test} />
        </View>
        {test.matchedAlias !== '' ? (
          <Text style={[styles.alias, { fontSize: s.sp(12) }]}>
            {`Also known as "${test.matchedAlias}"`}
          </Text>
        ) : null}
        {!session.isGuest ? (
          <View style={[styles.priceLine, { marginTop: s.h(3) }]}>
            {test.mrp > test.finalRate ? (
              <Text style={[styles.mrp, { fontSize: s.sp(12), marginRight: s.w(6) }]}>
                {RequestTest.money(test.mrp)}
              </Text>
            ) : null}
            <Text style={[styles.rate, { fontSize: s.sp(14) }]}>
              {RequestTest.money(test.finalRate)}
            </Text>
          </View>
        ) : null}
        {chips.length > 0 ? (
          <View style={[styles.chips, { marginTop: s.h(5), gap: s.w(5) }]}>
            {chips.map((c) => (
              <View
                key={c.text}
                style={[
                  styles.chip,
                  {
                    backgroundColor: withOpacity(c.color, 0.1),
                    borderRadius: s.r(8),
                    paddingHorizontal: s.w(6),
                    paddingVertical: s.h(2),
                  },
                ]}
              >
                <Icon source={c.icon} size={s.r(12)} color={c.color} />
                <Text
                  style={[styles.chipText, { color: c.color, fontSize: s.sp(11), marginLeft: 3 }]}
                >
                  {c.text}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <IncludedTestsList tests={test.includedTests} />
      </View>
      <ToggleBadge
        selected={selected}
        label={selected ? `Remove ${test.name}` : `Add ${test.name}`}
        onPress={() => onToggle(test)}
      />
    </Pressable>
  );
});

/**
 * In milliseconds; the badge test steps its clock by this value as well.
 */
export const BADGE_CHANGE_MS = 160;

/** The round add/remove badge; its two looks cross-fade when the choice changes. */
export function ToggleBadge(props: { selected: boolean; label: string; onPress: () => void }) {
  const s = useScale();
  const { selected } = props;
  // One value drives both layers, so they cannot drift apart: with on at 0.25 the filled cart has
  // opacity 0.25 and the outlined one 0.75.
  const on = useToggleProgress(selected, BADGE_CHANGE_MS);
  const off = on.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Half of the 38 used for width and height below, which makes the button and its layers circles;
  // the two numbers have to change together.
  const round = { borderRadius: s.r(19) };
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected }}
      style={[styles.toggle, round, { width: s.r(38), height: s.r(38), marginLeft: s.w(10) }]}
    >
      <Animated.View style={[styles.layer, styles.toggleOff, round, { opacity: off }]}>
        <Icon source="cart-plus" size={s.r(19)} color={colors.primary} />
      </Animated.View>
      <Animated.View
        testID="toggle-badge-on"
        style={[styles.layer, styles.toggleOn, round, { opacity: on }]}
      >
        <Icon source="cart" size={s.r(19)} color={colors.textOnDark} />
        <View style={[styles.tick, { width: s.r(14), height: s.r(14), borderRadius: s.r(7) }]}>
          <Icon source="check" size={s.r(10)} color={C.price} />
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Both badge layers fill the button absolutely, so they fade in place on top of each other, and
 * the tick hangs 2 units outside the top right corner. rowMain takes the free width, which holds
 * the badge at the right edge. The minHeight of centre leaves room for the spinner or message in a
 * short parent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  placeholder: { fontFamily: INTER.regular, color: colors.textMuted, textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { fontFamily: INTER.bold, color: colors.textStrong },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginHorizontal: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMain: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontFamily: INTER.semiBold, color: colors.textStrong, flexShrink: 1 },
  alias: { fontFamily: INTER.regular, color: colors.textMuted, marginTop: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  mrp: { fontFamily: INTER.regular, color: colors.textMuted, textDecorationLine: 'line-through' },
  rate: { fontFamily: INTER.bold, color: C.price },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipText: { fontFamily: INTER.medium },
  toggle: { alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toggleOn: { backgroundColor: C.price },
  toggleOff: { backgroundColor: withOpacity(colors.primary, 0.1) },
  tick: {
    position: 'absolute',
    top: -2,
    right: -2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
