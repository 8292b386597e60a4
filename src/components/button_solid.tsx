// A 140 x 44 raised button in the brand's primary colour with a white label; always active.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';

import { MaterialButton } from './material_button';
import { primaryColor } from './theme_colors';

export interface ButtonSolidProps {
  /**
   * Not optional, so the type rules out the disabled state that an undefined callback gives
   * ButtonStroke.
   */
  onPressed: () => void;
  label: string;
}

/**
 * The fill is asked for during render, not kept in the styles, which are built once when the
 * module loads.
 */
export function ButtonSolid({ onPressed, label }: ButtonSolidProps) {
  return (
    <MaterialButton
      onPress={onPressed}
      fill={primaryColor()}
      elevation={2}
      splash={palette.grey80}
      accessibilityLabel={label}
      style={styles.size}
    >
      <View style={styles.box}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </MaterialButton>
  );
}

/**
 * The size stands in both entries and must change in both, or the border leaves the button's edge.
 */
const styles = StyleSheet.create({
  size: { width: 140, height: 44 },
  box: {
    width: 140,
    height: 44,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: palette.white, textAlign: 'center' },
});
