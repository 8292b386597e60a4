// A flat outlined button as wide as its parent, 44 high, with a bold centred label.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialButton } from './material_button';
import { primaryColor } from './theme_colors';

export interface FullWidthButtonStrokeProps {
  /** Called on a tap; undefined gives a disabled button. */
  onPressed: (() => void) | undefined;
  label: string;
  /** The brand's primary colour by default. */
  fontColor?: string;
  fontSize?: number;
  borderWidth?: number;
  /** The brand's primary colour by default. */
  borderColor?: string;
}

export function FullWidthButtonStroke({
  onPressed,
  label,
  fontColor,
  fontSize = 14,
  borderWidth = 1,
  borderColor,
}: FullWidthButtonStrokeProps) {
  const primary = primaryColor();
  return (
    <MaterialButton
      onPress={onPressed}
      fill="transparent"
      elevation={0}
      splash={primary}
      accessibilityLabel={label}
      style={styles.stretch}
    >
      <View style={[styles.box, { borderWidth, borderColor: borderColor ?? primary }]}>
        <Text style={[styles.label, { fontSize, color: fontColor ?? primary }]}>{label}</Text>
      </View>
    </MaterialButton>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  box: { height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', textAlign: 'center' },
});
