import React, { useCallback, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, IconButton, useTheme } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';

import { colors } from '@/core/theme/colors';

type InputType = 'keyboard' | 'picker';
type Focused = 'hours' | 'minutes';

export interface TimePickerModalProps {
  visible: boolean | undefined;
  onDismiss: () => void;
  onConfirm: (time: { hours: number; minutes: number }) => void;
  hours?: number;
  minutes?: number;
  locale?: string;
  label?: string;
  cancelLabel?: string;
  confirmLabel?: string;
  use24HourClock?: boolean;
  defaultInputType?: InputType;
}

/** The hour, as a twelve-hour clock shows it. */
const shownHour = (hours: number) => hours % 12 || 12;

export interface HourState {
  hours: number;
  /** A "12" the typed hour may stand for, kept until it is confirmed or another hour follows. */
  held?: number;
}

/**
 * The next hour state after the picker reports `next`. On a twelve-hour clock the library maps a
 * typed first "0" straight to 12, which then replaces the text being typed: "06" came out as 12.
 * A jump to 12 from the keys is only held, so the next key still counts; the Ok takes it.
 */
export function nextHourState(
  state: HourState,
  next: number,
  typing: boolean,
  use24HourClock: boolean,
): HourState {
  // The hour it already shows, typed again ("06" over a 6), settles what a first "0" held.
  if (next === state.hours) return state.held === undefined ? state : { hours: next };
  if (typing && !use24HourClock && shownHour(next) === 12 && shownHour(state.hours) !== 12) {
    return { hours: state.hours, held: next };
  }
  return { hours: next };
}

/**
 * The library's time picker in the library's dialog layout, with the typed hour mended (see
 * `nextHourState`). Its texts and labels are those of the library's own modal.
 */
export function TimePickerModal({
  visible,
  onDismiss,
  onConfirm,
  hours,
  minutes,
  locale,
  label = 'Select time',
  cancelLabel = 'Cancel',
  confirmLabel = 'Ok',
  use24HourClock = false,
  defaultInputType = 'picker',
}: TimePickerModalProps) {
  const theme = useTheme();
  const [inputType, setInputType] = useState<InputType>(defaultInputType);
  const [focused, setFocused] = useState<Focused>('hours');
  const [hour, setHour] = useState<HourState>(() => ({ hours: hours ?? new Date().getHours() }));
  const [minute, setMinute] = useState(minutes ?? new Date().getMinutes());

  const onChange = useCallback(
    (params: { hours: number; minutes: number; focused?: Focused }) => {
      if (params.focused) setFocused(params.focused);
      setHour((h) => nextHourState(h, params.hours, inputType === 'keyboard', use24HourClock));
      setMinute(params.minutes);
    },
    [inputType, use24HourClock],
  );

  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={onDismiss}
      presentationStyle="overFullScreen"
      statusBarTranslucent
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
        onPress={onDismiss}
        accessible={false}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <KeyboardAvoidingView style={styles.centre} behavior="padding">
          <View
            style={[
              styles.card,
              {
                backgroundColor: theme.colors.elevation.level3,
                minWidth: inputType === 'picker' ? 328 : 280,
              },
              inputType === 'keyboard' && styles.keyboardCard,
            ]}
          >
            <Text
              maxFontSizeMultiplier={1.5}
              style={[
                styles.label,
                { ...theme.fonts.labelMedium, color: theme.colors.onSurfaceVariant },
              ]}
            >
              {label}
            </Text>
            <View style={styles.picker}>
              <TimePicker
                locale={locale}
                inputType={inputType}
                use24HourClock={use24HourClock}
                focused={focused}
                hours={hour.hours}
                minutes={minute}
                onChange={onChange}
                onFocusInput={setFocused}
              />
            </View>
            <View style={styles.bottom}>
              <IconButton
                iconColor={theme.colors.onSurface}
                icon={inputType === 'picker' ? 'keyboard-outline' : 'clock-outline'}
                onPress={() => {
                  Keyboard.dismiss();
                  setInputType((t) => (t === 'picker' ? 'keyboard' : 'picker'));
                }}
                size={24}
                style={styles.toggle}
                accessibilityLabel="toggle keyboard"
              />
              <View style={styles.fill} />
              <Button onPress={onDismiss}>{cancelLabel}</Button>
              <Button
                onPress={() => onConfirm({ hours: hour.held ?? hour.hours, minutes: minute })}
              >
                {confirmLabel}
              </Button>
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 28,
    paddingVertical: 8,
    justifyContent: 'space-between',
    shadowColor: colors.shadowBlack,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
    elevation: 3,
  },
  keyboardCard: { height: 252 },
  label: { letterSpacing: 1, fontSize: 13, paddingHorizontal: 24, paddingTop: 16 },
  picker: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  toggle: { margin: 0 },
  fill: { flex: 1 },
});
