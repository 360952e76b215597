/*
 * Draws the inside of an option sheet from an OptionSearch that its caller creates and closes.
 * Typing and clearing go to that object, whose state comes back through a subscription and decides
 * between spinner, empty text and rows. The component holds no search state of its own, so the
 * same markup serves local and remote searches. A tapped row hands its option to `onPick`, and
 * ending the sheet is left to the caller.
 */
import { firstChar } from '@/core/util/text';
import React, { useEffect, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { FormColors, withOpacity } from './form_colors';
import type { OptionSearch } from './option_search';
import { noFocusRing } from './web_styles';

export interface OptionSheetProps<T> {
  /**
   * Expected to stay the same object while the sheet is up; a different one is subscribed to and
   * opened afresh.
   */
  search: OptionSearch<T>;
  title: string;
  icon: string;
  /**
   * Both the placeholder and the box's accessibility label, by which the picker tests find it.
   */
  searchHint: string;
  labelOf: (option: T) => string;
  /**
   * Left out, no row is marked.
   */
  isSelected?: (option: T) => boolean;
  onPick: (option: T) => void;
}

/** The content of an option sheet: header, search box and the list of results. */
export function OptionSheet<T>({
  search,
  title,
  icon,
  searchHint,
  labelOf,
  isSelected,
  onPick,
}: OptionSheetProps<T>) {
  const s = useScale();
  // React compares snapshots by identity. This works because OptionSearch replaces its state
  // object on a change and returns the same one in between; a getter building a new object on each
  // call would make React render over and over.
  const state = useSyncExternalStore(
    (cb) => search.subscribe(cb),
    () => search.state,
    () => search.state,
  );

  // Opening changes the search state, so it belongs in an effect and not in the render. A local
  // search fills the list here, while a remote one does nothing until the user types.
  useEffect(() => {
    search.open();
  }, [search]);

  let body: React.ReactNode;
  // Tested before the results, so the spinner replaces old rows while a request runs. During the
  // typing delay before it, `loading` is still false and the old rows stay. A local filter answers
  // synchronously and never gets here.
  if (state.loading) {
    body = (
      <View style={styles.placeholder}>
        <ActivityIndicator size="small" color={FormColors.accent} testID="option-sheet-spinner" />
      </View>
    );
  } else if (state.results.length === 0) {
    // The text depends on the search: a remote one with fewer than 2 characters asks for more
    // typing, otherwise nothing was found.
    body = (
      <View style={styles.placeholder}>
        <Text style={[styles.emptyText, { fontSize: s.sp(13.5) }]}>{search.emptyText}</Text>
      </View>
    );
  } else {
    // Options have no known id and labels may repeat, so rows are keyed by position. With
    // 'handled' taps, a row can be picked by the first touch while the keyboard is open; otherwise
    // that touch would only close the keyboard.
    body = (
      <FlatList
        data={state.results as T[]}
        keyExtractor={(_item, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={{ paddingVertical: s.h(4) }}
        renderItem={({ item }) => (
          <OptionRow
            label={labelOf(item)}
            selected={isSelected?.(item) === true}
            onPress={() => onPick(item)}
          />
        )}
      />
    );
  }

  // The box shows the untrimmed `text`, since feeding back the trimmed query would swallow a space
  // typed between two words. The clear button follows `query`, so a box holding only spaces
  // doesn't offer it. Only a remote search takes the focus on opening, as it has nothing to list
  // before typing.
  return (
    <View style={styles.content}>
      <View style={[styles.header, { paddingHorizontal: s.w(18), paddingBottom: s.h(10) }]}>
        <View
          style={[
            styles.headerIcon,
            { width: s.r(36), height: s.r(36), borderRadius: s.r(10), marginRight: s.w(12) },
          ]}
        >
          <Icon source={icon} size={s.r(20)} color={FormColors.accent} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(16.5) }]}>
          {title}
        </Text>
      </View>
      <View
        style={[
          styles.searchBox,
          { marginHorizontal: s.w(16), borderRadius: s.r(12), paddingLeft: s.w(12) },
        ]}
      >
        <Icon source="magnify" size={s.r(20)} color={FormColors.muted} />
        <TextInput
          accessibilityLabel={searchHint}
          value={state.text}
          onChangeText={(text) => search.type(text)}
          placeholder={searchHint}
          placeholderTextColor={FormColors.hint}
          autoFocus={search.remote}
          autoCorrect={false}
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          multiline={false}
          style={[styles.searchInput, noFocusRing, { fontSize: s.sp(14.5), marginLeft: s.w(8) }]}
        />
        {state.query !== '' ? (
          <IconButton
            icon="close"
            size={s.r(18)}
            iconColor={FormColors.muted}
            onPress={() => search.clear()}
            accessibilityLabel="Clear search"
            style={styles.clear}
          />
        ) : (
          <View style={styles.clearSpace} />
        )}
      </View>
      <View style={[styles.divider, { marginTop: s.h(12) }]} />
      {body}
    </View>
  );
}

/**
 * One row of the list. Selection shows in four places that should change together: the
 * accessibility state, the badge's tint (0.3 against 0.1), the bold label, and the check mark in
 * place of the arrow.
 */
function OptionRow({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const s = useScale();
  // 'Father' gives the badge 'F'.
  const badge = firstChar(label).toUpperCase();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: s.w(18), paddingVertical: s.h(10) },
        pressed && styles.rowPressed,
      ]}
    >
      <View
        style={[
          styles.badge,
          {
            width: s.r(34),
            height: s.r(34),
            borderRadius: s.r(17),
            marginRight: s.w(12),
            backgroundColor: withOpacity(FormColors.accent, selected ? 0.3 : 0.1),
          },
        ]}
      >
        <Text style={[styles.badgeText, { fontSize: s.sp(14) }]}>{badge}</Text>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.rowLabel, { fontSize: s.sp(14.5) }, selected && styles.rowLabelSelected]}
      >
        {label}
      </Text>
      <Icon
        source={selected ? 'check-circle' : 'chevron-right'}
        size={s.r(selected ? 20 : 22)}
        color={selected ? FormColors.accent : FormColors.hint}
      />
    </Pressable>
  );
}

/**
 * Sizes that follow the screen scale are set inline at render; the ones here are fixed. The list
 * doesn't grow but may shrink, as may `content` around it: a few options make a short sheet, and a
 * long list gives way to the height available and scrolls.
 */
const styles = StyleSheet.create({
  content: { flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  headerIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(FormColors.accent, 0.12),
  },
  title: { flex: 1, color: FormColors.text, fontFamily: INTER.bold, fontWeight: '700' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FormColors.page,
    borderWidth: 1,
    borderColor: FormColors.border,
    minHeight: 46,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
    color: FormColors.text,
    fontFamily: INTER.regular,
  },
  clear: { margin: 0 },
  clearSpace: { width: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: FormColors.border },
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingVertical: 36 },
  emptyText: { color: FormColors.muted, fontFamily: INTER.regular },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowPressed: { backgroundColor: FormColors.page },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: FormColors.accent, fontFamily: INTER.bold, fontWeight: '700' },
  rowLabel: { flex: 1, color: FormColors.text, fontFamily: INTER.regular, marginRight: 8 },
  rowLabelSelected: { fontFamily: INTER.bold, fontWeight: '700' },
});
