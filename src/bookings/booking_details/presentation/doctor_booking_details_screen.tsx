/*
 * Draws a doctor appointment from texts written into the code, varying only with the status
 * string. That string is used twice: statusChipOf turns it into the chip beside the doctor's name,
 * and a direct comparison decides whether the Cancel button is drawn. A scrolling column holds the
 * appointment card and two SectionCards, while the contact button floats above it at a fixed
 * place. The components keep no state and share the colours and the style sheet at module level.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { GradientFill } from '@/core/widgets/gradient_fill';
import { Layout } from '@/core/widgets/layout/layout';
import { SamplePhoto } from '@/home';

import { DoctorBookingColors } from './widgets/doctor_booking_colors';

const ACCENT = DoctorBookingColors.accent;
/**
 * A darker shade than ACCENT, used for the speciality line; icons, the photo ring and the bullet
 * dots take ACCENT itself.
 */
const ACCENT_TEXT = DoctorBookingColors.accentText;
const NAVY = DoctorBookingColors.navy;
const SOFT = DoctorBookingColors.soft;
/**
 * Handed to SamplePhoto as a plain string, so the compiler does not notice when the path and the
 * asset drift apart.
 */
const PHOTO = 'assets/home_screen/doctor_appointment/sample/pic_2.png';

/**
 * Each line is also the React key of its bullet, so two equal lines would clash as duplicate keys.
 */
export const INSTRUCTIONS = [
  'Bring previous medical reports including any ECG results.',
  'Fat for 8-10 hrs before the visit if blood tests are expected.',
] as const;

/** The status chip by the exact status text; none for any other text. */
export function statusChipOf(
  status: string,
): { text: string; color: string; textColor: string } | null {
  // Compared with case and without trimming: 'Done' finds its chip, while 'done' and 'Cancelled'
  // end in the default.
  switch (status) {
    case 'Done':
      return {
        text: 'Done',
        color: DoctorBookingColors.doneGround,
        textColor: DoctorBookingColors.doneText,
      };
    case 'Pending':
      return {
        text: 'Pending',
        color: DoctorBookingColors.pending,
        textColor: DoctorBookingColors.onColor,
      };
    // The status handed in and the text shown differ here: 'Cancel' comes in, 'Canceled' goes out.
    // Code that needs the status must therefore not take it from the chip's text.
    case 'Cancel':
      return {
        text: 'Canceled',
        color: DoctorBookingColors.canceled,
        textColor: DoctorBookingColors.onColor,
      };
    // The screen draws no chip for null, not even an empty one, so an unknown status leaves the
    // name row with just the photo and the texts.
    default:
      return null;
  }
}

/** A doctor appointment's details, with fixed sample content; only the status is handed in. */
export function DoctorBookingDetailsScreen({ status }: { status: string }) {
  const { w, h, r, sp } = useScale();
  // Worked out once per render; its text and colours are read only behind the null check below.
  const chip = statusChipOf(status);
  // At a scale of 1 the photo frame is 54 wide with a border of 2 on each side, which leaves
  // exactly 50 for the picture, and its radius of 27 makes it a circle. The contact button comes
  // after the ScrollView so that it lies on top, and covers 20 + 48 = 68 from the bottom; the
  // content's bottom padding of 100 lets the last item scroll clear of it. Inside that button the
  // gradient comes first, so that icon and label are painted over it.
  return (
    <Layout.Screen>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Booking Details</Layout.Header.TitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <ScrollView contentContainerStyle={{ padding: w(14), gap: h(14), paddingBottom: h(100) }}>
        <View style={[styles.card, { borderRadius: r(16) }]}>
          <View style={{ padding: w(14), gap: h(12) }}>
            <View style={[styles.row, { gap: w(12) }]}>
              <View style={[styles.photo, { width: r(54), height: r(54), borderRadius: r(27) }]}>
                <SamplePhoto path={PHOTO} size={r(50)} />
              </View>
              <View style={styles.fill}>
                <Text style={[styles.name, { fontSize: sp(15) }]}>Dr. Vikram Nair</Text>
                <Text style={[styles.accent, { fontSize: sp(12.5) }]}>Cardiologist</Text>
              </View>
              {chip ? (
                <View
                  style={[
                    styles.chip,
                    {
                      backgroundColor: chip.color,
                      borderRadius: r(20),
                      paddingHorizontal: w(10),
                      paddingVertical: h(4),
                    },
                  ]}
                >
                  <Text style={[styles.chipText, { color: chip.textColor, fontSize: sp(11.5) }]}>
                    {chip.text}
                  </Text>
                </View>
              ) : null}
            </View>
            <Divider />
            <View style={[styles.row, styles.between]}>
              <View style={[styles.row, { gap: w(6) }]}>
                <Icon source="calendar-month-outline" size={r(16)} color={ACCENT} />
                <Text style={[styles.text, { fontSize: sp(12.5) }]}>22 Dec 2025</Text>
              </View>
              <View style={[styles.row, { gap: w(6) }]}>
                <Icon source="clock-outline" size={r(16)} color={ACCENT} />
                <Text style={[styles.text, { fontSize: sp(12.5) }]}>
                  Time: <Text style={styles.semi}>03:00pm</Text>
                </Text>
              </View>
            </View>
            <View style={[styles.row, styles.top, { gap: w(6) }]}>
              <Icon source="map-marker-outline" size={r(16)} color={ACCENT} />
              <Text style={[styles.fill, styles.text, { fontSize: sp(12.5), lineHeight: sp(18) }]}>
                <Text style={styles.bold}>Lakeside Heart Clinic </Text>
                <Text style={styles.faint}>• 12 Southern Avenue, Kolkata 700029</Text>
              </Text>
            </View>
          </View>
          <View
            style={[
              styles.footer,
              { borderBottomLeftRadius: r(16), borderBottomRightRadius: r(16), padding: w(12) },
            ]}
          >
            <Text style={[styles.bold, styles.footerText, { fontSize: sp(12.5) }]}>
              Booking ID: BK102456
            </Text>
          </View>
        </View>
        <SectionCard icon="heart-outline" title="Purpose of visit">
          <Text style={[styles.text, { fontSize: sp(13), lineHeight: sp(19) }]}>
            Routine checkup to monitor and assess heart health
          </Text>
        </SectionCard>
        <SectionCard icon="format-list-bulleted" title="Instructions">
          <View style={{ gap: h(12) }}>
            {INSTRUCTIONS.map((line) => (
              <BulletPoint key={line} text={line} />
            ))}
          </View>
        </SectionCard>
        {status === 'Pending' ? (
          <Pressable
            accessibilityRole="button"
            style={[styles.cancel, { borderRadius: r(26), height: h(48) }]}
          >
            <Text style={[styles.cancelText, { fontSize: sp(15) }]}>Cancel</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Contact us"
        style={[styles.fab, { right: w(16), bottom: h(20), borderRadius: r(26), height: h(48) }]}
      >
        <GradientFill
          colors={[colors.headerTop, colors.headerBottom]}
          from={{ x: 0, y: 0 }}
          to={{ x: 1, y: 1 }}
        />
        <View style={[styles.row, { gap: w(8), paddingHorizontal: w(18) }]}>
          <Icon source="phone" size={r(18)} color={DoctorBookingColors.onColor} />
          <Text style={[styles.fabText, { fontSize: sp(14) }]}>Contact us</Text>
        </View>
      </Pressable>
    </Layout.Screen>
  );
}

/**
 * A thin line without margins of its own: the gap of the surrounding column sets the space above
 * and below, so it belongs inside a container that has one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Frames its children under an icon and a title, with the same divider and gap for each section.
 * The title has the header role, so a screen reader can announce it as a heading. The icon's
 * circle stays round only while its radius is half its side, here r(17) for r(34).
 */
function SectionCard({
  icon,
  title,
  children,
}: {
  /**
   * A name for Paper's Icon, such as 'heart-outline'; the type is a plain string, so a misspelt
   * name still compiles.
   */
  icon: string;
  title: string;
  children: ReactNode;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(14), gap: h(12) }]}>
      <View style={[styles.row, { gap: w(10) }]}>
        <View style={[styles.iconCircle, { width: r(34), height: r(34), borderRadius: r(17) }]}>
          <Icon source={icon} size={r(18)} color={ACCENT} />
        </View>
        <Text accessibilityRole="header" style={[styles.name, { fontSize: sp(14.5) }]}>
          {title}
        </Text>
      </View>
      <Divider />
      {children}
    </View>
  );
}

/**
 * Sets a dot beside text that may wrap. The row aligns to the top, so the dot stays with the first
 * line instead of moving to the middle of a long text. At a scale of 1 the line is 13 * 1.4 = 18.2
 * high, and the dot's centre lies at 7 + 3.5 = 10.5, slightly below the line's middle at 9.1.
 */
function BulletPoint({ text }: { text: string }) {
  const { w, r, sp } = useScale();
  // The order in the style array counts: styles.top must follow styles.row, since the later
  // alignItems replaces the centring one. The text's fill style gives it the remaining width, so
  // that it wraps inside the row.
  return (
    <View style={[styles.row, styles.top, { gap: w(10) }]}>
      <View
        style={[styles.dot, { width: r(7), height: r(7), borderRadius: r(3.5), marginTop: sp(7) }]}
      />
      <Text style={[styles.fill, styles.grey, { fontSize: sp(13), lineHeight: sp(13) * 1.4 }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The card does not clip its children, so the booking number's footer rounds its own bottom
 * corners to match; with square ones it would stick out of the card. Shadows are given twice
 * because the shadow properties serve iOS and elevation serves Android, so a change of depth needs
 * both. The contact button is positioned absolutely and clips, which keeps its gradient within the
 * rounded shape. Styles such as semi, bold and faint hold only what differs, as a nested Text
 * inherits the rest from the Text around it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: DoctorBookingColors.card,
    shadowColor: DoctorBookingColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  between: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  photo: {
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { color: NAVY, fontFamily: INTER.bold, fontWeight: '700' },
  accent: { color: ACCENT_TEXT, fontFamily: INTER.medium, marginTop: 2 },
  chip: { alignSelf: 'flex-start' },
  chipText: { fontFamily: INTER.bold, fontWeight: '700' },
  text: { color: DoctorBookingColors.text, fontFamily: INTER.regular },
  semi: { fontFamily: INTER.semiBold, fontWeight: '600' },
  bold: { fontFamily: INTER.bold, fontWeight: '700' },
  faint: { color: 'rgba(0, 0, 0, 0.54)' },
  grey: { color: DoctorBookingColors.grey, fontFamily: INTER.regular },
  footer: { backgroundColor: DoctorBookingColors.doneGround },
  footerText: { color: NAVY },
  divider: { height: 1, backgroundColor: 'rgba(128, 128, 128, 0.1)' },
  iconCircle: { backgroundColor: SOFT, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: ACCENT },
  cancel: {
    backgroundColor: DoctorBookingColors.cancelButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: DoctorBookingColors.onColor, fontFamily: INTER.bold, fontWeight: '700' },
  fab: {
    position: 'absolute',
    overflow: 'hidden',
    justifyContent: 'center',
    shadowColor: DoctorBookingColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabText: { color: DoctorBookingColors.onColor, fontFamily: INTER.bold, fontWeight: '700' },
});
