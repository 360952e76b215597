/*
 * Shows a test's preparation notes with language chips and a read-aloud button, either in place or
 * in a sheet opened from a small info button. What is being read lives in the shared
 * PreparationSpeaker, not in the components: a press asks the speaker to start or stop, and the
 * boxes redraw when its speaking id changes. Since one speaker serves all boxes, each compares
 * that id with its own test before showing a stop icon or silencing it. Reading is also stopped
 * when the language changes, the box goes away or the sheet closes.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { SessionContext } from '@/auth';
import { useIsShown } from '@/core/state/use_is_shown';
import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { showSheet } from '@/core/widgets/sheet_store';
import type { LanguageKey, RequestTest } from '@/requests/domain/entities/request_test';
import { LANGUAGES, PreparationSpeaker } from '@/requests/presentation/speech/preparation_speaker';

import { RequestColors as C } from './request_colors';

/** Follows which test is being read aloud. */
export function useSpeakingId(): string | null {
  // The snapshot is an id or null, so React can compare it by value and skips a render when it is
  // unchanged. The subscribe function is passed bare, which gives React the same reference at each
  // render and avoids subscribing again; it must therefore work without being called on its
  // object. The third argument is the snapshot for server rendering.
  return useSyncExternalStore(
    PreparationSpeaker.subscribe,
    () => PreparationSpeaker.speaking,
    () => PreparationSpeaker.speaking,
  );
}

/** The notes of one test in three languages, with a read-aloud button. */
export function PreparationBox({ test }: { test: RequestTest }) {
  const s = useScale();
  const session = SessionContext.useSession();
  const [language, setLanguage] = useState<LanguageKey>('english');
  const speaking = useSpeakingId();
  const isShown = useIsShown();
  // Several boxes can be on screen together, and only the one whose test is being read shows the
  // stop icon.
  const reading = speaking === test.id;

  // The effect does nothing on mount and only returns a cleanup, which runs on unmount or when the
  // box is given another test. It then still holds the old id, the one whose reading has to end.
  useEffect(
    () => () => {
      // Asks the speaker directly, because the value from the render may be out of date by now.
      // The comparison keeps a disappearing box from cutting off the reading of another test.
      if (PreparationSpeaker.speaking === test.id) void PreparationSpeaker.stop();
    },
    [test.id],
  );

  const notes = test.preparationIn(language);
  // This return has to stay below the hooks: session and language can change between renders, and
  // React needs the same hooks to run each time.
  if (notes === '' || session.isGuest) return null;

  const choose = async (key: LanguageKey) => {
    // Stops first, since the voice would otherwise go on in the old language under the new text.
    // The new language is not read by itself; the user presses the button again.
    if (PreparationSpeaker.speaking === test.id) await PreparationSpeaker.stop();
    // The box may have gone while the stop was awaited, and then there is no state left to set.
    // When this test was not being read there is no wait, and the language changes at once.
    if (isShown()) setLanguage(key);
  };

  // The speak button passes the language selected at this render to toggle. Its icon and label do
  // not change by the press itself but once the speaker reports a new id.
  return (
    <View
      style={[styles.panel, { borderRadius: s.r(12), padding: s.w(10), marginTop: s.h(8) }]}
      testID={`preparation-${test.id}`}
    >
      <View style={styles.row}>
        <Icon source="lightbulb-on-outline" size={s.r(16)} color={C.amber} />
        <View style={[styles.chips, { marginLeft: s.w(6) }]}>
          {LANGUAGES.map((l) => {
            const selected = l.key === language;
            return (
              <Pressable
                key={l.key}
                onPress={() => void choose(l.key)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={l.label}
                style={[
                  styles.chip,
                  { paddingHorizontal: s.w(9), paddingVertical: s.h(3), marginRight: s.w(5) },
                  selected && styles.chipSelected,
                ]}
              >
                <Text
                  style={[
                    styles.chipText,
                    { fontSize: s.sp(11.5) },
                    { color: selected ? colors.textOnDark : C.amberText },
                  ]}
                >
                  {l.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          onPress={() => void PreparationSpeaker.toggle(test, language)}
          accessibilityRole="button"
          accessibilityLabel={reading ? 'Stop reading' : 'Read aloud'}
          style={[
            styles.speak,
            { width: s.r(32), height: s.r(32), borderRadius: s.r(16) },
            reading && styles.speakOn,
          ]}
        >
          <Icon
            source={reading ? 'stop' : 'volume-high'}
            size={s.r(18)}
            color={reading ? colors.textOnDark : C.amber}
          />
        </Pressable>
      </View>
      <Text style={[styles.notes, { fontSize: s.sp(13), marginTop: s.h(8), lineHeight: s.sp(19) }]}>
        {notes}
      </Text>
    </View>
  );
}

/** The preparation sheet of one test; the reading stops however the sheet closes. */
export async function showPreparationSheet(test: RequestTest): Promise<void> {
  await showSheet(() => <PreparationSheet test={test} />, undefined, {
    label: `Preparation for ${test.name}`,
    maxHeight: 0.8,
  });
  // Reached after any way of closing, because the line above waits for the sheet. Unlike the
  // cleanup in the box it does not compare ids, so it also runs when nothing is being read or the
  // box has already asked for the stop.
  await PreparationSpeaker.stop();
}

function PreparationSheet({ test }: { test: RequestTest }) {
  const s = useScale();
  return (
    <ScrollView contentContainerStyle={{ padding: s.w(16), paddingTop: s.h(4) }}>
      <Text accessibilityRole="header" style={[styles.sheetTitle, { fontSize: s.sp(17) }]}>
        {test.name}
      </Text>
      <Text style={[styles.caption, { fontSize: s.sp(12.5), marginTop: s.h(2) }]}>
        Preparation before the test
      </Text>
      <PreparationBox test={test} />
    </ScrollView>
  );
}

/** A small amber info button that opens the test's preparation notes; nothing for a guest. */
export function PrepInfoButton({ test }: { test: RequestTest }) {
  const s = useScale();
  const session = SessionContext.useSession();
  // Checked here as well as in the box, so that the button never opens a sheet holding only the
  // title and caption for a guest.
  if (session.isGuest || !test.hasPreparation) return null;
  return (
    <Pressable
      onPress={() => void showPreparationSheet(test)}
      accessibilityRole="button"
      accessibilityLabel={`Preparation for ${test.name}`}
      hitSlop={8}
      style={[styles.info, { width: s.r(22), height: s.r(22), borderRadius: s.r(11) }]}
    >
      <Icon source="information-variant" size={s.r(15)} color={C.amber} />
    </Pressable>
  );
}

/**
 * Selected and speaking styles come later in their style arrays than the base ones and so win on
 * fill and border. The chip's oversized radius keeps its ends round at whatever height the scaled
 * text gives it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: C.amberSoft, borderWidth: 1, borderColor: C.amberPanelRim },
  row: { flexDirection: 'row', alignItems: 'center' },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.amberRim,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: C.amber, borderColor: C.amber },
  chipText: { fontFamily: INTER.semiBold },
  speak: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: C.amberRim,
  },
  speakOn: { backgroundColor: C.amber, borderColor: C.amber },
  notes: { fontFamily: INTER.regular, color: C.amberText },
  sheetTitle: { fontFamily: INTER.bold, color: colors.textStrong },
  caption: { fontFamily: INTER.regular, color: colors.textMuted },
  info: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.amberSoft,
    borderWidth: 1,
    borderColor: C.amberRim,
  },
});
