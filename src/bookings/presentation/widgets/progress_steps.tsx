/*
 * Draws a request's progress as a vertical timeline, one row per step, with a marker and connector
 * on the left and texts on the right. A step's flags alone decide its marker, colours and spoken
 * state, with cancelled outranking done. The row of the assigned collector may also carry a phone
 * button, whose tap goes to the caller through onCall.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { COLLECTOR_ASSIGNED } from '@/bookings/data/models/request_history_model';
import type { RequestStep } from '@/bookings/domain/entities/request_detail';
import { withOpacity } from '@/core/theme/colors';
import { INTER } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { BookingColors } from './booking_colors';

/** Whether a step carries the button that dials the sample collector. */
export function hasCallButton(step: RequestStep, collectorPhone: string): boolean {
  // The three conditions must hold together: the label has to equal the constant exactly, so a
  // reworded step loses its button, and an empty phone means there is no number to dial.
  return step.label === COLLECTOR_ASSIGNED && step.isDone && collectorPhone !== '';
}

export interface ProgressStepsProps {
  steps: readonly RequestStep[];
  collectorPhone: string;
  /**
   * Receives no number: the caller has to dial the same collectorPhone it passed in.
   */
  onCall: () => void;
}

/** The request's steps, top to bottom, joined by connectors. */
export function ProgressSteps({ steps, collectorPhone, onCall }: ProgressStepsProps) {
  const { w, h, r, sp } = useScale();
  // Shared by the marker and the rail around it, so that the connector, centred in the rail, meets
  // the middle of the circle.
  const size = r(24);
  return (
    <View>
      {steps.map((step, i) => {
        // The last step has neither connector nor bottom padding, so the line ends at its marker.
        // With three steps, i of 0 and 1 draw a connector and i of 2 does not.
        const last = i === steps.length - 1;
        // Cancelled is tested first, so a step with both flags set is red with a cross. The
        // marker's icon and spoken label below repeat this order and must change along with it.
        const ring = step.isCancelled
          ? BookingColors.red
          : step.isDone
            ? BookingColors.green
            : BookingColors.ring;
        // Reached steps, done or cancelled, get a filled marker and dark label; a pending one
        // keeps a hollow ring and grey label. The connector looks at isDone alone, so below a step
        // that is cancelled and not done it stays neutral.
        const strong = step.isDone || step.isCancelled;
        return (
          <View key={`${step.label}-${i}`} style={[styles.row, { gap: w(12) }]}>
            <View style={[styles.rail, { width: size }]}>
              <View
                style={[
                  styles.marker,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    borderColor: ring,
                    backgroundColor: strong ? ring : BookingColors.onColor,
                  },
                ]}
                accessibilityRole="image"
                accessibilityLabel={
                  step.isCancelled ? 'Cancelled' : step.isDone ? 'Done' : 'Not yet done'
                }
              >
                {step.isCancelled ? (
                  <Icon source="close" size={r(14)} color={BookingColors.onColor} />
                ) : step.isDone ? (
                  <Icon source="check" size={r(14)} color={BookingColors.onColor} />
                ) : null}
              </View>
              {!last ? (
                <View
                  style={[
                    styles.connector,
                    {
                      backgroundColor: step.isDone
                        ? withOpacity(BookingColors.green, 0.4)
                        : BookingColors.ring,
                    },
                  ]}
                />
              ) : null}
            </View>
            <View style={[styles.texts, { paddingBottom: last ? 0 : h(16) }]}>
              <Text
                style={[
                  styles.label,
                  { fontSize: sp(13.5), color: strong ? BookingColors.ink : BookingColors.grey },
                ]}
              >
                {step.label}
              </Text>
              {step.note !== '' ? (
                <Text style={[styles.note, { fontSize: sp(12) }]}>{step.note}</Text>
              ) : null}
              {step.date !== '' ? (
                <Text style={[styles.date, { fontSize: sp(11.5) }]}>{step.date}</Text>
              ) : null}
            </View>
            {hasCallButton(step, collectorPhone) ? (
              <Pressable
                onPress={onCall}
                accessibilityRole="button"
                accessibilityLabel="Call the sample collector"
                style={[styles.call, { width: r(36), height: r(36), borderRadius: r(18) }]}
              >
                <Icon source="phone" size={r(18)} color={BookingColors.onColor} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rail stretches to the row's height, which the texts and their bottom padding usually set,
 * and the connector's flex fills what the marker leaves. That is how the line bridges the gap
 * between steps; without the stretch it would shrink to its minHeight of 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rail: { alignItems: 'center', alignSelf: 'stretch' },
  marker: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 2, flex: 1, minHeight: 12 },
  texts: { flex: 1, paddingTop: 2 },
  label: { fontFamily: INTER.bold, fontWeight: '700' },
  note: { color: BookingColors.cardLine, fontFamily: INTER.regular, marginTop: 2 },
  date: { color: BookingColors.grey, fontFamily: INTER.regular, marginTop: 2 },
  call: {
    backgroundColor: BookingColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
