/*
 * Shows a grid of departments that opens and closes with an animation, above a scrolling list of
 * sample doctors; tapping a doctor opens the detail screen. Departments and doctors come from
 * constants in doctor_sample_data, so nothing is loaded here. The toggle sets the wanted state, an
 * effect animates the grid's height towards it, and a second flag keeps the extra rows drawn until
 * the closing animation is over.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { NavigationCenter } from '@/core/navigation/navigation_center';
import { colors, withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { Layout } from '@/core/widgets/layout/layout';

import { COLLAPSED_DEPARTMENTS, DEPARTMENTS, DOCTORS, doctorViewExtra } from './doctor_sample_data';
import { DepartmentCard } from './widgets/department_card';
import { DoctorColors } from './widgets/doctor_colors';
import { DoctorsListCard } from './widgets/doctors_list_card';

/**
 * The route pushed when a doctor card is tapped, along with the data doctorViewExtra makes from
 * that doctor.
 */
export const DOCTOR_VIEW = '/navigationControl/doctorAppointment/doctorView';
/**
 * Used for cutting the rows, for the grid's height and for filling up a short row; these must
 * agree or rows get clipped.
 */
const PER_ROW = 5;
const GRID_MS = 300;

/**
 * Cuts a list into rows of five: 12 items give rows of 5, 5 and 2, and an empty list gives no
 * rows. The comma in <T,> keeps the TSX parser from taking it for a tag.
 */
const rowsOf = <T,>(items: readonly T[]) =>
  Array.from({ length: Math.ceil(items.length / PER_ROW) }, (_, i) =>
    items.slice(i * PER_ROW, i * PER_ROW + PER_ROW),
  );

/** The doctor-appointment preview: departments and four sample doctors. */
export function DoctorAppointmentScreen() {
  const s = useScale();
  // The state the user asked for. It switches at once on a tap, while the drawn rows and the
  // height follow.
  const [showAllDepartments, setShowAll] = useState(false);
  // While the grid shrinks, the third row stays drawn until the animation has ended.
  const [drawAll, setDrawAll] = useState(false);
  const [query, setQuery] = useState('');
  // Serves both as the height of a drawn row and as the unit of the grid's height, so a finished
  // animation ends exactly at a row's edge.
  const rowHeight = s.h(78);
  // Made in a state initializer so that the same animated value survives re-rendering. It starts
  // two rows high, and the effect below moves it to the computed height.
  const [height] = useState(() => new Animated.Value(rowHeight * 2));

  // Runs on mount, after each toggle, and when the scale changes the row height.
  useEffect(() => {
    // Rounded up so that a partly filled row counts in full: 10 departments need 2 rows, 11 need
    // 3.
    const rows = Math.ceil(
      (showAllDepartments ? DEPARTMENTS.length : COLLAPSED_DEPARTMENTS) / PER_ROW,
    );
    // Height is a layout property, which the native driver can't animate, so this has to run on
    // the JavaScript side.
    const animation = Animated.timing(height, {
      toValue: rows * rowHeight,
      duration: GRID_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false. If the user reopens the grid while it
    // shrinks, the stopped run must not take away rows that are needed again.
    animation.start(({ finished }) => {
      if (finished && !showAllDepartments) setDrawAll(false);
    });
    // Stops the running animation before the next one starts on the same value, and when the
    // screen goes away.
    return () => animation.stop();
  }, [showAllDepartments, height, rowHeight]);

  // The list is cut short only when the grid is closed and its closing animation has ended.
  // Cutting it on the tap would leave an empty gap in the still shrinking grid.
  const shown =
    drawAll || showAllDepartments ? DEPARTMENTS : DEPARTMENTS.slice(0, COLLAPSED_DEPARTMENTS);

  // Only the doctor list scrolls; header, search row and departments stay in place. A short
  // department row is filled with empty flexible cells, so its cards keep the width of those in
  // full rows. Doctors are keyed by image, so no two may share one.
  return (
    <Layout.Screen>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Doctor Appointment</Layout.Header.TitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
        <View
          style={[
            styles.searchRow,
            { gap: s.w(10), marginTop: s.h(10), paddingHorizontal: s.w(12) },
          ]}
        >
          <View
            style={[
              styles.search,
              { borderRadius: s.r(12), height: s.h(42), paddingHorizontal: s.w(12), gap: s.w(8) },
            ]}
          >
            <Icon source="magnify" size={s.r(20)} color={DoctorColors.grey} />
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Search doctor..."
              placeholderTextColor={DoctorColors.grey}
              accessibilityLabel="Search doctor"
              style={[styles.searchInput, { fontSize: s.sp(13.5) }]}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            style={[
              styles.searchButton,
              { width: s.h(42), height: s.h(42), borderRadius: s.r(12) },
            ]}
          >
            <Icon source="tune-variant" size={s.r(20)} color={colors.textOnDark} />
          </Pressable>
        </View>
      </Layout.Header.Outer>
      <View style={[styles.body, { paddingHorizontal: s.w(14), paddingTop: s.h(14) }]}>
        <View style={styles.headingRow}>
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: s.sp(15.5) }]}>
            Department
          </Text>
          <Pressable
            onPress={() => {
              // Set only when opening. On closing it is still true from then, which keeps the
              // extra rows drawn until the effect's callback clears it.
              if (!showAllDepartments) setDrawAll(true);
              setShowAll(!showAllDepartments);
            }}
            accessibilityRole="button"
            style={[styles.toggle, { gap: s.w(2) }]}
          >
            <Text style={[styles.accent, { fontSize: s.sp(12.5) }]}>
              {showAllDepartments ? 'See Less' : 'See All'}
            </Text>
            <Icon
              source={showAllDepartments ? 'chevron-up' : 'chevron-down'}
              size={s.r(18)}
              color={DoctorColors.accentText}
            />
          </Pressable>
        </View>
        <Animated.View style={[styles.grid, { height, marginTop: s.h(10) }]}>
          {rowsOf(shown).map((row, i) => (
            <View key={i} style={[styles.gridRow, { height: rowHeight, gap: s.w(6) }]}>
              {row.map((d) => (
                <DepartmentCard key={d.title} path={d.path} title={d.title} />
              ))}
              {Array.from({ length: PER_ROW - row.length }, (_, k) => (
                <View key={`gap-${k}`} style={styles.gridGap} />
              ))}
            </View>
          ))}
        </Animated.View>
        <View style={[styles.headingRow, { marginTop: s.h(10), marginBottom: s.h(10) }]}>
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: s.sp(15.5) }]}>
            Our Specialist Doctors
          </Text>
          <Text style={[styles.filterLabel, { fontSize: s.sp(12) }]}>
            Department: <Text style={styles.accent}>All</Text>
          </Text>
        </View>
        <ScrollView
          style={styles.list}
          contentContainerStyle={{ gap: s.h(12), paddingBottom: s.h(24) }}
          showsVerticalScrollIndicator={false}
        >
          {DOCTORS.map((doctor) => (
            <DoctorsListCard
              key={doctor.image}
              isActive={doctor.isActive}
              name={doctor.name}
              image={doctor.image}
              department={doctor.department}
              rating={doctor.rating}
              onTap={() => void NavigationCenter.push(DOCTOR_VIEW, doctorViewExtra(doctor))}
            />
          ))}
        </ScrollView>
      </View>
    </Layout.Screen>
  );
}

/**
 * Holds what doesn't depend on the screen scale; most scaled sizes are set inline. The grid's
 * hidden overflow clips the extra rows while the height changes, as they would otherwise paint
 * over the doctors' heading. The input's zero vertical padding removes Android's default, which
 * could cut off text in the fixed-height box.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  searchInput: { flex: 1, color: colors.text, fontFamily: INTER.regular, paddingVertical: 0 },
  searchButton: {
    backgroundColor: DoctorColors.accentText,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withOpacity(colors.textOnDark, 0.4),
  },
  body: { flex: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: DoctorColors.navy, fontFamily: INTER.bold, fontWeight: '700' },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  accent: { color: DoctorColors.accentText, fontFamily: INTER.semiBold, fontWeight: '600' },
  filterLabel: { color: DoctorColors.grey, fontFamily: INTER.medium },
  grid: { overflow: 'hidden' },
  gridRow: { flexDirection: 'row', alignItems: 'flex-start' },
  gridGap: { flex: 1 },
  list: { flex: 1 },
});
