import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INTER } from '@/core/theme/app_theme';
import { textColorOf } from '@/core/theme/kept_styles';
import { useScaledStyles, type Scale } from '@/core/theme/scale';

import { billMoney } from '../../domain/entities/bill_money';
import { BillColors } from './bill_colors';

/**
 * A labelled amount taking an equal share of its row, but never less than the amount needs: its
 * row is to wrap (`flexWrap: 'wrap'`) rather than cut it.
 */
export function BillAmount({
  label,
  amount,
  color,
}: {
  label: string;
  amount: number;
  color: string;
}) {
  const sized = useScaledStyles(sizedStyles);
  return (
    <View style={styles.share}>
      <Text style={[styles.label, sized.label]}>{label}</Text>
      <Text style={[styles.amount, sized.amount, textColorOf(color)]}>
        {unbroken(billMoney(amount))}
      </Text>
    </View>
  );
}

/** An empty share, keeping a shorter row aligned with a full one. */
export function BillAmountGap() {
  return <View style={styles.share} />;
}

/** The amount on one line: the space after the rupee sign must not break it. */
function unbroken(text: string): string {
  return text.replace(/ /g, '\u00A0');
}

const sizedStyles = ({ h, sp }: Scale) => ({
  label: { fontSize: sp(11) },
  amount: { fontSize: sp(14), marginTop: h(2) },
});

const styles = StyleSheet.create({
  share: { flexGrow: 1, flexBasis: 0, minWidth: 'auto' },
  label: { color: BillColors.grey, fontFamily: INTER.medium, fontWeight: '500' },
  amount: { fontFamily: INTER.bold, fontWeight: '700' },
});
