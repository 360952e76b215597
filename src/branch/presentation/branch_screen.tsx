/*
 * Draws the branch picker: a header, a search box and, under it, one of a loading view, a message
 * or a list of cards, as the bloc's state decides. Search text and reload requests go to
 * BranchListBloc as events, and the state that comes back is rendered without further filtering
 * here. Choosing a card goes through SelectedBranchCubit first, and only then to the toast and the
 * next screen. The first load is not asked for here: BranchScreenProvider supplies the list bloc
 * and adds the first BranchListRequested.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Branch } from '@/branch/domain/entities/branch';
import { NavigationCenter } from '@/core/navigation/navigation_center';
import { useBloc, useBlocState } from '@/core/state/bloc_react';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { useIsShown } from '@/core/state/use_is_shown';
import { AppToast } from '@/core/widgets/app_toast';
import { Layout } from '@/core/widgets/layout/layout';
import { LoadingState } from '@/core/widgets/list_state_view';

import { BranchListBloc } from './bloc/branch_list_bloc';
import { BranchListRequested, BranchQueryChanged } from './bloc/branch_list_event';
import type { BranchListState } from './bloc/branch_list_state';
import { SelectedBranchContext } from './bloc/selected_branch_context';
import { SelectedBranchCubit } from './bloc/selected_branch_cubit';
import { BranchCard } from './widgets/branch_card';
import { BranchColors } from './widgets/branch_colors';
import { backOrGo } from '@/core/navigation/back_or_go';
import { colors, withOpacity } from '@/core/theme/colors';
import { RefreshControl } from '@/core/widgets/refresh_control';

/**
 * The path has to stay a plain string literal, because the bundler resolves asset requires at
 * build time.
 */
const LOGO = require('../../../assets/auth/velmora_logo.webp');

export function BranchScreen() {
  const bloc = useBloc(BranchListBloc);
  const selectedBranch = useBloc(SelectedBranchCubit);
  const state = useBlocState(bloc);
  const { w, h, r, sp } = useScale();
  const insets = useSafeAreaInsets();
  // The box keeps its own copy of the text, so a keystroke shows at once and does not wait for the
  // bloc to publish a new state.
  const [search, setSearch] = useState('');
  const isShown = useIsShown();

  // Serves both the Retry button and pull-to-refresh. It keeps its identity for as long as the
  // bloc is the same, and `void` drops the result of `add` so that it fits a handler returning
  // nothing.
  const loadBranches = useCallback(() => void bloc.add(new BranchListRequested()), [bloc]);

  // Sets the text in the box and the query in the bloc together; changing one without the other
  // would leave the box and the list out of step. The clear button calls it with an empty string
  // for the same reason. That button is shown by `state.query`, not by `search`, so it follows the
  // query the list was built from.
  const onSearch = (text: string) => {
    setSearch(text);
    void bloc.add(new BranchQueryChanged(text));
  };

  // The order matters: the selection is awaited before anything else, so the next screen is not
  // opened while the choice is still being made.
  const selectBranch = async (branch: Branch) => {
    await selectedBranch.select(branch);
    // Asked after the await, since the user may have left in the meantime. Without it a late
    // result would show a toast and navigate away from wherever the user has gone.
    if (!isShown()) return;
    AppToast.success(`${branch.name} selected.`);
    NavigationCenter.go('/navigationControl');
  };

  const goBack = () => backOrGo('/');

  // Read again on each render and undefined while no branch is chosen, in which case no card is
  // marked.
  const chosenId = SelectedBranchContext.branch?.id;

  // Each header bubble is a circle because width and height both use `w` and the radius is half of
  // that, as with 220 and 110; using `h` for one side would stretch it. The backdrop takes no
  // touches, so it cannot block the back button. Only iOS gets the padding behaviour when the
  // keyboard opens; elsewhere the view is left without one.
  return (
    <Layout.Screen background={BranchColors.navyMid}>
      <Layout.Header.Outer
        gradient={[BranchColors.navy, BranchColors.navyMid, BranchColors.navyLight]}
        backdrop={
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View
              style={[
                styles.bubble,
                { width: w(220), height: w(220), borderRadius: w(110), top: -w(90), right: -w(70) },
              ]}
            />
            <View
              style={[
                styles.bubble,
                { width: w(120), height: w(120), borderRadius: w(60), top: h(110), left: -w(50) },
              ]}
            />
          </View>
        }
      >
        <Layout.Header.Row>
          <Layout.Header.BackButton onPress={goBack} />
          <Layout.Header.Slot>
            <View
              style={[
                styles.logoBadge,
                {
                  borderRadius: r(12),
                  paddingHorizontal: w(8),
                  paddingVertical: w(4),
                  marginRight: w(12),
                },
              ]}
            >
              <Image
                source={LOGO}
                style={{ width: w(84), height: w(32) }}
                resizeMode="contain"
                accessibilityLabel="Hollin Diagnostics"
              />
            </View>
          </Layout.Header.Slot>
        </Layout.Header.Row>
        <Layout.Header.Content large>
          <Layout.Header.TitleText>Find Your Nearest Branch</Layout.Header.TitleText>
          <Layout.Header.SubtitleText>Select a branch to continue</Layout.Header.SubtitleText>
        </Layout.Header.Content>
      </Layout.Header.Outer>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View
          style={[
            styles.sheet,
            { borderTopLeftRadius: r(28), borderTopRightRadius: r(28), paddingTop: h(18) },
          ]}
        >
          <View
            style={[
              styles.search,
              {
                marginHorizontal: w(16),
                borderRadius: r(14),
                height: h(50),
                paddingHorizontal: w(12),
                gap: w(8),
              },
            ]}
          >
            <Icon source="magnify" size={w(22)} color={colors.textMuted} />
            <TextInput
              value={search}
              onChangeText={onSearch}
              placeholder="Search branch or location..."
              placeholderTextColor={colors.textFaint}
              returnKeyType="search"
              autoCorrect={false}
              accessibilityLabel="Search branch or location"
              style={[styles.searchInput, { fontSize: sp(14.5) }]}
            />
            {state.query !== '' ? (
              <Pressable
                onPress={() => onSearch('')}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={8}
              >
                <Icon source="close-circle" size={w(20)} color={colors.textFaint} />
              </Pressable>
            ) : null}
          </View>
          <View style={[styles.flex, { marginTop: h(14) }]}>
            <ListArea
              state={state}
              chosenId={chosenId}
              bottomInset={insets.bottom}
              onRetry={loadBranches}
              onChoose={(b) => void selectBranch(b)}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Layout.Screen>
  );
}

/**
 * Picks one view for the area under the search box. The checks run from loading to error to empty
 * to list, and the first that holds wins, so an earlier state hides the later ones even when the
 * list still has rows.
 */
function ListArea(props: {
  state: BranchListState;
  chosenId: string | undefined;
  bottomInset: number;
  onRetry: () => void;
  onChoose: (branch: Branch) => void;
}) {
  const { state, chosenId, onRetry, onChoose } = props;
  const { w, h } = useScale();
  // Comes first, so a reload that sets `isLoading` replaces an old error or list with the loading
  // view.
  if (state.isLoading) {
    return <LoadingState color={BranchColors.navyMid} />;
  }
  // Tested against null and not for truthiness, so an error with an empty text still counts as an
  // error.
  if (state.error !== null) {
    return (
      <Message
        icon="cloud-off-outline"
        title="Could not load branches"
        text={state.error}
        onRetry={onRetry}
      />
    );
  }
  // The rows left after the query; an empty list has two meanings, told apart below by whether a
  // query is set.
  const list = state.filtered;
  // A search without matches offers no Retry, since the cure is a different search text and not
  // another load.
  if (list.length === 0 && state.query !== '') {
    return (
      <Message
        icon="magnify-remove-outline"
        title="No branch found"
        text="Try a different name or location."
      />
    );
  }
  // Reached only with an empty query, so there was nothing to show even before searching; here
  // Retry makes sense.
  if (list.length === 0) {
    return (
      <Message
        icon="magnify-remove-outline"
        title="No branches available"
        text="Please try again later."
        onRetry={onRetry}
      />
    );
  }
  // The index in the key keeps keys unique when ids repeat: id 7 at rows 0 and 3 gives `7:0` and
  // `7:3`. It also means that a branch moved to another row by a search gets a new key, and its
  // card is mounted afresh. `handled` lets a tap reach a card while the keyboard is open.
  // `refreshing` stays false because loading is shown by the view above, which takes the list's
  // place. The bottom padding adds the safe-area inset so the last card can scroll clear of it.
  return (
    <FlatList
      data={list}
      keyExtractor={(b, i) => `${b.id}:${i}`}
      renderItem={({ item, index }) => (
        <BranchCard
          index={index}
          branch={item}
          isSelected={chosenId !== undefined && item.id === chosenId}
          onTap={() => onChoose(item)}
        />
      )}
      ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
      contentContainerStyle={{
        paddingHorizontal: w(16),
        paddingTop: h(2),
        paddingBottom: props.bottomInset + h(24),
      }}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
    />
  );
}

/**
 * Centred icon, title and text, shared by the error and both empty cases. Leaving out `onRetry`
 * leaves out the button, which is how the no-match case goes without one.
 */
function Message(props: { icon: string; title: string; text: string; onRetry?: () => void }) {
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.centre, { paddingHorizontal: w(32), paddingBottom: h(40) }]}>
      <View style={[styles.messageIcon, { width: w(76), height: w(76), borderRadius: w(38) }]}>
        <Icon source={props.icon} size={w(38)} color={BranchColors.navyMid} />
      </View>
      <Text style={[styles.messageTitle, { fontSize: sp(17), marginTop: h(16) }]}>
        {props.title}
      </Text>
      <Text style={[styles.messageText, { fontSize: sp(13.5), marginTop: h(6) }]}>
        {props.text}
      </Text>
      {props.onRetry ? (
        <Button
          mode="outlined"
          icon="refresh"
          onPress={props.onRetry}
          style={{ marginTop: h(18), borderColor: BranchColors.navyMid }}
          textColor={BranchColors.navyMid}
        >
          Retry
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Holds what does not depend on screen size; scaled sizes are added inline where `useScale` is at
 * hand. `searchInput` is cast to `object` because `outlineStyle: 'none'`, which removes the
 * browser's focus outline, may not fit the style type.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bubble: { position: 'absolute', backgroundColor: withOpacity(colors.textOnDark, 0.06) },
  logoBadge: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  sheet: { flex: 1, backgroundColor: colors.backgroundCool, overflow: 'hidden' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    fontFamily: INTER.regular,
    color: colors.textStrong,
    outlineStyle: 'none',
  } as object,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messageIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BranchColors.chipGround,
  },
  messageTitle: { fontFamily: INTER.semiBold, color: colors.textStrong, textAlign: 'center' },
  messageText: { fontFamily: INTER.regular, color: colors.textMuted, textAlign: 'center' },
});
