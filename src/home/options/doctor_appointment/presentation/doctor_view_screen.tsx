/*
 * Shows a doctor's profile and lets the user pick a day and a time, both held only in local state.
 * The date strip is a horizontal list of page numbers; week_pager turns a page number into seven
 * dates counted from the Sunday fixed at mount. Scrolling drives the month label through onScroll
 * and onPageChanged. Choosing a month works the other way round: it only starts a scroll, and the
 * resulting scroll events update the label. The list waits for its container to be measured,
 * because page width enters every offset calculation.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Icon, Menu } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { Layout } from '@/core/widgets/layout/layout';

import { SCHEDULE_ICON, TIME_SLOTS } from './doctor_sample_data';
import {
  MONTH_NAMES,
  PAGE_COUNT,
  WEEKDAY_LABELS,
  dayOf,
  isPast,
  monthOfPage,
  pageDays,
  pageOfMonth,
  sameDay,
  startOfWeek,
} from './week_pager';
import { DateCard } from './widgets/date_card';
import { DepartmentIcon } from './widgets/department_icons';
import { DoctorColors } from './widgets/doctor_colors';
import { SamplePhoto } from './widgets/sample_photo';
import { TimeSlotCard } from './widgets/time_slot_card';

/**
 * All values arrive as display-ready text; nothing here is parsed or reformatted.
 */
export interface DoctorViewScreenProps {
  name: string;
  /**
   * Handed to SamplePhoto as it is, together with the scaled photo size.
   */
  imagePath: string;
  designation: string;
  rating: string;
  experience: string;
  /**
   * When left out, an empty text is shown in its place.
   */
  description?: string;
}

/**
 * Page numbers 0 to 40, used as the list's data. Built once outside the component so that the list
 * gets the same array on every render.
 */
const PAGES = Array.from({ length: PAGE_COUNT }, (_, i) => i);

/** One sample doctor's profile with a week-by-week date strip and fixed time slots. */
export function DoctorViewScreen({
  name,
  imagePath,
  designation,
  rating,
  experience,
  description,
}: DoctorViewScreenProps) {
  const s = useScale();
  // Read once at mount and cut to midnight. A fixed value keeps the past-day test and the page
  // numbering steady for as long as the screen is mounted.
  const [today] = useState(() => dayOf(new Date()));
  // The Sunday that opens page 0, and the origin of all page arithmetic. For Saturday 26 Dec 2026
  // it is 20 Dec, so six of the first seven cards are past days.
  const [startOfCurrentWeek] = useState(() => startOfWeek(today));
  // Starts on today, which does not count as past. Past cards take no taps, so the selection
  // cannot move before today.
  const [selectedDate, setSelectedDate] = useState(today);
  // Follows the page in view, not the chosen day: tapping a card leaves this label alone.
  const [selectedMonth, setSelectedMonth] = useState<string>(MONTH_NAMES[today.getMonth()]);
  const [selectedSlot, setSelectedSlot] = useState<string>('8:00');
  const [menuOpen, setMenuOpen] = useState(false);
  // Zero means not measured yet; until then the list is not rendered and scroll events are
  // ignored.
  const [pageWidth, setPageWidth] = useState(0);
  // The page last reported by scrolling. It is a ref because the handlers need the newest value at
  // once and a change of page alone needs no render.
  const page = useRef(0);
  // Null until the list mounts, hence the optional call in onMonthChanged.
  const pager = useRef<FlatList<number>>(null);

  const onPageChanged = useCallback(
    (next: number) => {
      // Many scroll events arrive within one page; only the first one on a new page goes on to
      // update the label.
      if (next === page.current) return;
      page.current = next;
      // The label is the month of the page's Sunday, so a week from 29 Mar to 4 Apr reads "Mar".
      setSelectedMonth(monthOfPage(startOfCurrentWeek, next));
    },
    [startOfCurrentWeek],
  );

  // Also while an animation passes pages: the label follows every page shown.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below against a width of zero.
    if (pageWidth <= 0) return;
    // Rounding switches page at the halfway point: with a width of 360, offset 170 gives page 0
    // and offset 200 gives page 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // A bounce past either end can report an offset outside the list. At width 360, offset -200
    // rounds to -1 and is brought back to 0; the upper limit is page 40.
    onPageChanged(Math.max(0, Math.min(PAGE_COUNT - 1, next)));
  };

  const onMonthChanged = (value: string | undefined) => {
    // Comes before the early returns, so the menu closes even when the choice leads to no scroll.
    setMenuOpen(false);
    if (value === undefined) return;
    // Only the year is taken from the date passed last. Counting from Sunday 4 Jan 2026, "Apr"
    // lies 87 days ahead, and 87 / 7 rounded down is page 12, the week starting 29 Mar.
    const target = pageOfMonth(startOfCurrentWeek, value, new Date());
    // Null stands for an unknown month name. A month whose target is the page already shown needs
    // no scroll.
    if (target === null || target === page.current) return;
    // Page 12 at width 360 means offset 4320. Neither page.current nor the label is set here; both
    // follow from onScroll while the animation runs, so choosing "Apr" in the example above ends
    // on the label "Mar".
    pager.current?.scrollToOffset({ offset: target * pageWidth, animated: true });
  };

  // The first measurement makes the list appear; a later change of width resizes the pages and
  // their offsets.
  const onPagerLayout = (e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width);

  // Draws one week, where item is the page number. Each page is exactly pageWidth wide, which
  // paging, getItemLayout and onScroll all rely on. The spoken label takes its month from the day
  // itself, so 1 Apr is read as April even on a page labelled "Mar".
  const renderPage = useCallback(
    ({ item }: { item: number }) => (
      <View style={[styles.week, { width: pageWidth }]} accessibilityRole="radiogroup">
        {pageDays(startOfCurrentWeek, item).map((day, i) => (
          <DateCard
            key={i}
            dayLabel={WEEKDAY_LABELS[i]}
            dayNumber={String(day.getDate())}
            isSelected={sameDay(day, selectedDate)}
            isPast={isPast(day, today)}
            onTap={() => setSelectedDate(day)}
            accessibilityLabel={`${WEEKDAY_LABELS[i]} ${day.getDate()} ${MONTH_NAMES[day.getMonth()]}`}
          />
        ))}
      </View>
    ),
    [pageWidth, selectedDate, startOfCurrentWeek, today],
  );
  // The list compares its props shallowly and its data never changes, so this object tells it that
  // the visible rows are out of date. The memo keeps the same object while only the label or the
  // menu changes.
  const extraData = useMemo(() => ({ selectedDate, pageWidth }), [selectedDate, pageWidth]);
  // Shared by the band, the ring and the photo so that they stay aligned. Without scaling, the
  // band is 56 + 8 = 64 high and the 120 wide ring is pulled up by 56, so it starts 8 below the
  // band's top and straddles its lower edge.
  const photo = s.r(112);

  // The pager's fixed item layout gives every page a known offset, so a month jump can reach weeks
  // that have not been rendered yet.
  return (
    <Layout.Screen background={colors.surface}>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Doctor Profile</Layout.Header.TitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <ScrollView contentContainerStyle={{ paddingBottom: s.h(32) }}>
        <View style={[styles.band, { height: photo / 2 + s.h(8) }]} />
        <View
          style={[
            styles.photoRing,
            {
              marginTop: -photo / 2,
              width: photo + 8,
              height: photo + 8,
              borderRadius: (photo + 8) / 2,
            },
          ]}
        >
          <View style={[styles.photo, { width: photo, height: photo, borderRadius: photo / 2 }]}>
            <SamplePhoto path={imagePath} size={photo} />
          </View>
        </View>
        <View style={[styles.sheet, { paddingHorizontal: s.w(16), gap: s.h(12) }]}>
          <View style={[styles.centred, { gap: s.h(4), marginTop: s.h(8) }]}>
            <Text accessibilityRole="header" style={[styles.name, { fontSize: s.sp(19) }]}>
              {name}
            </Text>
            <Text style={[styles.designation, { fontSize: s.sp(13.5) }]}>{designation}</Text>
          </View>
          <View style={[styles.stats, { borderRadius: s.r(14), paddingVertical: s.h(10) }]}>
            <StatItem icon="star" color={DoctorColors.star} text={rating} />
            <View style={styles.statDivider} />
            <StatItem icon="briefcase-variant" color={DoctorColors.work} text={experience} />
          </View>
          <Text style={[styles.description, { fontSize: s.sp(13), lineHeight: s.sp(20) }]}>
            {description ?? ''}
          </Text>
          <View style={[styles.shortDivider, { width: s.w(60) }]} />
          <View style={styles.headingRow}>
            <Text accessibilityRole="header" style={[styles.heading, { fontSize: s.sp(15.5) }]}>
              Select Date
            </Text>
            <Menu
              visible={menuOpen}
              onDismiss={() => setMenuOpen(false)}
              anchor={
                <Button
                  mode="text"
                  icon="calendar-month-outline"
                  textColor={DoctorColors.accentText}
                  onPress={() => setMenuOpen(true)}
                  accessibilityLabel={`Month ${selectedMonth}, change month`}
                  contentStyle={styles.monthButton}
                >
                  {`${selectedMonth} \u25BE`}
                </Button>
              }
            >
              {MONTH_NAMES.map((m) => (
                <Menu.Item key={m} title={m} onPress={() => onMonthChanged(m)} />
              ))}
            </Menu>
          </View>
          <View onLayout={onPagerLayout}>
            {pageWidth > 0 ? (
              <FlatList
                ref={pager}
                data={PAGES}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                keyExtractor={(p) => String(p)}
                renderItem={renderPage}
                extraData={extraData}
                getItemLayout={(_, index) => ({
                  length: pageWidth,
                  offset: pageWidth * index,
                  index,
                })}
                onScroll={onScroll}
                scrollEventThrottle={16}
                initialNumToRender={2}
                windowSize={3}
                accessibilityLabel="Weeks"
                testID="week-pager"
              />
            ) : null}
          </View>
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: s.sp(15.5) }]}>
            Select Time
          </Text>
          <View
            style={[styles.slots, { gap: s.w(8), rowGap: s.h(8) }]}
            accessibilityRole="radiogroup"
            accessibilityLabel="Time"
          >
            {TIME_SLOTS.map((slot) => (
              <View key={slot} style={styles.slotCell}>
                <TimeSlotCard
                  time={slot}
                  isSelected={slot === selectedSlot}
                  onTap={() => setSelectedSlot(slot)}
                />
              </View>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.book,
              { borderRadius: s.r(26), height: s.h(50), gap: s.w(8), marginTop: s.h(8) },
              pressed && styles.pressed,
            ]}
          >
            <DepartmentIcon path={SCHEDULE_ICON} size={s.r(20)} />
            <Text style={[styles.bookText, { fontSize: s.sp(15) }]}>Book An Appointment</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Layout.Screen>
  );
}

/**
 * An icon with its text, taking an equal share of the row so that the thin divider between two of
 * them sits in the middle.
 */
function StatItem({ icon, color, text }: { icon: string; color: string; text: string }) {
  const { w, r, sp } = useScale();
  return (
    <View style={[styles.stat, { gap: w(6) }]}>
      <Icon source={icon} size={r(20)} color={color} />
      <Text style={[styles.statText, { fontSize: sp(14) }]}>{text}</Text>
    </View>
  );
}

/**
 * Holds what does not depend on screen size; scaled sizes are added inline. The photo clips its
 * content to a circle, while the shadow sits on the ring outside it, where the clipping cannot cut
 * it off. Slot cells of 22.5% put four in a row and leave 10% for the three gaps: at 320 wide,
 * four cells take 288 and three gaps of 8 fit in the remaining 32. Six slots therefore form rows
 * of four and two.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.headerGround },
  photoRing: {
    alignSelf: 'center',
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: DoctorColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  photo: { overflow: 'hidden', backgroundColor: DoctorColors.photoGround },
  sheet: { backgroundColor: colors.surface },
  centred: { alignItems: 'center' },
  name: {
    color: DoctorColors.navy,
    fontFamily: INTER.bold,
    fontWeight: '700',
    textAlign: 'center',
  },
  designation: { color: DoctorColors.accentText, fontFamily: INTER.semiBold, fontWeight: '600' },
  stats: { flexDirection: 'row', alignItems: 'center', backgroundColor: DoctorColors.soft },
  stat: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  statText: { color: DoctorColors.navy, fontFamily: INTER.bold, fontWeight: '700' },
  statDivider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: withOpacity(DoctorColors.navy, 0.15),
  },
  description: { color: DoctorColors.description, fontFamily: INTER.regular, textAlign: 'center' },
  shortDivider: {
    height: 3,
    borderRadius: 2,
    alignSelf: 'center',
    backgroundColor: DoctorColors.divider,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: DoctorColors.navy, fontFamily: INTER.bold, fontWeight: '700' },
  monthButton: { flexDirection: 'row' },
  week: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  slots: { flexDirection: 'row', flexWrap: 'wrap' },
  slotCell: { width: '22.5%' },
  book: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DoctorColors.accentText,
  },
  pressed: { opacity: 0.9 },
  bookText: { color: colors.textOnDark, fontFamily: INTER.bold, fontWeight: '700' },
});
