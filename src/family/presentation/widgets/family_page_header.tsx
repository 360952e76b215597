import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormPageHeader, type FormPageHeaderProps } from '@/core/widgets/form_page_header';
import { colors } from '@/core/theme/colors';

/**
 * The shared page header on a dark blue ground: when two headers are on the stack the browser
 * may draw the gradient of only one of them, and white text must never stand on white.
 */
export function FamilyPageHeader(props: FormPageHeaderProps) {
  return (
    <View style={styles.ground}>
      <FormPageHeader {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ ground: { backgroundColor: colors.headerGround } });
