// A 140 x 44 white raised button outlined and labelled in the brand's primary colour.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';

import { MaterialButton } from './material_button';
import { primaryColor } from './theme_colors';

export interface ButtonStrokeProps {
  /** Called on a tap; undefined gives a disabled button. */
  onPressed: (() => void) | undefined;
  label: string;
}

export function ButtonStroke({ onPressed, label }: ButtonStrokeProps) {
  const primary = primaryColor();
  return (
    <MaterialButton
      onPress={onPressed}
      fill={palette.white}
      elevation={2}
      splash={palette.ripple}
      accessibilityLabel={label}
      style={styles.size}
    >
      <View style={[styles.box, { borderColor: primary }]}>
        <Text style={[styles.label, { color: primary }]}>{label}</Text>
      </View>
    </MaterialButton>
  );
}

const styles = StyleSheet.create({
  size: { width: 140, height: 44 },
  box: { width: 140, height: 44, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, textAlign: 'center' },
});
