// The configurable raised button used across the app: a fixed-size bordered box with a centred label
// and an optional icon after it.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/app/palette';

import { MaterialButton } from './material_button';
import { primaryColor } from './theme_colors';

export interface ButtonCustomProps {
  /** Called on a tap; undefined gives a disabled button. */
  onPressed: (() => void) | undefined;
  text: string;
  /** Colour of the 1-wide border; white by default. */
  borderColor?: string;
  btnHeight?: number;
  btnWidth?: number;
  elevation?: number;
  /** Fill; the brand's primary colour by default. */
  fillColor?: string;
  fontColor?: string;
  /** Shown after the label. */
  icon?: ReactNode;
}

export function ButtonCustom({
  onPressed,
  text,
  borderColor = palette.white,
  btnHeight = 44,
  btnWidth = 140,
  elevation = 1,
  fillColor,
  fontColor = palette.white,
  icon,
}: ButtonCustomProps) {
  return (
    <MaterialButton
      onPress={onPressed}
      fill={fillColor ?? primaryColor()}
      elevation={elevation}
      splash={palette.grey80}
      accessibilityLabel={text}
      style={{ width: btnWidth, height: btnHeight }}
    >
      <View style={[styles.box, { width: btnWidth, height: btnHeight, borderColor }]}>
        <Text style={[styles.label, { color: fontColor }]}>{text}</Text>
        {icon}
      </View>
    </MaterialButton>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontSize: 14, textAlign: 'center', flexShrink: 1 },
});
