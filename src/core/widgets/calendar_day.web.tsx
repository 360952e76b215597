/*
 * One day of the date pickers' month, on the web build in place of the library's own (Metro swaps
 * it in for `react-native-paper-dates`' `Date/Day`, see metro.config.js). It draws the same boxes,
 * ripple and colours as the library's. The difference is its styles: the library gives every day
 * its colours and font as new objects, which the web build writes inline again on each of the 61
 * or so days of an opening picker; here they are registered styles kept per colour, drawn as
 * classes.
 */
import { memo, useCallback, type ComponentProps } from 'react';
import { I18nManager, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { TouchableRipple, type MD3Theme } from 'react-native-paper';
import type LibraryDay from 'react-native-paper-dates/lib/module/Date/Day';
import { daySize } from 'react-native-paper-dates/lib/module/Date/dateUtils';
import { sharedStyles } from 'react-native-paper-dates/lib/module/shared/styles';

import { keptStyles } from '@/core/theme/kept_styles';

/** The library's own day's props, which its month passes. */
export type DayProps = ComponentProps<typeof LibraryDay>;

function EmptyDayPure() {
  return <View style={styles.empty} />;
}
export const EmptyDay = memo(EmptyDayPure);

function Day({
  day,
  month,
  year,
  selected,
  inRange,
  leftCrop,
  rightCrop,
  onPressDate,
  primaryColor,
  selectColor,
  isToday,
  disabled,
  theme,
  dayContent,
  dayContentPosition,
  dayContentStyle,
}: DayProps) {
  const onPress = useCallback(() => {
    onPressDate(new Date(year, month, day));
  }, [onPressDate, year, month, day]);

  // The library's text colours for Material 3.
  let baseTextColor: string;
  if (selected) baseTextColor = theme.colors.onPrimary;
  else if (inRange && theme.dark) baseTextColor = theme.colors.onPrimaryContainer;
  else baseTextColor = theme.colors.onSurface;
  const textColor = isToday && !selected ? theme.colors.primary : baseTextColor;

  return (
    <View style={[styles.root, disabled && styles.disabled]}>
      <DayRange
        inRange={inRange}
        leftCrop={leftCrop}
        rightCrop={rightCrop}
        selectColor={selectColor}
      />
      <TouchableRipple
        testID={`react-native-paper-dates-day-${year}-${month}-${day}`}
        disabled={disabled}
        borderless
        onPress={disabled ? undefined : onPress}
        style={[styles.button, inRange ? backgroundOf(selectColor) : null]}
        accessibilityRole="button"
      >
        <View
          style={[
            styles.day,
            isToday ? borderOf(theme.colors.primary) : null,
            selected ? backgroundOf(primaryColor) : null,
          ]}
        >
          <Text
            maxFontSizeMultiplier={1.5}
            style={[styles.text, dayTextOf(theme)(textColor)]}
            selectable={false}
          >
            {day}
          </Text>
        </View>
      </TouchableRipple>
      {dayContent ? (
        <View
          style={[
            styles.content,
            contentPositions[dayContentPosition || 'bottom'],
            dayContentStyle,
          ]}
          pointerEvents="none"
        >
          {dayContent({
            date: new Date(year, month, day),
            day,
            month,
            year,
            selected,
            isToday,
            disabled,
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The band behind the days of a chosen range, rounded where the range starts or ends. */
const DayRange = memo(function DayRange({
  leftCrop,
  rightCrop,
  inRange,
  selectColor,
}: Pick<DayProps, 'leftCrop' | 'rightCrop' | 'inRange' | 'selectColor'>) {
  if (!inRange) return null;
  const bothWays = leftCrop && rightCrop;
  const isCrop = (leftCrop || rightCrop) && !bothWays;
  const band = backgroundOf(selectColor);
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        sharedStyles.flexDirectionRow,
        bothWays && styles.rangeBoth,
        isCrop ? null : band,
      ]}
    >
      {isCrop ? (
        <>
          <View style={[sharedStyles.root, rightCrop ? band : null]} />
          <View
            style={[
              band,
              styles.rangeEnd,
              leftCrop ? styles.leftRadius : null,
              rightCrop ? styles.rightRadius : null,
            ]}
          />
          <View style={[sharedStyles.root, leftCrop ? band : null]} />
        </>
      ) : null}
    </View>
  );
});

const backgroundOf = keptStyles((color: string) => ({ backgroundColor: color }));
const borderOf = keptStyles((color: string) => ({ borderColor: color }));

// The style Paper's text gives a day: its default font and colour, the writing direction, then
// the day's colour and the small body font. Kept per theme (the app has one) and colour.
const dayTexts = new WeakMap<MD3Theme, (color: string) => TextStyle>();
function dayTextOf(theme: MD3Theme): (color: string) => TextStyle {
  let of = dayTexts.get(theme);
  if (of === undefined) {
    of = keptStyles((color: string) => ({
      ...theme.fonts.default,
      writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
      color,
      ...theme.fonts.bodySmall,
    }));
    dayTexts.set(theme, of);
  }
  return of;
}

const styles = StyleSheet.create({
  button: {
    width: daySize,
    height: daySize,
    overflow: 'hidden',
    borderRadius: daySize / 2,
  },
  content: {
    position: 'absolute',
    width: daySize,
    height: daySize,
  },
  day: {
    flexBasis: 0,
    flex: 1,
    borderRadius: daySize / 2,
    width: daySize,
    height: daySize,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  disabled: { opacity: 0.3 },
  empty: { flex: 1, flexBasis: 0 },
  root: {
    flexBasis: 0,
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    position: 'relative',
  },
  text: { textAlign: 'left' },
  rangeEnd: { minWidth: daySize, minHeight: daySize },
  leftRadius: { borderBottomLeftRadius: daySize / 2, borderTopLeftRadius: daySize / 2 },
  rightRadius: { borderBottomRightRadius: daySize / 2, borderTopRightRadius: daySize / 2 },
  rangeBoth: { borderRadius: daySize / 2 },
});

const contentPositions = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 2 },
  'bottom-left': { justifyContent: 'flex-end', alignItems: 'flex-start' },
  'bottom-right': { justifyContent: 'flex-end', alignItems: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'center', paddingTop: 2 },
  'top-left': { justifyContent: 'flex-start', alignItems: 'flex-start' },
  'top-right': { justifyContent: 'flex-start', alignItems: 'flex-end' },
});

export default memo(Day);
