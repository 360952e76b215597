/*
 * Lets the user choose a point by sliding a map under a centre pin, turns that point into an
 * address and pops it to the caller as a PickedLocation. A settled map gesture, the phone's own
 * position and a text search can each set the point, and all three end in resolve, which fills the
 * address card. The map hands over its controller through onReady, and the first handover also
 * starts the position lookup. Address replies that come after the screen is gone, or after a newer
 * lookup has begun, are dropped, so the card follows the newest point.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationCenter } from '@/core/navigation/navigation_center';
import { INTER } from '@/core/theme/app_theme';
import { colors } from '@/core/theme/colors';
import { LatestOnly } from '@/core/state/latest_only';
import { useIsShown } from '@/core/state/use_is_shown';
import { useScale } from '@/core/theme/scale';
import { AppToast } from '@/core/widgets/app_toast';
import { Layout } from '@/core/widgets/layout/layout';
import { SoftSubmitButton } from '@/core/widgets/soft_submit_button';
import { noFocusRing } from '@/core/widgets/web_styles';
import { RequestColors as C } from '@/requests/presentation/widgets/request_colors';

import { addressTexts } from './address_parts';
import { platformGeocoder } from './geocoder';
import type { LatLng } from './geocoder_types';
import { LocationService } from './location_service';
import { MAP_ATTRIBUTION, MAP_START, tileUrlTemplate } from './map_settings';
import { CenterPin } from './center_pin';
import { MapView } from './map_view';
import type { MapController } from './map_view_types';
import { PickedLocation } from './picked_location';

/**
 * Quiet time after the last gesture event before its centre is looked up. Each further event
 * restarts the wait: events at 0, 200 and 400 ms lead to one lookup at 900 ms.
 */
const IDLE_MS = 500;
const geocoder = platformGeocoder();

/**
 * Serves both the card and the result. title and text are for display, while full, pincode and
 * point go into the PickedLocation. A null point means there is nothing to confirm, even when
 * title and text hold a message.
 */
interface Resolved {
  title: string;
  text: string;
  full: string;
  pincode: string;
  point: LatLng | null;
}

/**
 * Held until the first lookup ends. Its blank title is not drawn, because resolving starts as true
 * and the card shows the busy line instead.
 */
const EMPTY: Resolved = { title: '', text: '', full: '', pincode: '', point: null };

/** Puts a pin on the map where the sample is to be collected and hands back its address. */
export function LocationPickerScreen() {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const map = useRef<MapController | null>(null);
  // Handle of the pending settle timer, null when none is pending. It is a ref because no drawing
  // depends on it and cleanup must see the current value.
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells the newest address lookup from older ones, so a slow reply for an earlier point can't
  // overwrite a later address. The ref keeps the first instance for the life of the screen.
  const resolves = useRef(new LatestOnly()).current;
  const isShown = useIsShown();
  const [moving, setMoving] = useState(false);
  // True from the first draw, before any lookup runs, because the map must report ready first.
  // Every path out of goToCurrent on a live screen therefore has to call resolve, or the card
  // would stay busy.
  const [resolving, setResolving] = useState(true);
  const [locating, setLocating] = useState(false);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const [resolved, setResolved] = useState<Resolved>(EMPTY);

  // Centre as the map reports it, or the start point while no controller has been handed over.
  const centre = (): LatLng =>
    map.current?.center() ?? { latitude: MAP_START.latitude, longitude: MAP_START.longitude };

  // Finds the address of a point and puts it on the card. Calls may overlap: if A is started and
  // then B, A's reply is ignored whether it comes before or after B's, and B alone sets the state.
  const resolve = async (point: LatLng) => {
    const isLatest = resolves.begin();
    setResolving(true);
    try {
      const records = await geocoder.reverse(point);
      // Returning here also skips setResolving(false), which leaves the busy line up for the newer
      // lookup that owns it now.
      if (!isShown() || !isLatest()) return;
      const t = addressTexts(records[0] ?? null);
      // The point stored is the one asked for, not one taken from the geocoder's record, so the
      // coordinates handed back are those the lookup was started with.
      setResolved({ title: t.title, text: t.secondLine, full: t.full, pincode: t.pincode, point });
    } catch {
      // The failure of an outdated lookup must not replace the address of a newer one.
      if (!isShown() || !isLatest()) return;
      // The failure is shown as ordinary card text. The empty full and null point make confirm
      // refuse it.
      setResolved({
        title: 'Address not found',
        text: 'Move the pin a little and try again.',
        full: '',
        pincode: '',
        point: null,
      });
    }
    setResolving(false);
  };

  // Moves the map to the phone's position and looks up its address. With the service off,
  // permission refused or no position found, it shows a message and resolves the point the map
  // already shows, so the card still gets an answer.
  const goToCurrent = async () => {
    Keyboard.dismiss();
    setLocating(true);
    try {
      if (!(await LocationService.serviceEnabled())) {
        AppToast.warning('Please turn on location on your phone.');
        void resolve(centre());
      } else {
        let permission = await LocationService.checkPermission();
        // Only a plain 'denied' can still be changed by a prompt. 'deniedForever' skips the
        // request and gets the message that points to the settings.
        if (permission === 'denied') permission = await LocationService.requestPermission();
        if (permission === 'denied' || permission === 'deniedForever') {
          AppToast.warning(
            permission === 'deniedForever'
              ? 'Location permission is blocked. Please allow it from app settings.'
              : 'Location permission is needed to find your address.',
          );
          void resolve(centre());
        } else {
          const position = await LocationService.currentPosition();
          if (!isShown()) return;
          // This move is reported back as no gesture and cameraChanged ignores it, so the lookup
          // is started by hand. It isn't awaited: the pill stops spinning while the address may
          // still be loading.
          map.current?.moveTo(position, 17);
          void resolve(position);
        }
      }
    } catch {
      // Reached by a rejected position request as well as by one that ran into the time limit of
      // LocationService.
      if (!isShown()) return;
      AppToast.error('Unable to get your current location.');
      void resolve(centre());
    }
    if (isShown()) setLocating(false);
  };

  // Waits for a drag to settle before looking up its centre. Moves made by code are skipped,
  // because goToCurrent and search start their own lookup and would otherwise cause a second one.
  const cameraChanged = (center: LatLng, byGesture: boolean) => {
    if (!byGesture) return;
    if (idle.current) clearTimeout(idle.current);
    setMoving(true);
    // Each event replaces the timer together with the centre it captured, so the lookup uses the
    // centre of the last event.
    idle.current = setTimeout(() => {
      idle.current = null;
      if (!isShown()) return;
      setMoving(false);
      void resolve(center);
    }, IDLE_MS);
  };

  // Moves the map to the first hit for the typed text. Text under three characters after trimming
  // is ignored without a message: " ab " counts as 2, so just the keyboard closes.
  const search = async () => {
    const text = query.trim();
    Keyboard.dismiss();
    if (text.length < 3) return;
    setSearching(true);
    try {
      const found = await geocoder.search(text);
      if (!isShown()) return;
      if (found.length === 0) AppToast.warning(`No place found for "${text}".`);
      else {
        // The address on the card comes from a reverse lookup of the hit's coordinates, not from
        // the search result, so a searched place and a dragged one are worded by the same code.
        map.current?.moveTo(found[0], 17);
        void resolve(found[0]);
      }
    } catch {
      if (!isShown()) return;
      // A failed request gets the same message as an empty result, and the card keeps the address
      // it had.
      AppToast.warning(`No place found for "${text}".`);
    }
    if (isShown()) setSearching(false);
  };

  // Needs both an address and a point; the initial state and a failed lookup have neither and end
  // in the warning. This check also upholds PickedLocation's rule that its address is never empty.
  const confirm = () => {
    if (resolved.full !== '' && resolved.point) {
      // The popped value is how the caller gets the result. The back button pops without one, so
      // the caller has to expect none.
      NavigationCenter.pop(
        new PickedLocation(
          resolved.full,
          resolved.pincode,
          resolved.point.latitude,
          resolved.point.longitude,
        ),
      );
    } else {
      AppToast.warning('Please move the pin to your exact location.');
    }
  };

  // Cancels a settle timer that is still pending when the screen goes away.
  useEffect(
    () => () => {
      if (idle.current) clearTimeout(idle.current);
    },
    [],
  );

  // Keeps the automatic position lookup to the first ready report. If the map reports ready again,
  // the new controller is stored but the user isn't pulled away from the chosen place.
  const started = useRef(false);
  const ready = (controller: MapController) => {
    map.current = controller;
    if (started.current) return;
    started.current = true;
    void goToCurrent();
  };

  // Covers the settle wait as well as the lookup, so the previous address isn't shown while the
  // pin is already over another place.
  const busy = resolving || moving;

  return (
    <Layout.Screen background={C.page}>
      <Layout.Header.Outer>
        <Layout.Header.Row>
          <Layout.Header.BackButton onPress={() => NavigationCenter.pop()} />
          <Layout.Header.Content>
            <Layout.Header.TitleText>Select Location</Layout.Header.TitleText>
            <Layout.Header.SubtitleText>
              Move the map to place the pin on your home
            </Layout.Header.SubtitleText>
          </Layout.Header.Content>
        </Layout.Header.Row>
      </Layout.Header.Outer>
      <View style={styles.mapArea}>
        <MapView
          start={MAP_START}
          tileUrl={tileUrlTemplate()}
          onCameraChanged={cameraChanged}
          onReady={ready}
        />
        <View
          style={[
            styles.searchBar,
            { margin: s.w(12), borderRadius: s.r(12), paddingLeft: s.w(10) },
          ]}
        >
          <Icon source="magnify" size={s.r(20)} color={colors.textMuted} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search area, street or landmark"
            placeholderTextColor={colors.textFaint}
            returnKeyType="search"
            onSubmitEditing={() => void search()}
            accessibilityLabel="Search area, street or landmark"
            style={[
              styles.searchInput,
              { fontSize: s.sp(14), marginHorizontal: s.w(8) },
              noFocusRing,
            ]}
          />
          {searching ? (
            <ActivityIndicator
              size="small"
              color={colors.primary}
              style={{ marginRight: s.w(12) }}
            />
          ) : (
            <Pressable
              onPress={() => void search()}
              accessibilityRole="button"
              accessibilityLabel="Search place"
              style={[styles.searchGo, { width: s.r(40), height: s.r(40), borderRadius: s.r(10) }]}
            >
              <Icon source="arrow-right" size={s.r(20)} color={colors.textOnDark} />
            </Pressable>
          )}
        </View>
        <CenterPin moving={moving} />
        <Pressable
          onPress={locating ? undefined : () => void goToCurrent()}
          accessibilityRole="button"
          accessibilityLabel={locating ? 'Fetching current location…' : 'Use current location'}
          style={[
            styles.pill,
            {
              bottom: s.h(28),
              borderRadius: 999,
              paddingHorizontal: s.w(14),
              paddingVertical: s.h(8),
            },
          ]}
        >
          {locating ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Icon source="crosshairs-gps" size={s.r(16)} color={colors.primary} />
          )}
          <Text style={[styles.pillText, { fontSize: s.sp(12.5), marginLeft: s.w(6) }]}>
            {locating ? 'Fetching current location…' : 'Use current location'}
          </Text>
        </Pressable>
        <Text style={styles.attribution}>{MAP_ATTRIBUTION}</Text>
      </View>
      <View
        style={[
          styles.card,
          {
            padding: s.w(16),
            paddingBottom: Math.max(insets.bottom, s.h(12)),
            borderTopLeftRadius: s.r(20),
            borderTopRightRadius: s.r(20),
          },
        ]}
        testID="address-card"
      >
        <Text style={[styles.caption, { fontSize: s.sp(11) }]}>COLLECTION LOCATION</Text>
        <View style={[styles.addressRow, { marginVertical: s.h(10) }]}>
          <Icon source="map-marker" size={s.r(22)} color={colors.danger} />
          {busy ? (
            <View style={[styles.busyLine, { marginLeft: s.w(8) }]}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={[styles.addressText, { fontSize: s.sp(13), marginLeft: s.w(8) }]}>
                Finding address…
              </Text>
            </View>
          ) : (
            <View style={{ flex: 1, marginLeft: s.w(8) }}>
              <Text style={[styles.addressTitle, { fontSize: s.sp(15) }]}>{resolved.title}</Text>
              {resolved.text !== '' ? (
                <Text style={[styles.addressText, { fontSize: s.sp(12.5), marginTop: 2 }]}>
                  {resolved.text}
                </Text>
              ) : null}
            </View>
          )}
        </View>
        <SoftSubmitButton
          label="Confirm Location"
          icon="check-circle-outline"
          onPressed={confirm}
          loading={busy}
        />
      </View>
    </Layout.Screen>
  );
}

/**
 * The zIndex of 1000 lifts the search bar, pill and attribution above the map; on the web
 * Leaflet's own panes carry values in the hundreds. The card's margin of -16 draws its rounded
 * corners over the map's lower edge, and the attribution's bottom of 18 clears that overlap by 2.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 1, overflow: 'hidden' },
  searchBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    height: 48,
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
    zIndex: 1000,
  },
  searchInput: { flex: 1, fontFamily: INTER.regular, color: colors.text, height: '100%' },
  searchGo: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    marginRight: 4,
  },
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    shadowColor: colors.shadowBlack,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
    zIndex: 1000,
  },
  pillText: { fontFamily: INTER.semiBold, color: colors.primary },
  attribution: {
    position: 'absolute',
    right: 4,
    bottom: 18,
    fontSize: 10,
    color: C.attributionText,
    backgroundColor: C.attributionBand,
    paddingHorizontal: 3,
    zIndex: 1000,
  },
  card: { backgroundColor: colors.surface, marginTop: -16 },
  caption: { fontFamily: INTER.bold, color: colors.textMuted, letterSpacing: 0.6 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 44 },
  busyLine: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  addressTitle: { fontFamily: INTER.bold, color: colors.textStrong },
  addressText: { fontFamily: INTER.regular, color: colors.textMuted },
});
